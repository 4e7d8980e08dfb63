/*
 * Checks that one habit's logs become a map from day to amount, and that the map sums into weekly
 * totals.
 */
import { describe, expect, it } from "vitest";
import { amountsByDay, weekAmounts } from "./habit-amount-charts";
import type { HabitLogRow } from "../../shared/rows";

describe("a number habit's amounts", () => {
  it("adds each week's amounts from the week's first day, oldest first, skipping days without one", () => {
    // Sunday 1 March belongs to the week from Monday 23 February, so its 7 lands there, while 3 +
    // 2.5 make 5.5 for the next week. The done log with a null amount must leave no key.
    const logs = [
      { date: "2026-03-02", amount: 3 },
      { date: "2026-03-04", amount: 2.5 },
      { date: "2026-03-01", amount: 7 },
      { date: "2026-02-23", amount: null, done: 1 },
    ].map((l, i) => ({ id: i + 1, habit_id: 1, done: 0, rest: 0, ...l }) as HabitLogRow);
    const amounts = amountsByDay(logs);
    expect([...amounts.keys()].sort()).toEqual(["2026-03-01", "2026-03-02", "2026-03-04"]);
    // Wednesday 4 March 2026, weeks from Monday.
    expect(weekAmounts(amounts, "2026-03-04", 1, 3)).toEqual([
      { start: "2026-02-16", total: 0 },
      { start: "2026-02-23", total: 7 },
      { start: "2026-03-02", total: 5.5 },
    ]);
  });
});
