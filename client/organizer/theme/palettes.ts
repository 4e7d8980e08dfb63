/*
 * Turns a table of two palettes per family into the text of a style sheet. `paletteCss` walks the
 * families in `FAM` order, and `rule` writes each palette as one block of custom properties. The
 * light palette serves both the light and the auto theme; a block for dark devices at the end
 * gives the auto themes their dark palette. The selectors all weigh the same, so the order of the
 * rules decides which one wins.
 */
import { FAM, type Family } from "./names";

// The colours of the nine themes: each family has a light and a dark palette; its `auto` theme
// takes the one the device prefers. The build writes the style rules from this one table.

export interface Palette {
  /**
   * Written as the CSS `color-scheme`, which makes the browser draw its own controls and
   * scrollbars to match; it does not become a variable.
   */
  scheme: "light" | "dark";
  primary: string;
  "primary-strong": string;
  "on-primary": string;
  soft: string;
  muted: string;
  bg: string;
  card: string;
  text: string;
  line: string;
  accent: string;
  good: string;
  warn: string;
  bad: string;
  danger: string;
  shadow: string;
}

const DARK_SHADOW = "0 1px 2px rgba(0, 0, 0, 0.35), 0 6px 20px rgba(0, 0, 0, 0.3)";

/**
 * The `Record` over `Family` makes a family without both palettes a type error. In the dark
 * palettes `primary-strong` is lighter than `primary` and `on-primary` is nearly black, the
 * reverse of the light ones.
 */
export const PALETTES: Readonly<Record<Family, { light: Palette; dark: Palette }>> = {
  nile: {
    light: { scheme: "light", primary: "#0f766e", "primary-strong": "#0b5d56", "on-primary": "#ffffff", soft: "#d5eeea", muted: "#5d716d", bg: "#f4f8f7", card: "#ffffff", text: "#17302c", line: "#e1eae8", accent: "#e8b25c", good: "#1f8a5b", warn: "#b7791f", bad: "#c2410c", danger: "#b42318", shadow: "0 1px 2px rgba(16, 48, 44, 0.05), 0 6px 20px rgba(16, 48, 44, 0.06)" },
    dark: { scheme: "dark", primary: "#3cb7a8", "primary-strong": "#5cc9bb", "on-primary": "#06201d", soft: "#1d3b37", muted: "#93a8a4", bg: "#0d1716", card: "#14211f", text: "#e4efed", line: "#23332f", accent: "#e8b25c", good: "#4cc38a", warn: "#e0a848", bad: "#f08a5d", danger: "#f2685b", shadow: "0 1px 2px rgba(0, 0, 0, 0.3), 0 6px 20px rgba(0, 0, 0, 0.25)" },
  },
  aurora: {
    light: { scheme: "light", primary: "#4f46e5", "primary-strong": "#4338ca", "on-primary": "#ffffff", soft: "#e6e6fb", muted: "#5b5f7a", bg: "#f5f6fc", card: "#ffffff", text: "#1b1d3a", line: "#e2e4f1", accent: "#0ea5e9", good: "#15803d", warn: "#b45309", bad: "#c2410c", danger: "#b42318", shadow: "0 1px 2px rgba(27, 29, 58, 0.05), 0 6px 20px rgba(27, 29, 58, 0.07)" },
    dark: { scheme: "dark", primary: "#8b87f5", "primary-strong": "#a9a6f8", "on-primary": "#12122a", soft: "#262650", muted: "#a2a5c3", bg: "#0f1020", card: "#181a2e", text: "#e7e8f6", line: "#2a2d48", accent: "#38bdf8", good: "#4ade80", warn: "#f2b44c", bad: "#f59e6b", danger: "#f87171", shadow: DARK_SHADOW },
  },
  sand: {
    light: { scheme: "light", primary: "#1e3a5f", "primary-strong": "#152b47", "on-primary": "#ffffff", soft: "#efe6d3", muted: "#665f52", bg: "#f8f5ee", card: "#fffefb", text: "#1c2430", line: "#e7dfcf", accent: "#b8862e", good: "#2f7d4f", warn: "#a16207", bad: "#b9461a", danger: "#b42318", shadow: "0 1px 2px rgba(30, 58, 95, 0.05), 0 6px 20px rgba(30, 58, 95, 0.07)" },
    dark: { scheme: "dark", primary: "#8db0db", "primary-strong": "#a9c4e6", "on-primary": "#0e1622", soft: "#223047", muted: "#aaa493", bg: "#11161e", card: "#19202b", text: "#ede7da", line: "#2a3240", accent: "#d4a857", good: "#6cc58f", warn: "#e2b25a", bad: "#ee9a6e", danger: "#f2786b", shadow: DARK_SHADOW },
  },
};

function rule(selectors: string[], palette: Palette): string {
  const { scheme, ...colours } = palette;
  // The key is the variable's name: `soft` becomes `--soft`, so renaming a key renames the
  // variable that styles use.
  const lines = Object.entries(colours).map(([name, value]) => `  --${name}: ${value};`);
  return `${selectors.join(",\n")} {\n  color-scheme: ${scheme};\n${lines.join("\n")}\n}`;
}

const theme = (name: string) => `[data-theme="${name}"]`;

/** The style rules of all nine themes, keyed on the root's data-theme; the first family is the page's default. */
export function paletteCss(): string {
  // `:root` weighs as much as a `data-theme` selector, so its rule must come first: on a root set
  // to `sand-dark` both match, and the later one wins. Without a `data-theme` the page stays
  // light, even on a dark device.
  const solid = FAM.flatMap(([family], i) => [
    rule([...(i === 0 ? [":root"] : []), theme(`${family}-light`), theme(`${family}-auto`)], PALETTES[family].light),
    rule([theme(`${family}-dark`)], PALETTES[family].dark),
  ]);
  // These repeat the auto selectors at equal weight, so they must stay after the light rules to
  // override them.
  const auto = FAM.map(([family]) => rule([theme(`${family}-auto`)], PALETTES[family].dark));
  return `${solid.join("\n")}\n@media (prefers-color-scheme: dark) {\n${auto.join("\n")}\n}\n`;
}
