/*
 * Checks the sum of the answers and the limits between the burnout levels.
 */
import { describe, expect, it } from "vitest";
import { burnoutResult, burnoutScore } from "./burnout";

describe("burnout check", () => {
  it("adds the three answers", () => {
    expect(burnoutScore([2, 2, 2])).toBe(6);
    expect(burnoutScore([6, 6, 6])).toBe(18);
  });

  // The rows sit on both sides of each limit, 6 and 7, then 11 and 12; the advice changes only at
  // the second.
  it.each([
    { s: 0, level: "lv_low", advice: "bo_lo" },
    { s: 6, level: "lv_low", advice: "bo_lo" },
    { s: 7, level: "lv_mod", advice: "bo_lo" },
    { s: 11, level: "lv_mod", advice: "bo_lo" },
    { s: 12, level: "lv_high", advice: "bo_hi" },
    { s: 18, level: "lv_high", advice: "bo_hi" },
  ])("score $s is $level with $advice", ({ s, level, advice }) => {
    expect(burnoutResult(s)).toEqual({ level, advice });
  });
});
