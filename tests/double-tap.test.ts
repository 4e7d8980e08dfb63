/*
 * Proves that two quick presses on a save button store one row, for an expense and for a task, in
 * both languages. The write is held at the network while the double click happens, then released,
 * and the rows are counted through the page's own API call. The hold has to be in place before the
 * click, and it is removed before the next form sets up its own.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { checkScreen } from "./support/gates";
import { useLiveSite } from "./support/live-site";
import { createAccount, signedInPage } from "./support/session";

const live = useLiveSite();

const SAVED = { en: "Saved", ar: "اتحفظ" } as const;

/** Holds the screen's writes until `release` is called, so a second press lands while the first is under way. */
async function holdWrites(page: Page): Promise<() => void> {
  // The promise executor runs at once, so `release` is already the real resolver when this
  // function returns; the empty function only satisfies the type checker. Reads pass straight
  // through. Once released the promise stays resolved, so holding again takes a new call.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route("**/api/data", async (route) => {
    if (route.request().method() === "POST") await held;
    await route.continue();
  });
  return release;
}

const stored = async (page: Page, query: string, table: string) => ((await page.evaluate((q) => window.api(q), query)) as Record<string, unknown[]>)[table] ?? [];

describe("a double tap on a save button", () => {
  for (const lang of ["en", "ar"] as const) {
    it(`stores one expense and one task (${lang})`, async () => {
      const account = await createAccount(live.server.url);
      const { page, context, errors } = await signedInPage(live.browser, live.server.url, account, { lang });
      try {
        await page.goto("/#/money?area=add");
        await page.waitForSelector(".money-form");
        await page.fill("input[name=amount]", "45");
        let release = await holdWrites(page);
        await page.dblclick("[data-act=mSave][data-arg=expense]");
        expect(await page.getAttribute("[data-act=mSave][data-arg=expense]", "aria-busy")).toBe("true");
        // Must run before the release, while the button is still drawn as busy.
        await checkScreen(page);
        release();
        await page.locator(".toast", { hasText: SAVED[lang] }).first().waitFor();
        await expect.poll(() => page.getAttribute("[data-act=mSave][data-arg=expense]", "aria-busy")).toBe(null);
        await page.unroute("**/api/data");
        expect(await stored(page, "data?t=transactions&since=2000-01-01", "transactions")).toHaveLength(1);

        await page.goto("/#/tasks");
        await page.waitForSelector("#tk_add");
        await page.fill("#tk_title", "Call the bank");
        release = await holdWrites(page);
        await page.dblclick("#tk_add");
        release();
        // With `first()` a duplicate row does not stop the test here; the count below reports it
        // instead.
        await page.locator(".task-row", { hasText: "Call the bank" }).first().waitFor();
        await page.unroute("**/api/data");
        expect(await stored(page, "data?t=items&kind=task&since=2000-01-01", "items")).toHaveLength(1);
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    });
  }
});
