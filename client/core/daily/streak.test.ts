/*
 * Checks how `streak` counts back from today and how `doneDays` picks its dates, with the clock
 * held still.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { daysAgo } from "../../shared/days";
import { doneDays, streak } from "./streak";

beforeEach(() => {
  vi.useFakeTimers();
  // The dates built by `daysAgo` then cross a month's end from the first step back, and do not
  // depend on the day the tests run.
  vi.setSystemTime(new Date(2026, 2, 1, 0, 30)); // just after midnight, first of a month
});
afterEach(() => vi.useRealTimers());

/**
 * Turns offsets into dates: 0 is today, 1 yesterday.
 */
const days = (...offsets: number[]) => new Set(offsets.map((n) => daysAgo(n)));

describe("streak", () => {
  it.each([
    ["today, yesterday and the day before", [0, 1, 2], 3],
    ["yesterday and the day before, not yet today", [1, 2], 2],
    ["only today", [0], 1],
    ["neither today nor yesterday", [2, 3, 4], 0],
    ["never", [], 0],
    ["a gap ends it", [0, 1, 3, 4], 2],
  ])("%s gives %i", (_name, offsets, expected) => {
    expect(streak(days(...(offsets as number[])))).toBe(expected);
  });

  it("runs past the 61 days of a short read window, up to a year", () => {
    expect(streak(days(...Array.from({ length: 100 }, (_, i) => i)))).toBe(100);
    // Offsets 0 to 364 are looked at, so 400 days in a row stop at 365.
    expect(streak(days(...Array.from({ length: 400 }, (_, i) => i)))).toBe(365);
  });

  it("counts only logs of that habit that are done", () => {
    const logs = [
      { habit_id: 1, date: daysAgo(0), done: 1 },
      { habit_id: 1, date: daysAgo(1), done: 0 },
      { habit_id: 2, date: daysAgo(1), done: 1 },
    ];
    expect([...doneDays(logs, 1)]).toEqual([daysAgo(0)]);
    expect(streak(doneDays(logs, 1))).toBe(1);
  });
});
