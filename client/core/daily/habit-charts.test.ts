/*
 * Checks the week counts and month arithmetic behind a habit's charts, using fixed dates.
 */
import { describe, expect, it } from "vitest";
import { monthOf, weekCounts } from "./habit-charts";

describe("a habit's charts", () => {
  it("counts days done in each of the last 12 weeks, oldest first, from the week's first day", () => {
    // Wednesday 4 March 2026; weeks from Monday.
    const done = new Set(["2026-03-02", "2026-03-04", "2026-02-23", "2026-02-22", "2025-12-08", "2025-12-07"]);
    const weeks = weekCounts({ done, rest: new Set() }, "2026-03-04", 1);
    expect(weeks).toHaveLength(12);
    // The current week starts on 2 March, and 11 weeks earlier is 15 December, so both December
    // days done fall outside.
    expect(weeks[0]).toEqual({ start: "2025-12-15", done: 0 });
    expect(weeks.slice(-2)).toEqual([{ start: "2026-02-23", done: 1 }, { start: "2026-03-02", done: 2 }]);
    expect(weeks[10]!.start).toBe("2026-02-23");
    expect(weeks.map((w) => w.done).reduce((a, b) => a + b)).toBe(4);
  });

  // The last case crosses two year ends: 13 months before January 2026 is December 2024.
  it.each([
    ["2026-03-04", 0, "2026-03"],
    ["2026-03-04", 3, "2025-12"],
    ["2026-01-31", 13, "2024-12"],
  ])("month %s less %i is %s", (today, offset, expected) => {
    expect(monthOf(today, offset)).toBe(expected);
  });
});
