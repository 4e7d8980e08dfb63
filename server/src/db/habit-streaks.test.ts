/*
 * Pins down how `streakOf` counts consecutive days back from a fixed today, given dates newest
 * first.
 */
import { describe, expect, it } from "vitest";
import { streakOf } from "./habit-streaks.js";

const TODAY = "2026-03-01";
/** The days `offsets` days before TODAY, newest first, across a month's end. */
const days = (...offsets: number[]) => offsets.map((n) => new Date(Date.parse(`${TODAY}T00:00:00Z`) - n * 86_400_000).toISOString().slice(0, 10));

describe("streakOf", () => {
  // A run may begin yesterday, so offsets 1 and 2 give 2, but 2, 3, 4 give 0. With 0, 1, 3, 4 the
  // missing day 2 stops the count at 2.
  it.each([
    ["today, yesterday and the day before", [0, 1, 2], 3],
    ["yesterday and the day before, not yet today", [1, 2], 2],
    ["only today", [0], 1],
    ["neither today nor yesterday", [2, 3, 4], 0],
    ["never", [], 0],
    ["a gap ends it", [0, 1, 3, 4], 2],
  ])("%s gives %i", (_name, offsets, expected) => {
    expect(streakOf(days(...(offsets as number[])), TODAY)).toBe(expected);
  });

  it("runs past the 60 days a screen shows, up to a year", () => {
    expect(streakOf(days(...Array.from({ length: 100 }, (_, i) => i)), TODAY)).toBe(100);
    expect(streakOf(days(...Array.from({ length: 400 }, (_, i) => i)), TODAY)).toBe(365);
  });
});
