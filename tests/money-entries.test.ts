/*
 * Checks how money entries are typed, refused, edited and summed, comparing what the screen shows
 * with the rows read back through the page's own API. The first scenario runs in English and
 * Arabic and builds on itself: the three expenses it adds are the ones it later edits and totals,
 * so its steps cannot be reordered. The second seeds two months to test month paging, then changes
 * the currency in Settings. Every test has its own account, so totals start from nothing.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { createAccount, seedRows, signedInPage } from "./support/session";
import { useLiveSite } from "./support/live-site";
import { checkScreen } from "./support/gates";

const live = useLiveSite();

const tab = (page: Page, key: string) => page.click(`[data-act=tabPick][data-arg="money:${key}"]`);
/**
 * Reads through the page's session, so the result is what the service holds and not what the
 * screen has drawn. The early since date takes in the rows these tests write.
 */
const stored = async (page: Page) => (await page.evaluate(() => window.api("data?t=transactions&since=2000-01-01"))).transactions as Array<Record<string, any>>;
/** Each row of figures as "currency: spent / income / left". */
const figureRows = (page: Page) =>
  page.locator(".figures").evaluateAll((rows) =>
    rows.map((row) => `${(row as HTMLElement).dataset.cur}: ${[...row.querySelectorAll(".figure-value")].slice(0, 3).map((v) => v.textContent).join(" / ")}`),
  ).then((rows) => rows.map(latinFigures));

/** Figures without the direction marks Arabic pages put before a minus (and as Latin digits, should any be Arabic-Indic). */
const latinFigures = (text: string | null) => (text ?? "").replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x660)).replace(/[\u061C\u200E]/g, "");

const TEXTS = {
  en: { saved: "Saved", amount: "Type an amount above 0.", future: "That day has not come yet. Pick today or an earlier day." },
  ar: { saved: "اتحفظ", amount: "اكتب مبلغ أكبر من 0.", future: "اليوم ده لسه مجاش. اختار النهارده أو يوم قبله." },
} as const;

