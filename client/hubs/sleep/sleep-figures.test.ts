/*
 * Pins how two clock times become hours of sleep, and how logged nights become an average and a
 * debt. The table covers nights across midnight, equal times and times that cannot be read. The
 * summary cases share one window start.
 */
import { describe, expect, it } from "vitest";
import { sleepHours, sleepSummary } from "./sleep-figures";

describe("sleepHours", () => {
  it.each([
    { bed: "23:00", wake: "07:00", expected: 8 },
    { bed: "01:30", wake: "09:00", expected: 7.5 },
    { bed: "22:00", wake: "22:00", expected: 0 },
    { bed: "23:45", wake: "00:15", expected: 0.5 },
    { bed: "13:00", wake: "14:30", expected: 1.5 },
    { bed: "23:00", wake: "", expected: undefined },
    { bed: "", wake: "07:00", expected: undefined },
    { bed: "25:00", wake: "07:00", expected: undefined },
  ])("$bed → $wake gives $expected", ({ bed, wake, expected }) => {
    expect(sleepHours(bed, wake)).toBe(expected);
  });
});

describe("sleepSummary", () => {
  const since = "2026-12-16";
  it("averages the window's nights and adds up the debt of the short ones only", () => {
    const entries = [
      { d: "2026-12-23", bed: "00:30", wake: "07:00" }, // 6.5 h
      { d: "2026-12-16", bed: "22:00", wake: "07:00" }, // 9 h, the window's first day
      { d: "2026-12-15", bed: "04:00", wake: "06:00" }, // eight days ago: outside
    ];
    const { average, debt } = sleepSummary(entries, since);
    // Two nights are in the window: (6.5 + 9) / 2 = 7.75, shown as 7.8.
    expect(average.toFixed(1)).toBe("7.8");
    // Only the 6.5 h night is short, by 1.5; the 9 h night's extra hour takes nothing off.
    expect(debt.toFixed(1)).toBe("1.5");
  });

  it("counts equal times as a night of 0 hours", () => {
    expect(sleepSummary([{ d: since, bed: "22:00", wake: "22:00" }], since)).toEqual({ average: 0, debt: 8 });
  });

  it("leaves out a night without a wake time and reads an empty window as 0", () => {
    expect(sleepSummary([{ d: since, bed: "23:00" }], since)).toEqual({ average: 0, debt: 0 });
    // The open night must stay out of the divisor too: 7 / 1 is 7, while reading it as 0 hours
    // would give 3.5.
    expect(sleepSummary([{ d: since, bed: "23:00" }, { d: since, bed: "23:00", wake: "06:00" }], since)).toEqual({ average: 7, debt: 1 });
    expect(sleepSummary([], since)).toEqual({ average: 0, debt: 0 });
  });
});
