/*
 * Checks the balance score's arithmetic, its rounding and its handling of missing ratings.
 */
import { describe, expect, it } from "vitest";
import { score } from "./score";

const row = (values: unknown[]) =>
  Object.fromEntries(["money", "habits", "body", "mind", "thinking", "people", "meaning"].map((k, i) => [k, values[i]]));

describe("score", () => {
  // 45 points over seven areas make 64.28, rounded to 64. Ratings that are missing or not numbers
  // add nothing, yet the divisor stays seven: 28 / 7 × 10 = 40.
  it.each([
    [[7, 7, 7, 7, 7, 7, 7], 70],
    [[7, 6, 8, 5, 9, 4, 6], 64],
    [[10, 10, 10, 10, 10, 10, 9], 99],
    [[1, 1, 1, 1, 1, 1, 1], 10],
    [[7, 7, undefined, "x", null, 7, 7], 40],
    [["8", 8, 8, 8, 8, 8, 8], 80],
  ])("%j gives %i", (values, expected) => {
    expect(score(row(values))).toBe(expected);
  });

  it("ignores mood, energy and sleep, and gives nothing for nothing", () => {
    expect(score({ ...row([5, 5, 5, 5, 5, 5, 5]), mood: 10, energy: 1, sleep: 9 })).toBe(50);
    expect(score(undefined)).toBeUndefined();
    expect(score(null)).toBeUndefined();
  });
});
