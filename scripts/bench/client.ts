// Time from navigation to a screen fully drawn, with the CPU slowed 4×, against a static copy
// of the same drawn markup (the cost of the page itself: HTML, styles, fonts).
import type { Browser, Page } from "playwright-core";

export interface DrawResult {
  name: string;
  app: number;
  copy: number;
}

const RUNS = 5;

interface ScreenCase {
  name: string;
  hash: string;
  /** True in the page once the screen has drawn everything it loads (runs in the page). */
  ready: () => boolean;
}

export const SCREENS: ScreenCase[] = [
  {
    name: "Today",
    hash: "#/home",
    ready: () => {
      const step = document.querySelector("#today_step");
      return !!step && step.textContent !== "…";
    },
  },
  { name: "Habits", hash: "#/habits", ready: () => document.querySelectorAll(".habit-card").length === 12 },
  { name: "Money overview", hash: "#/money", ready: () => !!document.querySelector("#v .card") && !document.querySelector("#v > p.muted") },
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

/** Milliseconds from navigation start until `ready` holds. */
async function timeNavigation(page: Page, url: string, ready: () => boolean): Promise<number> {
  await page.goto(url, { waitUntil: "commit" });
  await page.waitForFunction(ready, undefined, { polling: "raf", timeout: 30_000 });
  return page.evaluate(() => performance.now());
}

export async function measureScreens(browser: Browser, base: string, session: { token: string; user: unknown }): Promise<DrawResult[]> {
  const page = await throttled(browser, base, session);
  const results: DrawResult[] = [];
  for (const screen of SCREENS) {
    const appTimes: number[] = [];
    let markup = "";
    for (let i = 0; i < RUNS; i++) {
      appTimes.push(await timeNavigation(page, `/app?run=${i}${screen.hash}`, screen.ready));
      // The drawn page without its scripts: what a visitor would pay for the markup alone.
      markup = await page.evaluate(() => {
        const copy = document.documentElement.cloneNode(true) as HTMLElement;
        copy.querySelectorAll("script").forEach((s) => s.remove());
        return "<!doctype html>" + copy.outerHTML;
      });
    }
    await page.route("**/bench-static-copy", (route) => route.fulfill({ contentType: "text/html", body: markup }));
    const copyTimes: number[] = [];
    for (let i = 0; i < RUNS; i++) copyTimes.push(await timeNavigation(page, `/bench-static-copy?run=${i}`, () => document.readyState === "complete"));
    await page.unroute("**/bench-static-copy");
    results.push({ name: screen.name, app: median(appTimes), copy: median(copyTimes) });
  }
  await page.context().close();
  return results;
}
