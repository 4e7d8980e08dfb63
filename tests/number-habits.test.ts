/*
 * Tests habits that count an amount towards a daily goal, from typing and quick taps to stored
 * logs, streaks and history. The scenarios start from one seeded habit, eight glasses of water a
 * day, in an account of their own, so logs and streaks can be compared exactly. Amounts are
 * entered through the page, then checked both on screen and in the logs read back from the
 * service. Some requests are intercepted to force a refusal or to slow down writes.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { createAccount, seedRows, signedInPage, type TestAccount } from "./support/session";
import { useLiveSite } from "./support/live-site";
import { gateScreens } from "./support/gate-screens";

const live = useLiveSite();

/**
 * Asks the page for the date n days back, 0 being today, so test and screen agree on the day.
 */
const localDay = (page: Page, n: number) => page.evaluate((days) => window.dAgo(days), n);

type Log = { habit_id: number; date: string; done: number; amount: number | null };
async function habitLogs(page: Page): Promise<Log[]> {
  // The string is a table name with a further query parameter attached, so the since date travels
  // along with it.
  return (await page.evaluate(() => window.get("habit_logs&since=2000-01-01"))).habit_logs as Log[];
}
async function habits(page: Page): Promise<Array<Record<string, unknown>>> {
  return (await page.evaluate(() => window.get("habits"))).habits ?? [];
}

/**
 * Reads the habit back because the seeding call is given no id. Taking the first row is right
 * because the account is new and holds just this habit. The request carries the account's token,
 * as no page is open yet.
 */
async function waterHabit(): Promise<{ account: TestAccount; id: number }> {
  const account = await createAccount(live.server.url);
  await seedRows(live.server.url, account.token, "habits", [{ name: "Water", icon: "💧", area: "body", unit: "glasses", goal_amount: 8, goal_rule: "at_least" }]);
  const res = await fetch(`${live.server.url}/api/data?t=habits`, { headers: { authorization: `Bearer ${account.token}` } });
  return { account, id: (await res.json()).habits[0].id };
}

/** Opens a day of the history, types its amount and waits for the redrawn cell to show it. */
async function enterDay(page: Page, id: number, day: string, amount: string): Promise<void> {
  // Pressing a cell opens the menu that holds the amount field, so the click has to come first.
  // The wait at the end keeps the next day's click from landing on a grid that is about to be
  // redrawn.
  await page.click(`.hh-grid [data-habit="${id}"][data-day="${day}"]`);
  const field = page.locator(".hh-menu input[name=amount]");
  await field.fill(amount);
  await field.press("Enter");
  await page.locator(`.hh-grid [data-day="${day}"] .hh-amt`, { hasText: amount }).waitFor();
}

const MESSAGES = {
  amount: { en: "Type the amount as a number, such as 3 or 2.5.", fs: "اكتب الكمية رقمًا، مثل 3 أو 2.5.", ar: "اكتب الكمية رقم، زي 3 أو 2.5." },
  goal: { en: "Type a goal from 1 to 100,000, such as 8.", fs: "اكتب هدفًا من 1 إلى 100,000، مثل 8.", ar: "اكتب هدف من 1 لـ 100,000، زي 8." },
  refused: {
    en: "The service did not accept a value of it (out of range or too long).",
    fs: "لم تقبل الخدمة إحدى قيمه (خارج الحدود أو أطول من المسموح).",
    ar: "الخدمة ما قبلتش قيمة فيه (برة الحدود أو أطول من اللازم).",
  },
};

