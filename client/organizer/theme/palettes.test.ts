// Reads the palettes from the style rules the build writes and checks WCAG AA contrast.
import { describe, expect, it } from "vitest";
import { FAM, MODES } from "./names";
import { paletteCss } from "./palettes";

type Palette = Record<string, string>;

/**
 * Made once, then read back by the palette tests, so they check the selectors and the rule order
 * as well as the colours.
 */
const css = paletteCss();

/** Index ranges of the `prefers-color-scheme: dark` blocks. */
function darkRanges(text: string): Array<[number, number]> {
  const ranges: Array<[number, number]> = [];
  for (const match of text.matchAll(/@media\s*\(prefers-color-scheme:\s*dark\)\s*\{/g)) {
    let depth = 1;
    let i = match.index + match[0].length;
    // Counts braces because the block holds whole rules, each with its own closing brace. When
    // depth reaches 0, `i` has already moved one past the brace that ends the block.
    for (; i < text.length && depth > 0; i++) depth += text[i] === "{" ? 1 : text[i] === "}" ? -1 : 0;
    ranges.push([match.index, i]);
  }
  return ranges;
}

/** The variables a theme resolves to when the device prefers light or dark. */
function palette(theme: string, scheme: "light" | "dark"): Palette {
  const dark = darkRanges(css);
  const result: Palette = {};
  for (const block of css.matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
    const selectors = block[1].split(",").map((s) => s.trim());
    if (!selectors.includes(`[data-theme="${theme}"]`)) continue;
    const inDark = dark.some(([from, to]) => block.index > from && block.index < to);
    // Rules outside the dark block count for both schemes; those inside it count for a dark device
    // only.
    if (inDark && scheme === "light") continue;
    for (const decl of block[2].matchAll(/(--[\w-]+)\s*:\s*([^;]+);?/g)) result[decl[1]] = decl[2].trim();
  }
  return result;
}

function luminance(hex: string): number {
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(hex);
  if (!m) throw new Error(`not a hex colour: ${hex}`);
  const full = m[1].length === 3 ? [...m[1]].map((c) => c + c).join("") : m[1];
  const [r, g, b] = [0, 2, 4].map((i) => {
    const c = parseInt(full.slice(i, i + 2), 16) / 255;
    // The sRGB curve: linear near black, a power above it. Channel value 10 (0.039) takes the
    // first branch, 11 (0.043) the second.
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  // The lighter colour goes on top, so the order of the arguments does not matter. White on black
  // gives 1.05 / 0.05 = 21.
  return (hi + 0.05) / (lo + 0.05);
}

// Foreground, background: body text, muted text, links and every button style.
const PAIRS: ReadonlyArray<readonly [fg: string, bg: string]> = [
  ["--text", "--bg"],
  ["--text", "--card"],
  ["--muted", "--bg"],
  ["--muted", "--card"],
  ["--primary", "--card"],
  ["--primary", "--bg"],
  ["--on-primary", "--primary"],
  ["--on-primary", "--primary-strong"],
  ["--primary-strong", "--soft"],
  ["--danger", "--card"],
  ["--bad", "--card"],
  ["--text", "--soft"],
];
const VARIABLES = ["--primary", "--primary-strong", "--on-primary", "--soft", "--muted", "--bg", "--card", "--text", "--line", "--accent", "--good", "--warn", "--bad", "--danger"];
const FAMILIES = FAM.map(([family]) => family);
/**
 * Fixed themes have no rule in the dark block, so one scheme is enough. The auto themes are held
 * equal to these by a later test and need no contrast check of their own.
 */
const SOLID = [...FAMILIES.flatMap((f) => [[`${f}-light`, "light"], [`${f}-dark`, "light"]] as const)];

describe("contrast", () => {
  it.each([
    { a: "#000000", b: "#ffffff", ratio: 21 },
    { a: "#777777", b: "#ffffff", ratio: 4.48 },
    { a: "#fff", b: "#fff", ratio: 1 },
  ])("of $a on $b is $ratio", ({ a, b, ratio }) => {
    expect(contrast(a, b)).toBeCloseTo(ratio, 2);
  });
});

describe("theme palettes", () => {
  it("has nine themes, each defining every colour variable", () => {
    const themes = FAMILIES.flatMap((f) => MODES.map(([m]) => `${f}-${m}`));
    expect(themes).toHaveLength(9);
    for (const theme of themes)
      for (const scheme of ["light", "dark"] as const) expect(Object.keys(palette(theme, scheme)), `${theme} ${scheme}`).toEqual(expect.arrayContaining(VARIABLES));
  });

  it.each(SOLID)("%s keeps body text and buttons at AA contrast (4.5:1)", (theme, scheme) => {
    const p = palette(theme, scheme);
    // Keeps the pair and its ratio, so a failure names the colours to change.
    const failing = PAIRS.map(([fg, bg]) => [fg, bg, contrast(p[fg], p[bg])] as const).filter(([, , ratio]) => ratio < 4.5);
    expect(failing).toEqual([]);
  });

  it.each(FAMILIES)("%s-auto is the light palette on a light device and the dark one on a dark device", (family) => {
    const pick = (p: Palette) => Object.fromEntries(VARIABLES.map((v) => [v, p[v]]));
    expect(pick(palette(`${family}-auto`, "light"))).toEqual(pick(palette(`${family}-light`, "light")));
    expect(pick(palette(`${family}-auto`, "dark"))).toEqual(pick(palette(`${family}-dark`, "light")));
  });

  it.each(FAM)("%s light uses the swatch's main colour as its primary", (family, main) => {
    // The swatch colour in `FAM` and the palette's primary are written in two places and must
    // change together.
    expect(palette(`${family}-light`, "light")["--primary"].toLowerCase()).toBe(main.toLowerCase());
  });
});
