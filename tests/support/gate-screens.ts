import type { Browser, Page } from "playwright-core";
import { openPage } from "./browser.js";
import { checkScreen, showScreen, type GateOptions } from "./gates.js";
import { signedInPage, type TestAccount } from "./session.js";

export const GATE_LANGUAGES = ["en", "ar"] as const;

/** Every screen through the gates, in English and Egyptian Arabic, at phone size. */
/** A screen ("money:bud"), or a screen with the user texts it must show with dir="auto". */
export type GateScreen = string | readonly [screen: string, userTexts: string[]];

export async function gateScreens(browser: Browser, base: string, account: TestAccount, screens: GateScreen[], options: GateOptions = {}): Promise<void> {
  for (const lang of GATE_LANGUAGES) {
    const { context, page } = await signedInPage(browser, base, account, { lang });
    try {
      for (const entry of screens) {
        const [screen, userTexts] = typeof entry === "string" ? [entry, []] : entry;
        await showScreen(page, screen);
        await checkScreen(page, { ...options, userTexts: [...(options.userTexts ?? []), ...userTexts] });
      }
    } finally {
      await context.close();
    }
  }
}

/** The routes registered for a navigation group, in its order, read from the page's screen registry. */
export function registeredRoutes(page: Page, group: string): Promise<string[]> {
  return page.evaluate((key) => {
    const screens = (window as unknown as Record<symbol, Array<{ route: string; group?: string }> | undefined>)[Symbol.for("dayvane.screens")] ?? [];
    return screens.filter((s) => s.group === key).map((s) => s.route);
  }, group);
}

/**
 * Every screen the registry lists in a navigation group through the gates, in both languages at
 * phone size, so a screen added to the group is gated without being named here. `prepare` runs on
 * each page before it opens (a test's own script); the routes gated are returned.
 */
export async function gateGroup(browser: Browser, base: string, account: TestAccount, group: string, prepare: (page: Page) => Promise<unknown> = async () => undefined): Promise<string[]> {
  const gated: string[] = [];
  for (const lang of GATE_LANGUAGES) {
    const { context, page } = await signedInPage(browser, base, account, { lang });
    try {
      await prepare(page);
      await showScreen(page, "home");
      const routes = await registeredRoutes(page, group);
      for (const route of routes) {
        await showScreen(page, route);
        await checkScreen(page);
      }
      gated.splice(0, gated.length, ...routes);
    } finally {
      await context.close();
    }
  }
  return gated;
}

/** Screens drawn without a session (log-in, sign-up, recovery), in both languages at phone size. */
export async function gateSignedOut(browser: Browser, base: string, steps: Array<(page: Page) => Promise<void>>): Promise<void> {
  for (const lang of GATE_LANGUAGES) {
    const { context, page } = await openPage(browser, base);
    try {
      await context.addInitScript((code) => localStorage.setItem("zr_lang", code), lang);
      for (const step of steps) {
        await step(page);
        await checkScreen(page);
      }
    } finally {
      await context.close();
    }
  }
}
