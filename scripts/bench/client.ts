// Time from navigation to a screen fully drawn, with the CPU slowed 4×, against a static copy
// of the same drawn markup (the cost of the page itself: HTML, styles, fonts).
import type { Browser, Page } from "playwright-core";

export interface DrawResult {
  name: string;
  app: number;
  copy: number;
}

const RUNS = 9;

interface ScreenCase {
  name: string;
  hash: string;
  /**
   * Runs in the page: once the screen has drawn everything it loads, lays the page out (style
   * and layout count as drawing) and answers the time; else false.
   */
  ready: () => number | false;
}

export const SCREENS: ScreenCase[] = [
  {
    name: "Today",
    hash: "#/home",
    ready: () => {
      const step = document.querySelector("#today_step");
      return !!step && step.textContent !== "…" && (document.body.getBoundingClientRect(), performance.now());
    },
  },
  { name: "Habits", hash: "#/habits", ready: () => document.querySelectorAll(".habit-card").length === 12 && (document.body.getBoundingClientRect(), performance.now()) },
  { name: "Money overview", hash: "#/money", ready: () => !!document.querySelector("#v .card") && !document.querySelector("#v > p.muted") && (document.body.getBoundingClientRect(), performance.now()) },
];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

async function throttled(browser: Browser, base: string, session: { token: string; user: unknown }): Promise<Page> {
  const context = await browser.newContext({ baseURL: base, viewport: { width: 390, height: 844 } });
  await context.addInitScript(
    ([tok, user]) => {
      localStorage.setItem("zr_tok", tok);
      localStorage.setItem("zr_user", user);
    },
    [session.token, JSON.stringify(session.user)] as const,
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  return page;
}

/** Milliseconds from navigation start until `ready` first answers a time (taken in the page). */
async function timeNavigation(page: Page, url: string, ready: () => number | false): Promise<number> {
  await page.goto(url, { waitUntil: "commit" });
  const handle = await page.waitForFunction(ready, undefined, { polling: "raf", timeout: 30_000 });
  return (await handle.jsonValue()) as number;
}

/** The drawn page without its scripts: what a visitor would pay for the markup alone. */
function drawnMarkup(page: Page): Promise<string> {
  return page.evaluate(() => {
    const copy = document.documentElement.cloneNode(true) as HTMLElement;
    copy.querySelectorAll("script").forEach((s) => s.remove());
    return "<!doctype html>" + copy.outerHTML;
  });
}

const copyReady = () => document.readyState === "complete" && (document.body.getBoundingClientRect(), performance.now());

export async function measureScreens(browser: Browser, base: string, session: { token: string; user: unknown }): Promise<DrawResult[]> {
  const page = await throttled(browser, base, session);
  const results: DrawResult[] = [];
  for (const screen of SCREENS) {
    // A first draw warms the caches and gives the markup of the static copy.
    await timeNavigation(page, `/app?warm${screen.hash}`, screen.ready);
    const markup = await drawnMarkup(page);
    await page.route("**/bench-static-copy", (route) => route.fulfill({ contentType: "text/html", body: markup }));
    // Alternating the two keeps a slow spell of the machine from landing on one side only.
    const appTimes: number[] = [];
    const copyTimes: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      appTimes.push(await timeNavigation(page, `/app?run=${i}${screen.hash}`, screen.ready));
      copyTimes.push(await timeNavigation(page, `/bench-static-copy?run=${i}`, copyReady));
    }
    await page.unroute("**/bench-static-copy");
    results.push({ name: screen.name, app: median(appTimes), copy: median(copyTimes) });
  }
  await page.context().close();
  return results;
}
