/*
 * Seeds check-ins and habit logs with known values, then compares the charts and sentences on the
 * screens with results worked out by hand. The dates come from the page's own day functions, so
 * the seeded rows and the drawn days agree on what "today" is. That is why a page has to be open
 * before rows can be seeded, and why some tests reload afterwards. Accounts are made per test, so
 * no test sees another one's rows.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { createAccount, seedRows, signedInPage, type TestAccount } from "./support/session";
import { useLiveSite } from "./support/live-site";
import { gateScreens } from "./support/gate-screens";

const live = useLiveSite();

const AREAS = ["money", "habits", "body", "mind", "thinking", "people", "meaning"];
/**
 * A neutral 5 in all seven areas, so a row made from it has to name only the values that differ.
 */
const flat = Object.fromEntries(AREAS.map((a) => [a, 5]));

/** The local days 0 … n-1 days ago, as the page counts them. */
const pageDays = (page: Page, n: number) => page.evaluate((count) => Array.from({ length: count }, (_, i) => window.dAgo(i)), n);

/** Two days in three slept 8 h with mood 7 or 8, the third 6 h with mood 5 or 6: 7.5 against 5.5 over 40 and 20 days of 60. */
const sleepFixture = (days: string[]) => days.map((date, i) => ({ date, ...flat, ...(i % 3 ? { sleep: 8, mood: 7 + (i % 2) } : { sleep: 6, mood: 5 + (i % 2) }) }));

/**
 * With 60 days, the indexes 0, 3 … 57 are the 20 short nights: ten with mood 5 and ten with 6,
 * average 5.5. The other 40 are twenty with mood 7 and twenty with 8, average 7.5. A change to the
 * fixture or to the number of days changes these sentences.
 */
const SENTENCE = {
  en: "On days you slept 7 h or more, your mood averaged 7.5; on other days 5.5 (40 and 20 days).",
  ar: "في الأيام اللي نمت فيها 7 ساعات أو أكتر، مزاجك كان في المتوسط 7.5؛ وفي باقي الأيام 5.5 (40 و20 يوم).",
} as const;

/**
 * The page is opened only to ask it for its dates. Its context is closed again, so callers sign in
 * afresh, in the language they want, with the rows already stored.
 */
async function seeded(days: number): Promise<TestAccount> {
  const account = await createAccount(live.server.url);
  const { page, context } = await signedInPage(live.browser, live.server.url, account);
  await page.goto("/#/habits");
  await page.waitForSelector(".add-habit");
  await seedRows(live.server.url, account.token, "checkins", sleepFixture(await pageDays(page, days)));
  await context.close();
  return account;
}

describe("links between areas", () => {
  it("shows the sleep sentence with its averages and days on Weekly review and the Dashboard, and nothing with 10 days", async () => {
    // Ten days give 4 short nights and 6 long ones, which is too few for a sentence.
    const [sixty, ten] = [await seeded(60), await seeded(10)];
    for (const lang of ["en", "ar"] as const) {
      const { page, errors, context } = await signedInPage(live.browser, live.server.url, sixty, { lang });
      for (const route of ["review", "dashboard"]) {
        await page.goto(`/#/${route}`);
        await page.waitForSelector(".links-card");
        // Comparing the whole list also fails when a second insight shows up beside the expected
        // one.
        await expect.poll(() => page.locator("[data-insight]").allTextContents()).toEqual([SENTENCE[lang]]);
      }
      expect(errors).toEqual([]);
      await context.close();
    }
    const { page, context } = await signedInPage(live.browser, live.server.url, ten);
    await page.goto("/#/review");
    // The card is drawn even without a sentence. Waiting for it keeps the zero below from being
    // counted on an empty screen.
    await page.waitForSelector(".links-card");
    expect(await page.locator("[data-insight]").count()).toBe(0);
    await context.close();
  });
});

