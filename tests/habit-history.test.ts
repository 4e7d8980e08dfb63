/*
 * Checks the calendar on a habit's own screen: which days it shows, how a tap writes a log, how
 * the streak follows, and how a day ahead is refused. Each test makes its own account with one
 * habit, acts through the page, then compares the drawing with the logs read back from the
 * service. Dates are taken from the page, so the expected days and the drawn ones share one clock.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { createAccount, seedRows, signedInPage, type TestAccount } from "./support/session";
import { useLiveSite } from "./support/live-site";
import { gateScreens } from "./support/gate-screens";

const live = useLiveSite();

/** Local date n days ago, as the page computes it. */
const localDay = (page: Page, n: number) => page.evaluate((days) => window.dAgo(days), n);

/**
 * Reads the logs with the page's own signed-in helper; the early since date takes in every day
 * these tests touch.
 */
async function habitLogs(page: Page): Promise<Array<{ habit_id: number; date: string; done: number; rest: number | null }>> {
  return (await page.evaluate(() => window.get("habit_logs&since=2000-01-01"))).habit_logs as Array<{ habit_id: number; date: string; done: number; rest: number | null }>;
}

/**
 * Seeding does not give the id here, so the habits are read back and the first is taken. This
 * holds because the account is new and gets a single habit.
 */
async function accountWithHabit(): Promise<{ account: TestAccount; id: number }> {
  const account = await createAccount(live.server.url);
  await seedRows(live.server.url, account.token, "habits", [{ name: "Stretch", icon: "🧘", area: "body" }]);
  const res = await fetch(`${live.server.url}/api/data?t=habits`, { headers: { authorization: `Bearer ${account.token}` } });
  return { account, id: (await res.json()).habits[0].id };
}

/**
 * Returns only once the cell's class has changed, so a following tap or log read does not run
 * ahead of the drawing. The locator is built again for each poll and matches by habit and day, so
 * it still finds a replaced cell.
 */
async function tapDay(page: Page, id: number, day: string): Promise<void> {
  const cell = page.locator(`[data-habit="${id}"][data-day="${day}"]`);
  const before = await cell.getAttribute("class");
  await cell.click();
  await expect.poll(() => page.locator(`[data-habit="${id}"][data-day="${day}"]`).getAttribute("class")).not.toBe(before);
}

describe("a habit's history", () => {
  for (const lang of ["en", "ar"]) {
    it(`ticks and unticks past days from its calendar, and the streak follows (${lang})`, async () => {
      const { account, id } = await accountWithHabit();
      const { page, errors, context } = await signedInPage(live.browser, live.server.url, account, { lang });
      await page.goto("/#/habits");
      await page.click(`.habit-card a[href="#/habit/${id}"]`);
      await page.waitForSelector(".hh-grid");

      // 8 weeks of 7 days, weeks in rows from the language's first day of the week.
      const days = await page.locator(`.hh-grid [data-habit="${id}"]`).evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.day!));
      expect(days).toHaveLength(56);
      // getUTCDay gives 0 for Sunday and 6 for Saturday; reading the date as UTC midnight keeps
      // the test machine's time zone out of it.
      expect(new Date(`${days[0]}T00:00:00Z`).getUTCDay()).toBe(lang === "en" ? 0 : 6);
      expect(days).toContain(await localDay(page, 0));
      // Today lies in the last row, and 49 days is exactly seven weeks, so that day has the same
      // weekday in the first row whatever day the test runs.
      expect(days).toContain(await localDay(page, 49));

      for (const n of [5, 3]) await tapDay(page, id, await localDay(page, n));
      const ticked = (await habitLogs(page)).filter((l) => l.done === 1).map((l) => l.date).sort();
      expect(ticked).toEqual([await localDay(page, 5), await localDay(page, 3)].sort());

      // Filling the gap makes a five-day streak up to yesterday; unticking a day cuts it.
      for (const n of [4, 2, 1]) await tapDay(page, id, await localDay(page, n));
      await page.goto("/#/habits");
      await page.waitForSelector(".habit-card [data-streak]");
      // Days 5 to 1 are ticked and today is not, so an open today does not break the count.
      expect(await page.locator(".habit-card [data-streak]").getAttribute("data-streak")).toBe("5");
      expect(await page.locator(".strip .cell.on").count()).toBe(5);
      await page.goto(`/#/habit/${id}`);
      await page.waitForSelector(".hh-grid");
      expect(await page.locator(".hh-head [data-streak]").getAttribute("data-streak")).toBe("5");
      const three = await localDay(page, 3);
      await tapDay(page, id, three);
      // Without day 3 only days 2 and 1 still join up, which gives 2.
      await expect.poll(() => page.locator(".hh-head [data-streak]").getAttribute("data-streak")).toBe("2");
      // Unticking keeps the day's log row and sets done to 0; the row is not removed.
      expect((await habitLogs(page)).filter((l) => l.date === three)).toMatchObject([{ done: 0 }]);
      expect(errors).toEqual([]);
      await context.close();
    });
  }

  it("refuses a day still to come and mirrors right to left in Arabic", async () => {
    const { account, id } = await accountWithHabit();
    const { page, context } = await signedInPage(live.browser, live.server.url, account, { lang: "ar" });
    await page.goto(`/#/habit/${id}`);
    await page.waitForSelector(".hh-grid");
    expect(await page.evaluate(() => document.documentElement.dir)).toBe("rtl");
    const headers = page.locator(".hh-wd");
    const [first, last] = [await headers.first().boundingBox(), await headers.last().boundingBox()];
    // Right to left, the first weekday header stands furthest right, so its x is the larger.
    expect(first!.x).toBeGreaterThan(last!.x);

    const future = page.locator(".hh-day.future").first();
    // On the last day of the week the grid may hold no future cell, so this part runs only when
    // there is one.
    if ((await future.count()) > 0) {
      await future.click();
      await page.waitForSelector(".toast");
      expect(await page.locator(".toast").first().textContent()).toBe("مينفعش تعلّم على يوم لسه مجاش.");
      expect(await habitLogs(page)).toEqual([]);
    }
    // Tomorrow is refused by the service too.
    const tomorrow = await page.evaluate(() => {
      const d = new Date();
      // Two days are added, so the date is still ahead if the service's day is one ahead of the
      // page's. setDate carries over the end of a month.
      d.setDate(d.getDate() + 2);
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
    });
    expect(await page.evaluate(([h, date]) => window.put("habit_logs", { habit_id: h, date, done: 1 }), [id, tomorrow] as const)).toMatchObject({ error: "invalid_input" });
    await context.close();
  });

  it("passes the gates in English and Egyptian Arabic at phone size", async () => {
    const { account, id } = await accountWithHabit();
    await gateScreens(live.browser, live.server.url, account, [[`habit/${id}`, ["Stretch"]], ["habits", ["Stretch"]]]);
  });
});