describe("money entries", () => {
  for (const lang of ["en", "ar"] as const) {
    it(`adds three expenses in a row, refuses bad ones, changes one in place and keeps currencies apart (${lang})`, async () => {
      const account = await createAccount(live.server.url);
      const { page, errors, context } = await signedInPage(live.browser, live.server.url, account, { lang });
      try {
        await page.goto("/#/money?area=add");
        await page.waitForSelector(".money-form");
        expect(await page.getAttribute("input[name=amount]", "inputmode")).toBe("decimal");
        // A number field would drop Arabic-Indic digits and give an empty value, so the field has
        // to be text, with inputmode asking for the decimal keypad.
        expect(await page.getAttribute("input[name=amount]", "type")).toBe("text");
        await checkScreen(page);

        // Three in a row: Arabic-Indic digits and a decimal comma are read; category and date stay.
        const yesterday = await page.evaluate(() => window.dAgo(1));
        // Category and date are set once, before the loop. The checks inside it then prove that
        // saving leaves them alone.
        await page.selectOption("select[name=category]", "transport");
        await page.fill("input[name=date]", yesterday);
        for (const [amount, note] of [["١٢٫٥", "bus"], ["30,25", "taxi"], ["40", "metro"]]) {
          await page.fill("input[name=amount]", amount);
          await page.fill("input[name=note]", note);
          await page.click("[data-act=mSave][data-arg=expense]");
          // The emptied amount is the sign that the save is finished. Typing the next amount
          // earlier could have it wiped by the clearing of the last one.
          await expect.poll(() => page.inputValue("input[name=amount]")).toBe("");
          // Focus has to come back to the amount, so that the next expense can be typed straight
          // away.
          expect(await page.evaluate(() => document.activeElement?.getAttribute("name"))).toBe("amount");
          expect(await page.inputValue("select[name=category]")).toBe("transport");
          expect(await page.inputValue("input[name=date]")).toBe(yesterday);
        }
        expect(await page.locator(".toast", { hasText: TEXTS[lang].saved }).count()).toBeGreaterThan(0);
        // ١٢٫٥ is stored as 12.5 and 30,25 as 30.25. The default sort compares rows as joined
        // strings, which gives this order whatever order the service returns. EGP was never
        // picked: it is the form's default.
        expect((await stored(page)).map((t) => [t.amount, t.category, t.date, t.note, t.currency]).sort()).toEqual([
          [12.5, "transport", yesterday, "bus", "EGP"],
          [30.25, "transport", yesterday, "taxi", "EGP"],
          [40, "transport", yesterday, "metro", "EGP"],
        ]);

        // Refused with a message, nothing stored: no amount, a negative one, a future day.
        for (const [amount, date, message] of [["", yesterday, TEXTS[lang].amount], ["-3", yesterday, TEXTS[lang].amount], ["abc", yesterday, TEXTS[lang].amount], ["9", await page.evaluate(() => window.dAgo(-1)), TEXTS[lang].future]] as const) {
          // The date is filled on each round because the last case needs tomorrow, which is
          // dAgo(-1), with a valid amount of 9. That way the date alone can cause the refusal.
          await page.fill("input[name=amount]", amount);
          await page.fill("input[name=date]", date);
          await page.click("[data-act=mSave][data-arg=expense]");
          expect(await page.locator(".money-form .form-msg").textContent()).toBe(message);
        }
        expect(await stored(page)).toHaveLength(3);

        // Changing one in place: same id, new amount and category; the month's figures follow.
        await tab(page, "over");
        await page.waitForSelector(".figures");
        // 12.5 + 30.25 + 40 is 82.75, shown as 83. With no income, what is left is the same figure
        // below zero.
        expect(await figureRows(page)).toEqual(["EGP: 83 / 0 / -83"]);
        // The id is noted before the edit, so the later check can tell an updated row from one
        // deleted and added again.
        const taxi = (await stored(page)).find((t) => t.note === "taxi")!;
        await page.locator(".tx", { hasText: "taxi" }).locator(".tx-text").click();
        await page.fill(".tx-edit input[name=amount]", "100");
        await page.selectOption(".tx-edit select[name=category]", "fun");
        await page.click(".tx-edit [data-act=mUpdate]");
        // Taxi goes from 30.25 to 100, so the sum is 12.5 + 100 + 40 = 152.5, shown as 153.
        // Polling allows for the write and the redraw after it.
        await expect.poll(() => figureRows(page)).toEqual(["EGP: 153 / 0 / -153"]);
        expect(latinFigures(await page.locator(".cat-row[data-cat=fun] .bar-val").textContent())).toBe("100 EGP");
        expect((await stored(page)).find((t) => t.id === taxi.id)).toMatchObject({ id: taxi.id, amount: 100, category: "fun", note: "taxi", date: yesterday });
        expect(await stored(page)).toHaveLength(3);

        // An entry in dollars is summed on its own line.
        await seedRows(live.server.url, account.token, "transactions", [{ date: yesterday, amount: 20, kind: "expense", category: "food", currency: "USD" }, { date: yesterday, amount: 5, kind: "income", category: "other", currency: "USD" }]);
        await page.goto("/#/money/over");
        // The dollar rows were written from outside the page, and a goto that changes just the
        // hash keeps the loaded document. The reload makes the page start again and read them.
        await page.reload();
        await page.waitForSelector(".figures");
        // The pound line is the same as before the dollar rows came in. Dollars get 20 spent, 5
        // in, and 5 - 20 = -15 left, with no conversion between the two.
        expect(await figureRows(page)).toEqual(["EGP: 153 / 0 / -153", "USD: 20 / 5 / -15"]);
        expect(latinFigures(await page.locator(".cat-row[data-cat=food][data-cur=USD] .bar-val").textContent())).toBe("20 USD");
        await checkScreen(page, { userTexts: ["taxi"] });
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    });
  }

  it("shows one month at a time, and offers the currency chosen in Settings for new entries", async () => {
    const account = await createAccount(live.server.url);
    const { page, errors, context } = await signedInPage(live.browser, live.server.url, account);
    try {
      await page.goto("/#/home");
      await page.waitForSelector(".balance-card");
      const [today, lastMonthDay] = await page.evaluate(() => {
        const now = new Date();
        // Day 15 exists in every month, so stepping back cannot spill over as the 31st would. In
        // January, month -1 becomes December of the year before.
        const last = new Date(now.getFullYear(), now.getMonth() - 1, 15, 12);
        return [window.today(), `${last.getFullYear()}-${String(last.getMonth() + 1).padStart(2, "0")}-15`];
      });
      await seedRows(live.server.url, account.token, "transactions", [
        { date: today, amount: 70, kind: "expense", category: "food", note: "this month" },
        { date: lastMonthDay, amount: 400, kind: "expense", category: "bills", note: "last month" },
      ]);
      await page.goto("/#/money/over");
      await page.waitForSelector(".figures");
      const name = () => page.locator(".month-name").textContent();
      const current = await name();
      // There is no forward button while the current month is shown, so paging cannot reach a
      // future month.
      expect(await page.locator("[data-act=mMonth][data-arg='1']").count()).toBe(0);
      expect(await page.locator(".tx-note").allTextContents()).toEqual(["this month"]);
      await page.click("[data-act=mMonth][data-arg='-1']");
      await expect.poll(() => page.locator(".tx-note").allTextContents()).toEqual(["last month"]);
      expect(await name()).not.toBe(current);
      expect(await page.locator(".figure-value").first().textContent()).toBe("400");
      await page.click("[data-act=mMonth][data-arg='1']");
      // Going forward once from last month has to land on the same heading the test began with.
      await expect.poll(() => name()).toBe(current);

      await page.goto("/#/settings");
      const select = page.locator("#set_currency");
      // The currency list is not usable at once, so the test waits for it to be enabled before
      // reading or changing it.
      await expect.poll(() => select.isEnabled()).toBe(true);
      expect(await select.inputValue()).toBe("EGP");
      await select.selectOption("USD");
      // Leaving Settings before the save is confirmed could show the Money screen with the old
      // currency.
      await page.locator(".toast", { hasText: "Saved" }).waitFor();
      await page.goto("/#/money/over");
      await page.waitForSelector(".figures");
      // The month's entries were stored in pounds: a new choice in Settings moves none of them.
      expect(await figureRows(page)).toEqual(["USD: 0 / 0 / 0", "EGP: 70 / 0 / -70"]);
      await page.goto("/#/money/add");
      expect(await page.inputValue(".money-form select[name=currency]")).toBe("USD");
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
