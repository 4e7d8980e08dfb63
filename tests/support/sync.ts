// Helpers of the tests of working without a network: the sync bar's lines, the network back.
import type { BrowserContext, Page } from "playwright-core";
import { expect } from "vitest";

/** One line of the sync bar (`offline`, `waiting`, `saved`, `refused`, `clash`). */
export const syncLine = (page: Page, kind: string) => page.locator(`#sync [data-sync=${kind}]`);

/** The network back for the context, and the page's outbox sent. */
export async function backOnline(page: Page, context: BrowserContext): Promise<void> {
  await context.setOffline(false);
  await expect.poll(() => syncLine(page, "saved").count(), { timeout: 15_000 }).toBe(1);
}

/** Online first: the offline worker keeps the app's files, so the page opens again without network. */
export async function withOfflineWorker(page: Page): Promise<void> {
  await page.goto("/#/home");
  await page.waitForSelector("#v .card");
  await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, undefined, { timeout: 20_000 });
}
