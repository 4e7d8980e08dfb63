// The reads a screen really sends: recorded from the client as it draws, so the service figures
// time the client's own queries rather than ones written for the bench.
import type { Browser } from "playwright-core";
import type { ScreenCase } from "./client.js";
import { signedInContext } from "./client.js";

export interface ScreenReads {
  screen: string;
  /** Paths with their query (`/api/data?…`, `/api/content?…`), in the order they were sent. */
  paths: string[];
  /** The font files the screen loaded (under `/fonts/`). */
  fonts: string[];
}

export async function recordReads(browser: Browser, base: string, screens: ScreenCase[]): Promise<ScreenReads[]> {
  const recorded: ScreenReads[] = [];
  for (const screen of screens) {
    const context = await signedInContext(browser, base, screen.session);
    try {
      const page = await context.newPage();
      const paths: string[] = [];
      const fonts = new Set<string>();
      page.on("request", (request) => {
        const url = new URL(request.url());
        if (request.method() === "GET" && /^\/api\/(data|content)$/.test(url.pathname)) paths.push(url.pathname + url.search);
        if (url.pathname.startsWith("/fonts/")) fonts.add(url.pathname);
      });
      await page.goto(`/app?reads${screen.hash}`, { waitUntil: "commit" });
      await page.waitForFunction(screen.ready, undefined, { polling: "raf", timeout: 60_000 });
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      recorded.push({ screen: screen.name, paths: [...new Set(paths)], fonts: [...fonts] });
    } finally {
      await context.close();
    }
  }
  return recorded;
}
