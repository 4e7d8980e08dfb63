/*
 * Walks the check-in form through a past day in English and Arabic: save, reopen, edit, then try
 * days outside the allowed range. Every day is worked out by the page's own clock, so the picker's
 * limits, the stored dates and the trend are compared on the same calendar. The steps build on one
 * another within a single account: the value 9 saved first is what the reopened form must show,
 * and the 3 that replaces it is how the later steps recognise which day the form still holds.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { createAccount, signedInPage } from "./support/session";
import { useLiveSite } from "./support/live-site";
import { checkScreen } from "./support/gates";

const live = useLiveSite();

/**
 * Counts back from the page's today: 0 is today, 3 is three days ago, and -1 is tomorrow.
 */
const localDay = (page: Page, n: number) => page.evaluate((days) => window.dAgo(days), n);

async function setSlider(page: Page, name: string, value: number): Promise<void> {
  // Assigning the value from script raises no event, so the input event is sent by hand. It
  // bubbles, so listeners placed on an ancestor hear it as well.
  await page.locator(`input[type=range][name=${name}]`).evaluate((el, v) => {
    (el as HTMLInputElement).value = String(v);
    el.dispatchEvent(new Event("input", { bubbles: true }));
  }, value);
}

async function pickDay(page: Page, day: string): Promise<void> {
  // The fill sets the date even when it lies outside the picker's min and max, which is how the
  // tests reach the app's own refusal messages.
  await page.locator("input[type=date][name=day]").fill(day);
}

/**
 * The messages expected word for word in each language; "how" is the question for today and
 * "howPast" the one for an earlier day.
 */
const TEXTS = {
  en: { future: "That day has not come yet. Pick today or an earlier day.", old: "Pick a day within the last 60 days.", saved: "Saved", how: "How is each area today? (1 = struggling, 10 = great)", howPast: "How was each area that day? (1 = struggling, 10 = great)" },
  ar: { future: "اليوم ده لسه مجاش. اختار النهارده أو يوم قبله.", old: "اختار يوم من آخر 60 يوم.", saved: "اتحفظ", how: "كل مجال عامل إيه النهارده؟ (1 = تعبان، 10 = تمام جدًا)", howPast: "كل مجال كان عامل إيه اليوم ده؟ (1 = تعبان، 10 = تمام جدًا)" },
} as const;

describe("check-in for a past day", () => {
  // Registers the whole scenario once per language, each with its own account and context.
  for (const lang of ["en", "ar"] as const) {
    it(`saves and edits the check-in of 3 days ago, which Today's trend shows, and refuses a future day (${lang})`, async () => {
      const account = await createAccount(live.server.url);
      const { page, errors, context } = await signedInPage(live.browser, live.server.url, account, { lang });
      try {
        await page.goto("/#/checkin");
        await page.waitForSelector(".checkin-card");
        const picker = page.locator("input[type=date][name=day]");
        expect(await picker.inputValue()).toBe(await localDay(page, 0));
        expect(await picker.getAttribute("max")).toBe(await localDay(page, 0));
        // Sixty days back is the last day allowed, so 61, tried further down, is the first one
        // refused.
        expect(await picker.getAttribute("min")).toBe(await localDay(page, 60));
        await checkScreen(page);

        const threeAgo = await localDay(page, 3);
        await pickDay(page, threeAgo);
        // A day without a check-in starts at the middle value 5, so the 9 set next is a visible
        // change.
        expect(await page.inputValue("input[name=money]")).toBe("5");
        // A past day is asked about in the past, not as today.
        expect(await page.locator(".checkin-card .ci-how").textContent()).toBe(TEXTS[lang].howPast);
        await setSlider(page, "money", 9);
        await page.fill("input[name=note]", "forgot that evening");
        await page.click("[data-act=ciSave]");
        await page.locator(".toast", { hasText: TEXTS[lang].saved }).first().waitFor();
        // A past day gets no step.
        expect(await page.locator(".step-result").count()).toBe(0);

        // Opened again: the day is loaded for editing, and the edit changes the same row.
        await page.reload();
        await page.waitForSelector(".checkin-card");
        await pickDay(page, threeAgo);
        // The 9 and the note can only come from the stored row, because the reload emptied the
        // form.
        expect(await page.inputValue("input[name=money]")).toBe("9");
        expect(await page.inputValue("input[name=note]")).toBe("forgot that evening");
        await setSlider(page, "money", 3);
        await page.click("[data-act=ciSave]");
        // All rows of that day are collected, and the list must have exactly one entry: an edit
        // stored as a second row would fail. The note was not touched in this edit and must
        // survive it.
        await expect
          .poll(async () => (await page.evaluate(() => window.get("checkins"))).checkins.filter((c) => c.date === threeAgo))
          .toEqual([expect.objectContaining({ date: threeAgo, money: 3, note: "forgot that evening" })]);

        // Picking a future day: a message, the form keeps the last day, a save stores nothing.
        await pickDay(page, await localDay(page, -1));
        expect(await page.locator(".checkin-card .form-msg").textContent()).toBe(TEXTS[lang].future);
        // The 3 belongs to the check-in of three days ago, so the form did not move to the refused
        // day or fall back to 5.
        expect(await page.inputValue("input[name=money]")).toBe("3");
        // Saving with a refused day in the picker must repeat the message and not write the form
        // to another day.
        await page.click("[data-act=ciSave]");
        expect(await page.locator(".checkin-card .form-msg").textContent()).toBe(TEXTS[lang].future);
        await pickDay(page, await localDay(page, 61));
        expect(await page.locator(".checkin-card .form-msg").textContent()).toBe(TEXTS[lang].old);
        await page.click("[data-act=ciSave]");
        const { checkins } = await page.evaluate(() => window.get("checkins"));
        // Covers both refused saves at once: neither tomorrow nor the day 61 days back has left a
        // row.
        expect(checkins.map((c) => c.date)).toEqual([threeAgo]);

        // Back to today: a fresh form; Today's trend has the past day's point.
        await pickDay(page, await localDay(page, 0));
        // Picking a valid day clears the refusal, and the form returns to today's question and the
        // starting value.
        expect(await page.locator(".checkin-card .form-msg").textContent()).toBe("");
        expect(await page.locator(".checkin-card .ci-how").textContent()).toBe(TEXTS[lang].how);
        expect(await page.inputValue("input[name=money]")).toBe("5");
        await page.goto("/#/home");
        await page.waitForSelector(".balance-card .ring");
        // One check-in is stored, so the line has one point. Its label is checked by the last two
        // characters of the date, such as "02" for 2030-05-02.
        expect(await page.locator(".chart-line circle").count()).toBe(1);
        expect(await page.locator(".chart-line").textContent()).toContain(threeAgo.slice(-2));
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    });
  }
});
