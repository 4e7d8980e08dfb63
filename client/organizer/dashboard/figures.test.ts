/*
 * Checks the dashboard figures with plain rows and a fixed day, so no result depends on the real
 * clock. The tests hand in their own ago and score, the two functions the figures take as
 * parameters. Habit and focus rows sit on days 6 and 7 back, so a 7-day window that is one day too
 * long changes a count.
 */
import { describe, expect, it } from "vitest";
import { consistency, keyFigures, trendBars, type DashboardData } from "./figures";

// Today is 2030-03-05: the last 7 days run from 02-27, the last 30 from 02-04.
const TODAY = new Date(2030, 2, 5, 12);
const ago = (n: number) => {
  // Noon keeps a clock change from moving the date, and a day below 1 rolls into the month before:
  // ago(5) is day 0 of March, 2030-02-28.
  const d = new Date(TODAY.getFullYear(), TODAY.getMonth(), TODAY.getDate() - n, 12);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
};
const AREAS = ["money", "habits", "body", "mind", "thinking", "people", "meaning"];
/**
 * A missing area adds 0 and the divisor stays 7, so all(7) scores 49 / 7 * 10 = 70.
 */
const score = (c: Record<string, unknown>) => Math.round((AREAS.reduce((s, a) => s + (Number(c[a]) || 0), 0) / 7) * 10);
const all = (v: number) => Object.fromEntries(AREAS.map((a) => [a, v]));

const empty: DashboardData = { checkins: [], habit_logs: [], transactions: [], urges: [], focus: [], currency: "EGP" };

describe("dashboard figures", () => {
  it("are all zero for a new user", () => {
    // Without transactions the spending still holds one zero sum in the user's currency.
    expect(keyFigures(empty, ago, score)).toEqual({ k_bal: 0, k_chk: 0, k_hab: 0, k_sp: [["EGP", 0]], k_held: { held: 0, all: 0 }, k_foc: 0 });
    expect(trendBars([], score)).toEqual([]);
    const squares = consistency([], ago);
    expect(squares).toHaveLength(30);
    expect(squares.every((s) => s.opacity === 0.08)).toBe(true);
    expect([squares[0]!.date, squares[29]!.date]).toEqual(["2030-02-04", "2030-03-05"]);
  });

  it("count each figure over its own window", () => {
    const data: DashboardData = {
      checkins: [
        { date: ago(10), ...all(4) },
        { date: ago(6), ...all(7) },
        { date: ago(0), ...all(8) },
      ],
      habit_logs: [
        { date: ago(7), done: 1 },
        { date: ago(6), done: 1 },
        { date: ago(0), done: 1 },
        { date: ago(0), done: 0 },
      ],
      transactions: [
        { date: "2030-03-01", kind: "expense", amount: 120.5 },
        { date: "2030-03-04", kind: "expense", amount: "30" },
        { date: "2030-03-02", kind: "income", amount: 1000 },
        { date: "2030-02-28", kind: "expense", amount: 99 },
        { date: "2030-03-03", kind: "expense", amount: 25, currency: "USD" },
      ],
      urges: [{ outcome: "held" }, { outcome: "slipped" }, { outcome: "held" }],
      focus: [{ date: ago(0) }, { date: ago(6) }, { date: ago(7) }, { date: null }],
      currency: "EGP",
    };
    // Days 6 and 0 score 70 and 80, hence 75; day 10 counts for the 30-day figure alone. The text
    // amount "30" adds to 120.5, while income and the February expense stay out.
    expect(keyFigures(data, ago, score)).toEqual({ k_bal: 75, k_chk: 3, k_hab: 2, k_sp: [["EGP", 150.5], ["USD", 25]], k_held: { held: 2, all: 3 }, k_foc: 2 });
  });

  it("shade each day by its done habits against the busiest day", () => {
    const logs = [
      ...Array.from({ length: 4 }, () => ({ date: ago(2), done: 1 })),
      ...Array.from({ length: 3 }, () => ({ date: ago(1), done: 1 })),
      { date: ago(1), done: 0 },
      { date: ago(40), done: 1 },
    ];
    const squares = consistency(logs, ago);
    // The busiest day has 4 logs, so 3 give 0.25 + 0.75 * 3 / 4 = 0.8125; the log 40 days back has
    // no square.
    expect(squares.slice(-3).map((s) => [s.count, s.opacity])).toEqual([
      [4, 1],
      [3, 0.8125],
      [0, 0.08],
    ]);
  });

  it("trend shows the last 14 check-ins read, oldest first", () => {
    // The last 14 of 16 rows start at i = 2 (score 20) and end at i = 15, where 15 % 10 = 5 scores
    // 50.
    const checkins = Array.from({ length: 16 }, (_, i) => ({ date: ago(15 - i), ...all(i % 10) }));
    const bars = trendBars(checkins, score);
    expect(bars).toHaveLength(14);
    expect(bars[0]).toEqual({ date: ago(13), score: 20 });
    expect(bars[13]).toEqual({ date: ago(0), score: 50 });
  });
});
