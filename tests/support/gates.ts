// The gates every screen test runs on each screen it draws: accessibility (axe-core), text keys
// shown instead of texts, user text without dir="auto", and controls the keyboard cannot reach
// or that show no focus ring.
import { AxeBuilder } from "@axe-core/playwright";
import axe from "axe-core";
import type { Page } from "playwright-core";

export interface GateOptions {
  /** Texts the user typed that this screen shows; each must stand inside dir="auto". */
  userTexts?: string[];
  /** Regions a test cannot vouch for (for example markup an outside service wrote). */
  exclude?: string[];
}

// Axe's experimental rules (a visible label missing from the accessible name, a paragraph
// styled as a heading, …) are off by default; the gate runs them as well.
const EXPERIMENTAL_RULES = Object.fromEntries(axe.getRules(["experimental"]).map((rule) => [rule.ruleId, { enabled: true }]));

async function axeProblems(page: Page, exclude: string[]): Promise<string[]> {
  let builder = new AxeBuilder({ page }).options({ rules: EXPERIMENTAL_RULES });
  for (const selector of exclude) builder = builder.exclude(selector);
  const { violations } = await builder.analyze();
  return violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .map((v) => `axe ${v.id} (${v.impact}): ${v.help} — ${v.nodes.map((n) => n.target.join(" ")).slice(0, 5).join(", ")}`);
}

/** Visible text nodes that read exactly like a key of the text table (a missing text). */
async function shownKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const lang = window.ClientState?.lang ?? "en";
    const table = window.I18N ?? {};
    const keys = new Set<string>();
    for (const texts of Object.values(table)) for (const key of Object.keys(texts)) keys.add(key);
    const found: string[] = [];
    const visible = (el: Element) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== "hidden";
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? "";
      const parent = node.parentElement;
      if (!text || !parent || !keys.has(text) || !visible(parent)) continue;
      // Values shown as their stored keys on purpose (expense categories) say so with translate="no".
      if (parent.closest('[translate="no"]')) continue;
      // A key whose text in this language is the word itself is not a missing text.
      if (table[lang]?.[text] === text) continue;
      found.push(`text key shown: "${text}" in <${parent.tagName.toLowerCase()} class="${parent.className}">`);
    }
    const attributes = ["placeholder", "aria-label", "title", "alt"];
    for (const el of document.body.querySelectorAll("*")) {
      for (const name of attributes) {
        const value = el.getAttribute(name)?.trim();
        if (value && keys.has(value) && table[lang]?.[value] !== value && visible(el)) found.push(`text key in ${name}: "${value}"`);
      }
    }
    return found;
  });
}

async function userTextProblems(page: Page, texts: string[]): Promise<string[]> {
  return page.evaluate((wanted) => {
    const found: string[] = [];
    for (const text of wanted) {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      let seen = false;
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!node.textContent?.includes(text)) continue;
        seen = true;
        const dir = node.parentElement?.closest("[dir]")?.getAttribute("dir");
        if (dir !== "auto") found.push(`user text "${text}" shown without dir="auto" (nearest dir: ${dir ?? "none"})`);
      }
      const fields = [...document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>("input, textarea")].filter((f) => f.value.includes(text));
      for (const field of fields) if (field.getAttribute("dir") !== "auto") found.push(`user text "${text}" in a field without dir="auto"`);
      if (!seen && !fields.length) found.push(`user text "${text}" is not on the screen`);
    }
    // Fields where people type words: each says its direction (auto, or ltr for addresses and codes).
    const typed = document.querySelectorAll<HTMLElement>('textarea, input:not([type]), input[type="text"], input[type="search"]');
    for (const field of typed) if (!field.getAttribute("dir")) found.push(`text field without dir: ${field.outerHTML.slice(0, 120)}`);
    return found;
  }, texts);
}

/** Controls named by markup must be reachable by Tab, and every reachable one shows a focus ring. */
async function keyboardProblems(page: Page): Promise<string[]> {
  // A real key press puts the page in keyboard mode, so later focus shows :focus-visible.
  await page.keyboard.press("Tab");
  return page.evaluate(() => {
    const found: string[] = [];
    const describe = (el: Element) => el.outerHTML.slice(0, 120);
    const shown = (el: HTMLElement) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== "hidden";
    };
    const focusable = 'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';
    for (const el of document.querySelectorAll<HTMLElement>("[data-act], [data-change], [data-enter]")) {
      if (shown(el) && (!el.matches(focusable) || el.tabIndex < 0)) found.push(`control the keyboard cannot reach: ${describe(el)}`);
    }
    const ring = (el: HTMLElement) => {
      const style = getComputedStyle(el);
      const outline = style.outlineStyle !== "none" && parseFloat(style.outlineWidth) > 0;
      return outline || style.boxShadow !== "none";
    };
    for (const el of document.querySelectorAll<HTMLElement>(focusable)) {
      if (!shown(el) || el.tabIndex < 0) continue;
      // A visually hidden input (custom checkbox) shows its ring on the label it sits in.
      el.focus();
      if (document.activeElement !== el) continue;
      const holder = el.closest("label") as HTMLElement | null;
      if (!ring(el) && !(holder && ring(holder))) found.push(`no visible focus ring: ${describe(el)}`);
    }
    (document.activeElement as HTMLElement | null)?.blur();
    return found;
  });
}

/** Runs every gate on the screen as it stands; fails the test with the full list of problems. */
export async function checkScreen(page: Page, options: GateOptions = {}): Promise<void> {
  const problems = [
    ...(await axeProblems(page, options.exclude ?? [])),
    ...(await shownKeys(page)),
    ...(await userTextProblems(page, options.userTexts ?? [])),
    ...(await keyboardProblems(page)),
  ];
  const where = await page.evaluate(() => `${location.hash || "/"} (${document.documentElement.lang}, ${window.innerWidth}px)`);
  if (problems.length) throw new Error(`screen gates on ${where}:\n  ${problems.join("\n  ")}`);
}

/** Waits until the screen body holds more than the "…" placeholder. */
export async function screenDrawn(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const body = document.getElementById("v");
    return !!body && body.children.length > 0 && !(body.children.length === 1 && body.firstElementChild?.matches("p.muted"));
  });
}

/**
 * Opens a screen as the user would: "money" by its route, "money:bud" then on that tab (the
 * screen drawn again with that argument, as its tab bar does).
 */
export async function showScreen(page: Page, screen: string): Promise<void> {
  const [route, arg] = screen.split(":");
  await page.goto(`/#/${route}`);
  await screenDrawn(page);
  if (arg === undefined) return;
  await redrawn(page, () => page.evaluate(([r, a]) => void window.Views[r](a), [route, arg] as const));
}

/**
 * Does what draws the screen again (`act`: a tab pressed, a view called) and waits until that
 * one drawing is whole: a new body, past its placeholder, holding `shows` when given. Looking
 * before then sees the old body or the placeholder; acting again would start yet another drawing.
 */
export async function redrawn(page: Page, act: () => Promise<unknown>, shows?: string): Promise<void> {
  await page.evaluate(() => document.getElementById("v")?.setAttribute("data-old", ""));
  await act();
  await page.waitForSelector(shows ? `#v:not([data-old]) ${shows}` : "#v:not([data-old])");
  await screenDrawn(page);
}
