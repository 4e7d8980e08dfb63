import type { Page } from "playwright-core";

/**
 * A local day (`YYYY-MM-DD`, n days back on the calendar) as the page's zone counts it: the page may
 * run in another zone than the test process. Works on a blank page too, before the app is opened.
 */
export const pageDay = (page: Page, daysAgo = 0): Promise<string> =>
  page.evaluate((n) => {
    const d = new Date();
    d.setDate(d.getDate() - n);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
  }, daysAgo);

/**
 * Starts the page's fake clock at a fixed hour of the page's own today, so a test that runs the
 * clock on for an hour stays inside the day the service's real clock stamps.
 */
export async function pinClock(page: Page, hour = 10): Promise<void> {
  const start = await page.evaluate((h) => new Date().setHours(h, 0, 0, 0), hour);
  await page.clock.install({ time: start });
}
