/*
 * Pins the day count and daily pick: the hour must not matter, and leap year 2028 ends on day 366.
 */
import { describe, expect, it } from "vitest";
import { dayOfYear, ofTheDay } from "./catalogue";

describe("the day of the year", () => {
  it.each([
    [new Date(2026, 0, 1, 0, 0), 1],
    [new Date(2026, 0, 1, 23, 59), 1],
    [new Date(2026, 1, 14, 9), 45],
    [new Date(2026, 11, 31, 12), 365],
    [new Date(2028, 11, 31, 12), 366],
  ])("%s is day %i", (now, day) => expect(dayOfYear(now)).toBe(day));

  it("picks the next entry each day and none from an empty list", () => {
    const tips = Array.from({ length: 10 }, (_, i) => i);
    // 14 February is day 45, and 45 % 10 = 5; the next day moves on to 6.
    expect(ofTheDay(tips, new Date(2026, 1, 14, 9))).toBe(5);
    expect(ofTheDay(tips, new Date(2026, 1, 15, 9))).toBe(6);
    expect(ofTheDay([], new Date())).toBeUndefined();
  });
});
