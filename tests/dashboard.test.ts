/*
 * Checks the dashboard screen in a browser against rows stored through the live site's API. The
 * tests create their own accounts and seed them before the page opens, then compare the drawn
 * text, attributes and styles with results worked out by hand. Fixture dates are counted back from
 * today, so a row falls just inside or just outside the 7-day, 30-day and calendar-month ranges
 * whenever the suite runs. One server and browser serve the whole run, so the tests that open a
 * context themselves close it again.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { gateScreens } from "./support/gate-screens";
import { useLiveSite } from "./support/live-site";
import { createAccount, seedRows, signedInPage, type TestAccount } from "./support/session";

const live = useLiveSite();

/** The local day `n` days ago (the browser runs in the machine's zone too). */
function day(n: number): string {
  // The Date constructor rolls a zero or negative day back into earlier months: on 3 March of a
  // common year, n = 5 asks for March -2 and gets 26 February. Noon keeps the result on the
  // intended day when the clocks change.
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - n, 12);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
}

/** The last day of the month before this one: within the 40 days read, never "this month". */
function lastMonthEnd(): string {
  const now = new Date();
  // Day 0 of a month is the last day of the month before, also across a year: in January this
  // gives 31 December.
  const d = new Date(now.getFullYear(), now.getMonth(), 0, 12);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
}

const AREAS = ["money", "habits", "body", "mind", "thinking", "people", "meaning"];
/**
 * Gives all seven areas the same score. Spread it first and put an exception after it, as in `{
 * ...all(8), money: 1 }`, because the later key wins.
 */
const all = (v: number) => Object.fromEntries(AREAS.map((a) => [a, v]));

/**
 * Takes the first `b` of each figure, so a figure with several lines yields its first line only;
 * the second currency therefore needs its own assertion.
 */
const figures = (page: Page) =>
  page.locator(".dash-figure").evaluateAll((els) => els.map((el) => [el.querySelector("span")!.textContent, el.querySelector("b")!.textContent]));

/**
 * Posts the habits one after the other and returns their ids in the order Walk, Read. The ids come
 * from the server's replies, because the habit_logs rows must refer to them.
 */
async function seedHabits(account: TestAccount): Promise<[number, number]> {
  const ids: number[] = [];
  for (const name of ["Walk", "Read"]) {
    const res = await fetch(`${live.server.url}/api/data`, {
      method: "POST",
      headers: { "content-type": "application/json", authorization: `Bearer ${account.token}` },
      body: JSON.stringify({ t: "habits", row: { name, area: "habits" } }),
    });
    ids.push(((await res.json()) as { id: number }).id);
  }
  return [ids[0]!, ids[1]!];
}

