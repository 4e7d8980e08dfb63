/*
 * Drives the Money screen in a real browser to check that renaming a category changes its label
 * and not the key stored with entries. The one scenario runs once in English and once in Arabic,
 * each with a new account on the shared live site. It goes from the entry form to the category
 * editor, saves expenses under a renamed and an added category, then reads them back through the
 * page's API and on the month view.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { checkScreen } from "./support/gates";
import { useLiveSite } from "./support/live-site";
import { createAccount, readKv, signedInPage } from "./support/session";

const live = useLiveSite();

const TEXTS = {
  en: { food: "Food", transport: "Transport", renamed: "Groceries", own: "Gym", taken: "That category is there already: pick another name." },
  ar: { food: "أكل", transport: "مواصلات", renamed: "بقالة", own: "هدايا العيد", taken: "النوع ده موجود خلاص: اختار اسم تاني." },
} as const;

const tab = (page: Page, key: string) => page.click(`[data-act=tabPick][data-arg="money:${key}"]`);
const optionNames = (page: Page) => page.locator(".money-form select[name=category] option").allTextContents();

describe("expense categories", () => {
  for (const lang of ["en", "ar"] as const) {
    it(`are named in the page's language, can be renamed and added, and entries keep their stored key (${lang})`, async () => {
      const t = TEXTS[lang];
      const account = await createAccount(live.server.url);
      const { page, context, errors } = await signedInPage(live.browser, live.server.url, account, { lang });
      try {
        await page.goto("/#/money?area=add");
        await page.waitForSelector(".money-form");
        expect((await optionNames(page)).slice(0, 2)).toEqual([t.food, t.transport]);

        await page.click(".cat-manage summary");
        await page.fill(".cat-manage input[data-key=food]", t.renamed);
        await page.fill(".cat-manage input[name=cat_new]", t.food);
        await page.click("[data-act=mCats]");
        // "Food" is refused although the same submit renames food, so a built-in name stays taken.
        // The rename typed above is not filled in again: the next press has to store it too.
        expect(await page.locator(".cat-manage .form-msg").textContent()).toBe(t.taken);
        await page.fill(".cat-manage input[name=cat_new]", t.own);
        await page.click("[data-act=mCats]");
        // A renamed category keeps its key and gets a new label, while an added one uses its name
        // as both.
        await expect.poll(() => readKv(live.server.url, account, "money_cats")).toEqual({ food: t.renamed, [t.own]: t.own });
        await expect.poll(async () => (await optionNames(page)).filter((name) => [t.renamed, t.own].includes(name as never))).toEqual([t.renamed, t.own]);

        for (const [amount, category] of [["120", "food"], ["300", t.own]] as const) {
          // Selects by option value, so "food" still finds the category now labelled with the new
          // name.
          await page.selectOption(".money-form select[name=category]", category);
          await page.fill("input[name=amount]", amount);
          await page.click("[data-act=mSave][data-arg=expense]");
          await expect.poll(() => page.inputValue("input[name=amount]")).toBe("");
        }
        const stored = (await page.evaluate(() => window.api("data?t=transactions&since=2000-01-01"))).transactions as Array<{ category: string }>;
        expect(stored.map((row) => row.category).sort()).toEqual(["food", t.own].sort());

        await tab(page, "over");
        await page.waitForSelector(".cat-row");
        // The larger sum comes first: 300 for the added category, then 120 for the renamed one.
        expect(await page.locator(".cat-row .bar-label").allTextContents()).toEqual([t.own, t.renamed]);
        expect((await page.locator(".tx .cat-pill").allTextContents()).sort()).toEqual([t.own, t.renamed].sort());
        await checkScreen(page, { userTexts: [t.renamed, t.own] });
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    });
  }
});
