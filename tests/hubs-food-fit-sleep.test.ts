/*
 * Checks the arithmetic and the day limits of the food, fitness and sleep hubs. The food tests
 * control the page's clock or language and compare the figures with the record stored under the
 * local date. The fitness and sleep tests add entries through the form, wait for the new row, and
 * then read the summary. The expected figures are worked out by hand from the few entries of each
 * test, so a change in a formula shows up here first.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { seedKv, storedKv } from "./hubs-support";
import { useLiveSite } from "./support/live-site";
import { createAccount, signedInPage } from "./support/session";

const live = useLiveSite();

/**
 * The texts come in screen order: protein in grams, glasses of water out of 8, and calories.
 */
const figures = (page: Page) => page.locator(".food-figures .hub-figure strong").allTextContents();

async function reopen(page: Page, route: string): Promise<void> {
  // Going through home first makes the target a real change of route, even if the page already
  // shows it.
  await page.goto("/#/home");
  await page.goto(`/#/${route}`);
}

describe("nutrition", () => {
  it("logs dishes and water into the local day; a day after local midnight starts empty", async () => {
    const account = await createAccount(live.server.url);
    // A fixed zone makes the local day the same on every machine, and Cairo is ahead of UTC, so
    // the local and UTC dates differ just after midnight.
    const { page, errors, context } = await signedInPage(live.browser, live.server.url, account, { timezoneId: "Africa/Cairo" });
    try {
      // 23:50 in Cairo; ten minutes after local midnight the UTC date is still the 23rd.
      await page.clock.install({ time: new Date("2026-12-23T23:50:00+02:00") });
      await reopen(page, "food");
      await page.locator(".food-chip").first().waitFor();
      expect(await page.locator(".food-chip").count()).toBe(20);
      await page.fill("input[name=food-q]", "ful");
      expect(await page.locator(".food-chip").allTextContents()).toEqual(["Ful medames (1 plate)"]);
      // The Arabic name finds the same dish while the page is in English, and the chip keeps its
      // English label.
      await page.fill("input[name=food-q]", "فول");
      expect(await page.locator(".food-chip").allTextContents()).toEqual(["Ful medames (1 plate)"]);

      await page.fill("input[name=food-q]", "kosh");
      await page.click(".food-chip");
      await page.locator(".food-log li").waitFor();
      await page.fill("input[name=food-q]", "egg");
      await page.click(".food-chip");
      await expect.poll(() => page.locator(".food-log li").count()).toBe(2);
      // Koshary and an egg give 20 + 6 = 26 g of protein and 700 + 75 = 775 calories.
      expect(await figures(page)).toEqual(["26g", "0/8", "775"]);
      // Water cannot go below zero: the minus press leaves 0, so the plus press gives 1. Were -1
      // kept, the result would be 0.
      await page.click("[data-act=foodWater][data-arg='-1']");
      await page.click("[data-act=foodWater][data-arg='1']");
      await expect.poll(() => figures(page)).toEqual(["26g", "1/8", "775"]);

      // The screen drawn before midnight still writes to its own day.
      await page.clock.setSystemTime(new Date("2026-12-24T00:10:00+02:00"));
      await page.click("[data-act=foodWater][data-arg='1']");
      await expect.poll(() => storedKv(page, "food_2026-12-23")).toEqual({
        w: 2,
        items: [
          { n: "Koshary (medium)", k: 700, p: 20 },
          { n: "Boiled egg", k: 75, p: 6 },
        ],
      });
      // Its redraw shows the new local day, empty.
      await expect.poll(() => figures(page)).toEqual(["0g", "0/8", "0"]);
      expect(await page.locator(".food-log").count()).toBe(0);
      await page.click("[data-act=foodWater][data-arg='1']");
      await expect.poll(() => storedKv(page, "food_2026-12-24")).toEqual({ w: 1, items: [] });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("keeps a dish's name as logged after the language changes, and removes one item", async () => {
    const account = await createAccount(live.server.url);
    const { page, context } = await signedInPage(live.browser, live.server.url, account);
    try {
      await page.goto("/#/food");
      await page.locator(".food-chip", { hasText: "Tea with sugar" }).click();
      await page.locator(".food-log li").waitFor();
      await page.locator(".food-chip", { hasText: "Dates (3)" }).click();
      await expect.poll(() => page.locator(".food-log li").count()).toBe(2);
      await page.click(".langsw button[lang=ar] >> nth=1");
      await page.locator(".food-chip", { hasText: "طبق فول" }).waitFor();
      // The chips are now in Arabic, but a logged item holds the name as text and so stays in
      // English.
      expect(await page.locator(".food-log li [dir=auto]").allTextContents()).toEqual(["Tea with sugar", "Dates (3)"]);
      await page.locator(".food-log li", { hasText: "Tea with sugar" }).locator("[data-act=foodDel]").click();
      await expect.poll(() => page.locator(".food-log li [dir=auto]").allTextContents()).toEqual(["Dates (3)"]);
    } finally {
      await context.close();
    }
  });
});

describe("fitness", () => {
  it("shows the gym days and the two latest exercises' estimated maxima, never a zero estimate", async () => {
    const account = await createAccount(live.server.url);
    const { page, errors, context } = await signedInPage(live.browser, live.server.url, account);
    try {
      await page.goto("/#/fit");
      await page.locator(".hub-empty").waitFor();
      // Without any entries the summary holds one figure, the gym days, and no records.
      expect(await page.locator(".lm-summary .hub-figure").count()).toBe(1);
      const log = async (ex: string, w: string, r: string, s: string) => {
        const panel = page.locator(".lm-add");
        // A click on the summary of an open panel would close it and hide the fields, so the state
        // is checked first.
        if (!(await panel.evaluate((d) => (d as HTMLDetailsElement).open))) await panel.locator("summary").click();
        await page.selectOption("[name=lm-ex]", ex);
        await page.fill("[name=lm-w]", w);
        await page.fill("[name=lm-r]", r);
        await page.fill("[name=lm-s]", s);
        // The count is taken before saving, so the poll below waits for this entry's own row and
        // not for an earlier one.
        const before = await page.locator(".lm-row").count();
        await page.click("[data-act=lmSave]");
        await expect.poll(() => page.locator(".lm-row").count()).toBe(before + 1);
      };
      await log("Squat", "60", "10", "3");
      await log("Bench press", "100", "5", "3");
      await log("Plank (s)", "", "60", "1");
      const records = () => page.locator(".lm-summary .pr").allInnerTexts();
      // The plank (the newest) has no record; bench press and squat do.
      expect((await records()).map((t) => t.replace(/\s+/g, " "))).toEqual(["117 🏆 Bench press (est. 1RM)", "80 🏆 Squat (est. 1RM)"]);
      // Three exercises logged on the same day make one gym day, not three.
      expect(await page.locator(".lm-summary .hub-figure strong").first().textContent()).toBe("1");
      expect(await page.locator(".lm-row").first().innerText()).toContain("Plank (s) · 0 kg × 60 × 1");
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe("sleep", () => {
  it("counts nights of the last 7 days across midnight, leaves out a night without a wake time", async () => {
    const account = await createAccount(live.server.url);
    const { page, errors, context } = await signedInPage(live.browser, live.server.url, account);
    try {
      const day = (n: number) => page.evaluate((back) => window.dAgo(back), n);
      await page.goto("/#/home");
      // These nights last 6.5, 9 and 2 hours. The one seven days back began at 22:00 and ended the
      // next morning, so it falls within the last 7 days; the oldest does not.
      await seedKv(live.server.url, account.token, "sleeplog", [
        { id: 3, d: await day(0), bed: "00:30", wake: "07:00", q: "😐 ok" },
        { id: 2, d: await day(7), bed: "22:00", wake: "07:00", q: "😴 good" },
        { id: 1, d: await day(8), bed: "04:00", wake: "06:00", q: "😣 poor" },
      ]);
      await page.goto("/#/sleep2");
      await page.locator(".lm-row").first().waitFor();
      const summary = () => page.locator(".lm-summary .hub-figure strong").allTextContents();
      // The average of 6.5 and 9 is 7.75, shown as 7.8, and the debt is the 1.5 hours that the
      // short night lacks to reach 8. With the oldest night the average would be 5.8.
      expect(await summary()).toEqual(["7.8h", "1.5h"]);

      await page.locator(".lm-add summary").click();
      await page.fill("[name=lm-bed]", "23:00");
      await page.click("[data-act=lmSave]");
      await expect.poll(() => page.locator(".lm-row").count()).toBe(4);
      expect(await page.locator(".lm-row").first().innerText()).toContain("– h · 23:00 → ?");
      // A night without a wake time has no length. Counted as 0 hours it would pull the average
      // down and add to the debt.
      expect(await summary()).toEqual(["7.8h", "1.5h"]);

      await page.fill("[name=lm-bed]", "23:00");
      await page.fill("[name=lm-wake]", "08:00");
      await page.click("[data-act=lmSave]");
      await expect.poll(() => page.locator(".lm-row").count()).toBe(5);
      expect(await page.locator(".lm-row").first().innerText()).toContain("9.0 h · 23:00 → 08:00 · 😴 good");
      // 6.5, 9 and 9 hours: a long night adds no debt and pays none back.
      expect(await summary()).toEqual(["8.2h", "1.5h"]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
