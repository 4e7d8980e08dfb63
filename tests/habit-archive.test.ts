/*
 * Archives one of two habits on the live site, checks that it stays listed after a reload, then
 * restores it, once in English and once in Arabic. The habits are created over HTTP before the
 * page opens, so the screen starts from stored rows. The end state is checked twice, on the screen
 * and in the rows the service returns.
 */
import { describe, expect, it } from "vitest";
import { checkScreen } from "./support/gates";
import { useLiveSite } from "./support/live-site";
import { createAccount, signedInPage } from "./support/session";

const live = useLiveSite();

const TEXTS = {
  en: { list: "Archived habits (1)", restore: "Restore" },
  ar: { list: "العادات اللي أرشفتها (1)", restore: "رجّعها" },
} as const;

describe("archived habits", () => {
  for (const lang of ["en", "ar"] as const) {
    it(`stay listed after the Undo toast, and Restore puts one back (${lang})`, async () => {
      const account = await createAccount(live.server.url);
      const add = (name: string) =>
        fetch(`${live.server.url}/api/data`, {
          method: "POST",
          headers: { "content-type": "application/json", authorization: `Bearer ${account.token}` },
          body: JSON.stringify({ t: "habits", row: { name, icon: "📖", area: "mind" } }),
        }).then((r) => r.json() as Promise<{ id: number }>);
      // The id from the answer picks this habit's own archive button below.
      const read = await add("Read 10 pages");
      await add("Walk");
      const { page, context, errors } = await signedInPage(live.browser, live.server.url, account, { lang });
      try {
        await page.goto("/#/habits");
        await page.waitForSelector(".habit-card");
        expect(await page.locator(".habit-archive").count()).toBe(0);
        await page.click(`[data-act=habitArchive][data-arg="${read.id}"]`);
        await page.locator(".habit-archive").waitFor();
        // The toast (and its Undo) goes; the list stays, on this drawing and the next.
        await page.evaluate(() => document.querySelectorAll(".toast").forEach((t) => {
          t.remove();
        }));
        // A reload drops what the page held in memory, so the list must come from stored data.
        await page.reload();
        // Opens the collapsible list, so that its Restore button can be clicked later.
        await page.locator(".habit-archive summary").click();
        expect(await page.locator(".habit-archive summary").textContent()).toBe(TEXTS[lang].list);
        expect(await page.locator(".habit-card").count()).toBe(1);
        await checkScreen(page, { userTexts: ["Read 10 pages", "Walk"] });

        await page.locator(".habit-archive [data-act=habitRestore]", { hasText: TEXTS[lang].restore }).click();
        await expect.poll(() => page.locator(".habit-card").count()).toBe(2);
        expect(await page.locator(".habit-archive").count()).toBe(0);
        const habits = (await page.evaluate(() => window.api("data?t=habits"))).habits as Array<{ name: string; archived: number }>;
        // Both rows are back at archived 0, in the order they were added.
        expect(habits.map((h) => [h.name, h.archived])).toEqual([["Read 10 pages", 0], ["Walk", 0]]);
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    });
  }
});
