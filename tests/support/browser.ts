import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";

/** Chromium from CHROMIUM_PATH or PATH (Debian's package installs /usr/bin/chromium). */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      const found = execFileSync("which", [name], { encoding: "utf8" }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error("Chromium not found: install Debian's chromium package or set CHROMIUM_PATH");
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"],
  });
}

export const PHONE = { width: 390, height: 844 };
export const DESKTOP = { width: 1280, height: 800 };

// Contexts opened inside a test (not those a file shares from beforeAll), until that test ends.
let openedInTest: Set<BrowserContext> | undefined;

export function startTestContexts(): void {
  openedInTest = new Set();
}

/** Closes every context the test opened and left open (a failed assertion skips its own close). */
export async function closeTestContexts(): Promise<void> {
  const opened = openedInTest;
  openedInTest = undefined;
  await Promise.all([...(opened ?? [])].map((context) => context.close()));
}

/**
 * The page takes markup and script addresses only through Trusted Types; test code that adds
 * fixture markup or a script writes through `testHtml` / `testScriptUrl`, its own policy, so the
 * app's sinks stay template-only.
 */
function allowFixtureMarkup(): void {
  type Rules = { createHTML(s: string): string; createScriptURL(s: string): string };
  const types = (window as unknown as { trustedTypes?: { createPolicy(name: string, rules: Rules): Rules } }).trustedTypes;
  const policy = types?.createPolicy("test-fixtures", { createHTML: (s) => s, createScriptURL: (s) => s });
  Object.assign(window, { testHtml: (s: string) => policy?.createHTML(s) ?? s, testScriptUrl: (s: string) => policy?.createScriptURL(s) ?? s });
}

/** A fresh context (own storage) and page; console errors are collected for assertions. */
export async function openPage(
  browser: Browser,
  baseURL: string,
  viewport = PHONE,
  timezoneId?: string,
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext({ baseURL, viewport, timezoneId });
  const opened = openedInTest;
  opened?.add(context);
  context.on("close", () => opened?.delete(context));
  await context.addInitScript(allowFixtureMarkup);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  return { context, page, errors };
}
