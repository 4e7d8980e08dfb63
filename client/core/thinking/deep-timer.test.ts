/*
 * Checks the clock text and the rounding of worked seconds to minutes, mostly at the values where
 * the result changes.
 */
import { describe, expect, it } from "vitest";
import { clockText } from "../../shared/timer";
import { workedMinutes } from "./deep-timer";

describe("deep-work timer", () => {
  it.each([
    { remaining: 1500, expected: "25:00" },
    { remaining: 1499, expected: "24:59" },
    { remaining: 65, expected: "1:05" },
    { remaining: 0, expected: "0:00" },
  ])("shows $remaining s as $expected", ({ remaining, expected }) => {
    expect(clockText(remaining)).toBe(expected);
  });

  // workedMinutes takes the seconds left, so the worked ones are subtracted from 1500: 30 worked
  // is half a minute and counts as 1, while 29 gives 0.
  it.each([
    { worked: 0, min: 0 },
    { worked: 29, min: 0 },
    { worked: 30, min: 1 },
    { worked: 89, min: 1 },
    { worked: 90, min: 2 },
    { worked: 600, min: 10 },
  ])("counts $worked s worked as $min min", ({ worked, min }) => {
    expect(workedMinutes(1500 - worked)).toBe(min);
  });
});