describe("number habits", () => {
  for (const lang of ["en", "ar"]) {
    it(`meets and misses a goal over a week, with its streak and amounts (${lang})`, async () => {
      const { account, id } = await waterHabit();
      const { page, errors, context } = await signedInPage(live.browser, live.server.url, account, { lang });
      await page.goto(`/#/habit/${id}`);
      await page.waitForSelector(".hh-grid.amounts");
      // Six days back: met, met, missed, met, met, met; today a quick +1 only.
      const amounts = ["8", "10", "3", "8", "9", "12"];
      // Index 0 is six days ago and index 5 is yesterday, so 3, the one miss, falls four days ago.
      // The days are entered one after another, never in parallel, since they share one menu.
      for (const [i, amount] of amounts.entries()) await enterDay(page, id, await localDay(page, 6 - i), amount);
      await page.goto("/#/habits");
      await page.click(".habit-card [data-act=habitPlus]");
      // The amount shows at once; the stored log and the screen drawn again after it come later.
      expect(await page.locator(".habit-card input[name=amount]").inputValue()).toBe("1");
      // A log is done when its amount reaches 8: the 3 and today's 1 are stored but not done.
      await expect.poll(async () => (await habitLogs(page)).map((l) => [l.amount, l.done])).toEqual([[8, 1], [10, 1], [3, 0], [8, 1], [9, 1], [12, 1], [1, 0]]);
      await expect.poll(() => page.locator(".strip .cell.on").count()).toBe(5);
      // The streak counts back to the miss: 8, 9 and 12 make three days. Today's 1 is short of the
      // goal but does not break the streak while the day is still running.
      expect(await page.locator(".habit-card [data-streak]").getAttribute("data-streak")).toBe("3");
      expect(await page.locator(".habit-card input[name=amount]").inputValue()).toBe("1");

      // Typing today's amount up to the goal makes the day done and the streak four.
      await page.fill(".habit-card input[name=amount]", "8");
      await page.press(".habit-card input[name=amount]", "Enter");
      // Today now reaches the goal of 8 exactly, which counts as met, and adds a fourth day to the
      // streak.
      await expect.poll(() => page.locator(".habit-card [data-streak]").getAttribute("data-streak")).toBe("4");
      expect(await page.locator(".habit-card .habit-amount.met").count()).toBe(1);
      await page.goto(`/#/habit/${id}`);
      await page.waitForSelector(".hh-amount-weeks .bar-row");
      // Days run from oldest to newest, so the last bar is today's.
      expect(await page.locator(".hh-amount-days .bar-val").last().textContent()).toBe("8");
      const today = await localDay(page, 0);
      expect(await page.locator(`.hh-month .hh-cal-day[title^="${today}"]`).getAttribute("title")).toBe(`${today} · 8`);
      expect(errors).toEqual([]);
      await context.close();
    });
  }

  for (const lang of ["en", "fs", "ar"] as const) {
    it(`refuses an amount that does not parse and a goal outside 1–100,000, storing nothing (${lang})`, async () => {
      const { account } = await waterHabit();
      const { page, context } = await signedInPage(live.browser, live.server.url, account, { lang });
      await page.goto("/#/habits");
      await page.fill(".habit-card input[name=amount]", "lots");
      await page.press(".habit-card input[name=amount]", "Enter");
      await expect.poll(() => page.locator(".habit-card .form-msg").textContent()).toBe(MESSAGES.amount[lang]);
      expect(await habitLogs(page)).toEqual([]);

      await page.fill(".add-habit input[name=name]", "Read");
      // Choosing the number kind comes before the goal is filled in, as a goal belongs to that
      // kind.
      await page.selectOption(".add-habit select[name=kind]", "number");
      // 0 and 100001 lie just outside the two ends of the range, and "ten" is not a number at all.
      for (const goal of ["0", "100001", "ten"]) {
        await page.fill(".add-habit input[name=goal_amount]", goal);
        await page.click(".add-habit [data-act=habitAdd]");
        await expect.poll(() => page.locator(".add-habit .form-msg").textContent()).toBe(MESSAGES.goal[lang]);
        // The message is emptied by hand. Otherwise the next round's check could pass on the text
        // left from this one.
        await page.locator(".add-habit .form-msg").evaluate((el) => { el.textContent = ""; });
      }
      expect((await habits(page)).map((h) => h.name)).toEqual(["Water"]);

      // A write the service refuses says the service's words for it, not the sign-up form's.
      await page.fill(".add-habit input[name=goal_amount]", "8");
      // Writes are answered with a refusal while other requests go through. The goal of 8 is
      // valid, so the message has to come from the service's answer and not from the form's own
      // check.
      await page.route("**/api/data", (route) => (route.request().method() === "POST" ? route.fulfill({ status: 400, json: { error: "invalid_input" } }) : route.continue()));
      await page.click(".add-habit [data-act=habitAdd]");
      await expect.poll(() => page.locator(".add-habit .form-msg").textContent()).toBe(MESSAGES.refused[lang]);
      await page.unroute("**/api/data");

      // A goal in range adds the number habit, at most as chosen.
      await page.selectOption(".add-habit select[name=goal_rule]", "at_most");
      // 100000 is the upper end of the range and is still accepted.
      await page.fill(".add-habit input[name=goal_amount]", "100000");
      await page.fill(".add-habit input[name=unit]", "steps");
      await page.click(".add-habit [data-act=habitAdd]");
      await page.locator(".habit-card", { hasText: "Read" }).waitFor();
      // The new habit comes second, after Water. Its name was typed before the refusals, so this
      // also shows that the form kept it.
      expect((await habits(page))[1]).toMatchObject({ name: "Read", unit: "steps", goal_amount: 100000, goal_rule: "at_most" });
      await context.close();
    });
  }

  it("shows today's amount on Today and passes the gates in English and Egyptian Arabic at phone size", async () => {
    const { account, id } = await waterHabit();
    // A habit without a goal amount, so the gates see both kinds side by side.
    await seedRows(live.server.url, account.token, "habits", [{ name: "Stretch", icon: "🧘", area: "body" }]);
    const { page, context } = await signedInPage(live.browser, live.server.url, account);
    await page.goto("/#/home");
    await page.click(".habits-card [data-act=habitPlus]");
    await expect.poll(() => page.locator(".habits-card input[name=amount]").inputValue()).toBe("1");
    expect((await habitLogs(page)).map((l) => [l.habit_id, l.amount, l.done])).toEqual([[id, 1, 0]]);
    // Three quick taps, each before the last one's write answered, count three.
    await page.route("**/api/data", async (route) => {
      // Holding each write back for 150 ms makes the taps overlap. A count based on the last
      // answered write would then lose some of them.
      await new Promise((resolve) => setTimeout(resolve, 150));
      await route.continue();
    });
    for (let tap = 0; tap < 3; tap++) await page.click(".habits-card [data-act=habitPlus]");
    // The earlier 1 plus three taps makes 4, all in a single log for the day and not one log per
    // tap.
    await expect.poll(async () => (await habitLogs(page)).map((l) => l.amount)).toEqual([4]);
    expect(await page.locator(".habits-card input[name=amount]").inputValue()).toBe("4");
    await page.unroute("**/api/data");
    await context.close();
    await gateScreens(live.browser, live.server.url, account, [[`habit/${id}`, ["Water"]], ["habits", ["Water", "Stretch"]], ["home", ["Water"]]]);
  });
});