describe("the dashboard", () => {
  it("shows the figures of a small fixture as counted by hand", async () => {
    const account = await createAccount(live.server.url);
    const [walk, read] = await seedHabits(account);
    // Only day(3) and day(0) belong to the week, day(10) joins them for the 30 days, and day(45)
    // must not appear anywhere. Its score of 9 would show up as a bar of 90 if it did.
    await seedRows(live.server.url, account.token, "checkins", [
      { date: day(45), ...all(9) },
      { date: day(10), ...all(4) },
      { date: day(3), ...all(7) },
      { date: day(0), ...all(8), money: 1 },
    ]);
    // Three ticks count for the week: two today and one yesterday. The row with done: 0 is no
    // tick, and day(8) lies outside the week but still inside the 30 squares.
    await seedRows(live.server.url, account.token, "habit_logs", [
      { habit_id: walk, date: day(0), done: 1 },
      { habit_id: read, date: day(0), done: 1 },
      { habit_id: walk, date: day(1), done: 1 },
      { habit_id: read, date: day(2), done: 0 },
      { habit_id: walk, date: day(8), done: 1 },
    ]);
    // Only 120 + 30 makes the 150 EGP: income is not spending, the 999 belongs to last month, and
    // the USD row gets a line of its own.
    await seedRows(live.server.url, account.token, "transactions", [
      { date: day(0), amount: 120, kind: "expense", category: "food" },
      { date: day(0), amount: 30, kind: "expense", category: "transport" },
      { date: day(0), amount: 500, kind: "income", category: "other" },
      { date: lastMonthEnd(), amount: 999, kind: "expense", category: "food" },
      { date: day(0), amount: 25, kind: "expense", category: "fun", currency: "USD" },
    ]);
    await seedRows(live.server.url, account.token, "urges", [
      { kind: "scroll", intensity: 5, outcome: "held" },
      { kind: "games", intensity: 7, outcome: "slipped" },
      { kind: "sugar", intensity: 3, outcome: "held" },
    ]);
    // Pins the edge of the week: day(6) counts and day(7) does not, so seven days means today and
    // the six before it. The task row shows that other kinds of item are left out.
    await seedRows(live.server.url, account.token, "items", [
      { kind: "focus", data: { min: 25 }, date: day(0) },
      { kind: "focus", data: { min: 50 }, date: day(0) },
      { kind: "focus", data: { min: 25 }, date: day(6) },
      { kind: "focus", data: { min: 25 }, date: day(7) },
      { kind: "task", data: { title: "not a session" }, date: day(0) },
    ]);
    const { page, context, errors } = await signedInPage(live.browser, live.server.url, account);
    try {
      await page.goto("/#/dashboard");
      await page.waitForSelector(".dash-figure");
      // Today: (1 + 6 × 8) / 7 × 10 = 70; three days ago 70; so 70 over the week. Ten days ago counts in the 30 days only.
      expect(await figures(page)).toEqual([
        ["Balance (7d)", "70"],
        ["Check-ins (30d)", "3"],
        ["Habit ticks (7d)", "3"],
        ["Spent this month", "150 EGP"],
        ["Urges held", "2/3"],
        ["Focus sessions (7d)", "3"],
      ]);
      // Each currency on its own line, never added together.
      expect(await page.locator(".dash-figure[data-key=k_sp] b").allTextContents()).toEqual(["150 EGP", "25 USD"]);
      // The 45-day-old check-in is not read: three bars, oldest first.
      expect(await page.locator(".dash-bar").evaluateAll((els) => els.map((el) => [el.getAttribute("title"), (el as HTMLElement).style.height]))).toEqual([
        [`${day(10)}: 40`, "40%"],
        [`${day(3)}: 70`, "70%"],
        [`${day(0)}: 70`, "70%"],
      ]);
      expect(await page.getAttribute(".dash-bars", "aria-label")).toBe("Last 14 days: 40, 70, 70");
      // The squares run from oldest to newest, so index i stands for day(29 - i): 29 is today and
      // 21 is day(8). With two habits, two ticks give full opacity, one gives 0.625 and none gives
      // 0.08.
      const squares = await page.locator(".dash-square").evaluateAll((els) => els.map((el) => [el.getAttribute("title"), (el as HTMLElement).style.opacity]));
      expect(squares).toHaveLength(30);
      expect(squares[29]).toEqual([`${day(0)}: 2`, "1"]);
      expect(squares[28]).toEqual([`${day(1)}: 1`, "0.625"]);
      expect(squares[27]).toEqual([`${day(2)}: 0`, "0.08"]);
      expect(squares[21]).toEqual([`${day(8)}: 1`, "0.625"]);
      expect(squares[0]![0]).toBe(`${day(29)}: 0`);
      // The small wheel: the latest check-in, without links.
      const labels = await page.evaluate(() => window.AREAS.map((a) => window.tr(`a_${a}`)));
      // Today's check-in has 1 for money and 8 elsewhere, so only index 0 expects 1. This relies
      // on money coming first in the page's AREAS.
      expect(await page.getAttribute(".dash-wheel svg", "aria-label")).toBe(labels.map((l, i) => `${l} ${i ? 8 : 1}`).join(", "));
      expect(await page.locator(".dash-wheel svg circle").evaluateAll((els) => els.map((c) => c.getAttribute("r")))).toEqual(["55", "110"]);
      expect(await page.locator(".dash-wheel a").count()).toBe(0);
      // The first corner is money, straight up from the centre at 140,140. A score of 1 out of 10
      // on the outer radius of 110 is 11 units, so y = 140 - 11 = 129.
      expect((await page.getAttribute(".dash-wheel polygon", "points"))!.split(" ")[0]).toBe("140,129");
      await page.click(".dash-review");
      await page.waitForURL(/#\/review$/);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("is first in Daily; a new user sees zeros and 30 faint squares, and a check-in older than 40 days draws nothing", async () => {
    const account = await createAccount(live.server.url);
    await seedRows(live.server.url, account.token, "checkins", [{ date: day(41), ...all(9) }]);
    const { page, context } = await signedInPage(live.browser, live.server.url, account, { lang: "ar" });
    try {
      await page.goto("/#/dashboard");
      await page.waitForSelector(".dash-figure");
      expect(await page.locator(".dash-figure b").allTextContents()).toEqual(["0", "0", "0", "0 EGP", "0/0", "0"]);
      expect(await page.locator(".dash-bar").count()).toBe(0);
      const opacities = await page.locator(".dash-square").evaluateAll((els) => els.map((el) => (el as HTMLElement).style.opacity));
      expect(opacities).toEqual(Array.from({ length: 30 }, () => "0.08"));
      // Without a recent check-in all seven corners collapse onto the centre. Rounding keeps tiny
      // floating-point remainders from failing the comparison.
      const corners = (await page.getAttribute(".dash-wheel polygon", "points"))!.split(" ").map((p) => p.split(",").map((n) => Math.round(Number(n))));
      expect(corners).toEqual(Array.from({ length: 7 }, () => [140, 140]));
      expect(await page.locator(".topbar .title").textContent()).toBe("الداشبورد");
      const daily = await page.evaluate(() => window.NAV.find((g) => g.key === "g_daily")!.items.map((i) => i.route));
      expect(daily[0]).toBe("dashboard");
      expect(daily.slice(1, 3)).toEqual(["home", "checkin"]);
    } finally {
      await context.close();
    }
  });
});

describe("the dashboard gates", () => {
  it("pass with figures, in English and Egyptian Arabic at phone size", async () => {
    const account = await createAccount(live.server.url);
    await seedRows(live.server.url, account.token, "checkins", [{ date: day(0), ...all(6) }]);
    await gateScreens(live.browser, live.server.url, account, ["dashboard"]);
  });
});
