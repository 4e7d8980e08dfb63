// Words and directions a person reads in Egyptian Arabic and in English, at phone size.
import { describe, expect, it } from "vitest";
import { checkScreen } from "./support/gates";
import { useLiveSite } from "./support/live-site";
import { createAccount, signedInPage } from "./support/session";

const live = useLiveSite();

/**
 * The two languages differ in more than words. The greeting has `,` in English and `،` in Arabic,
 * and the arrow back is `←` in English but `→` in Arabic, where the text runs from right to left.
 */
const WANTED = {
  en: { hello: "Hello, Sara", back: "← Habits", time: "Time", drive: "If you used Keplow, our earlier app" },
  ar: { hello: "أهلًا، Sara", back: "→ العادات", time: "الميعاد", drive: "لو كنت بتستخدم Keplow، الأبلكيشن بتاعنا" },
} as const;

describe("words and right-to-left", () => {
  for (const lang of ["en", "ar"] as const) {
    it(`greets with the script's comma, points back the right way, labels and explains in words, reads 1,250.75 (${lang})`, async () => {
      const account = await createAccount(live.server.url);
      // The habit is made through the API because its id is needed for the address of its own
      // screen, `/#/habit/<id>`.
      const habit = await fetch(`${live.server.url}/api/data`, {
        method: "POST",
        headers: { "content-type": "application/json", authorization: `Bearer ${account.token}` },
        body: JSON.stringify({ t: "habits", row: { name: "Walk", area: "body" } }),
      }).then((r) => r.json() as Promise<{ id: number }>);
      const { page, context, errors } = await signedInPage(live.browser, live.server.url, account, { lang });
      try {
        await page.goto("/#/home");
        await page.locator(".topbar .title", { hasText: WANTED[lang].hello }).waitFor();

        await page.goto(`/#/habit/${habit.id}`);
        const back = page.locator("a[href='#/habits'].btn");
        await back.waitFor();
        expect((await back.textContent())?.trim()).toBe(WANTED[lang].back);

        await page.goto("/#/meds");
        await page.locator("input[name=lm-time]").waitFor({ state: "attached" });
        // Takes the span directly inside the label around the time field, so the words tested are
        // the ones that belong to that field.
        expect(await page.locator("label.field:has(input[name=lm-time]) > span").textContent()).toBe(WANTED[lang].time);
        await checkScreen(page);

        await page.goto("/#/drive");
        await page.getByText(WANTED[lang].drive).first().waitFor();

        await page.goto("/#/money?area=add");
        await page.waitForSelector(".money-form");
        await page.fill("input[name=amount]", "1,250.75");
        await page.click("[data-act=mSave][data-arg=expense]");
        // The field is emptied by the save, so this wait keeps the transactions from being read
        // before there is one.
        await expect.poll(() => page.inputValue("input[name=amount]")).toBe("");
        // Asks through the page's own `window.api`, so the request runs inside the signed-in page
        // and needs no token from the test.
        const { transactions } = await page.evaluate(() => window.api("data?t=transactions&since=2000-01-01"));
        // The comma separates thousands: `1,250.75` has to be stored as the number 1250.75, and
        // not cut off at the comma as 1. The list also shows that one click made one transaction.
        expect((transactions as Array<{ amount: number }>).map((t) => t.amount)).toEqual([1250.75]);
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    });
  }
});