describe("a year in squares", () => {
  it("draws 365 squares coloured by the day's rating, blank without one, for mood and each area", async () => {
    const account = await createAccount(live.server.url);
    const { page, errors, context } = await signedInPage(live.browser, live.server.url, account);
    await page.goto("/#/review");
    await page.waitForSelector(".year-card");
    // Index 0 is today and index 364 the oldest day of the year shown.
    const days = await pageDays(page, 365);
    // Hand-made: mood 1, 5, 10 and 5 again on four days; body 9 on the first.
    const rows = [
      { date: days[0], ...flat, mood: 1, body: 9 },
      { date: days[100], ...flat, mood: 5 },
      { date: days[200], ...flat, mood: 10 },
      { date: days[364], ...flat, mood: 5 },
    ];
    await seedRows(live.server.url, account.token, "checkins", rows);
    // The rows were stored after the screen was drawn, so it has to load them again.
    await page.reload();
    await page.waitForSelector(".yr-grid");
    const squares = page.locator(".yr-grid [data-day]");
    expect(await squares.count()).toBe(365);
    // The squares run from oldest to newest, the reverse of `days`.
    expect(await squares.first().getAttribute("data-day")).toBe(days[364]);
    expect(await squares.last().getAttribute("data-day")).toBe(days[0]);
    const colour = (day: string) => page.locator(`.yr-grid [data-day="${day}"]`).evaluate((el) => getComputedStyle(el).backgroundColor);
    // A computed colour comes back as rgb text, while the theme has a CSS variable. Painting an
    // element with the variable gives both in the same form. The probe is removed so that it does
    // not stay in the page.
    const primary = await page.evaluate(() => {
      const probe = document.createElement("span");
      probe.style.background = "var(--primary)";
      document.body.append(probe);
      const value = getComputedStyle(probe).backgroundColor;
      probe.remove();
      return value;
    });
    // Mood 10, the highest here, gets the full theme colour.
    expect(await colour(days[200]!)).toBe(primary);
    expect(await colour(days[100]!)).toBe(await colour(days[364]!));
    // A set of three means that moods 1, 5 and 10 all look different.
    expect(new Set([await colour(days[0]!), await colour(days[100]!), await colour(days[200]!)]).size).toBe(3);
    // Day 50 has no check-in, so its square is fully transparent.
    expect(await colour(days[50]!)).toBe("rgba(0, 0, 0, 0)");
    // Only squares with a rating carry `data-v`. Oldest first, the days 364, 200, 100 and 0 give
    // 5, 10, 5 and 1.
    expect(await page.locator(".yr-grid [data-v]").evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.v))).toEqual(["5", "10", "5", "1"]);

    await page.selectOption("select[name=yr_metric]", "body");
    // For body, three of the four days have the neutral 5 and today has the 9.
    await expect.poll(() => page.locator(".yr-grid [data-v]").evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.v))).toEqual(["5", "5", "5", "9"]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("passes the gates for Weekly review and a habit's history with its charts", async () => {
    const account = await seeded(60);
    await seedRows(live.server.url, account.token, "habits", [{ name: "Stretch", icon: "🧘", area: "body" }]);
    const res = await fetch(`${live.server.url}/api/data?t=habits`, { headers: { authorization: `Bearer ${account.token}` } });
    // The habit's address needs its id, which is read back from the service. The account has one
    // habit, so it is the first.
    const id = (await res.json()).habits[0].id;
    await gateScreens(live.browser, live.server.url, account, ["review", "dashboard", [`habit/${id}`, ["Stretch"]]]);
  });
});

describe("a habit's charts", () => {
  it("show the days done per week for 12 weeks and a month calendar that goes back a month", async () => {
    const account = await createAccount(live.server.url);
    await seedRows(live.server.url, account.token, "habits", [{ name: "Stretch", icon: "🧘", area: "body" }]);
    const res = await fetch(`${live.server.url}/api/data?t=habits`, { headers: { authorization: `Bearer ${account.token}` } });
    const id = (await res.json()).habits[0].id;
    const { page, errors, context } = await signedInPage(live.browser, live.server.url, account);
    await page.goto(`/#/habit/${id}`);
    await page.waitForSelector(".hh-bars");
    const days = await pageDays(page, 100);
    // Even indexes are done: today, two days ago and so on, 50 logs in all. The 100 days reach
    // past the 84 that 12 weeks take up.
    await seedRows(live.server.url, account.token, "habit_logs", days.filter((_, i) => i % 2 === 0).map((date) => ({ habit_id: id, date, done: 1 })));
    await page.reload();
    await page.waitForSelector(".hh-bars .bar-row");
    expect(await page.locator(".hh-bars .bar-row").count()).toBe(12);
    // Every other day: 3 or 4 a week in every full week.
    const values = (await page.locator(".hh-bars .bar-val").allTextContents()).map(Number);
    // Seven days in a row hold 3 or 4 even indexes, depending on where they start. The check stops
    // after 11 of the 12 bars, as a week still under way can hold fewer.
    expect(values.slice(0, 11).every((v) => v === 3 || v === 4)).toBe(true);
    const month = await page.evaluate(() => window.today().slice(0, 7));
    expect(await page.locator(".hh-month").getAttribute("data-month")).toBe(month);
    // Counted from the same list as the logs. If today were the 9th, the days done would be the
    // 9th, 7th, 5th, 3rd and 1st, so 5.
    const doneThisMonth = days.filter((d, i) => i % 2 === 0 && d.startsWith(month)).length;
    expect(await page.locator(".hh-cal-day.done").count()).toBe(doneThisMonth);
    await page.click(`.hh-month-head [data-arg="${id}|1"]`);
    // The month has to change before it is read below, or the old month would be compared with
    // itself.
    await expect.poll(() => page.locator(".hh-month").getAttribute("data-month")).not.toBe(month);
    const before = (await page.locator(".hh-month").getAttribute("data-month"))!;
    // This month and the one before span at most 62 days, so the 100 seeded days cover both in
    // full.
    expect(await page.locator(".hh-cal-day.done").count()).toBe(days.filter((d, i) => i % 2 === 0 && d.startsWith(before)).length);
    expect(errors).toEqual([]);
    await context.close();
  });
});
