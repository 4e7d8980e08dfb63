/*
 * Checks the workout figures: the one-repetition estimate, the count of distinct days and the
 * choice of records.
 */
import { describe, expect, it } from "vitest";
import { epley, gymDays, strengthRecords } from "./strength";

describe("epley", () => {
  // One repetition already adds a thirtieth, so 60 kg gives 62 and not 60; zero repetitions leave
  // the weight as it is.
  it.each([
    { w: 100, r: 5, expected: 116.67 },
    { w: 60, r: 1, expected: 62 },
    { w: 0, r: 60, expected: 0 },
    { w: 80, r: 0, expected: 80 },
  ])("$w kg × $r gives $expected", ({ w, r, expected }) => {
    expect(epley(w, r)).toBeCloseTo(expected, 2);
  });
});

describe("gymDays", () => {
  it("counts each day once, from the first day of the window on", () => {
    const entries = [{ d: "2026-12-23" }, { d: "2026-12-23" }, { d: "2026-11-25" }, { d: "2026-11-24" }];
    // The repeated 23 December counts once, 25 November is the first day allowed, and 24 November
    // falls out.
    expect(gymDays(entries, "2026-11-25")).toBe(2);
    expect(gymDays([], "2026-11-25")).toBe(0);
  });
});

describe("strengthRecords", () => {
  it("keeps the best estimate per exercise, for the two most recently logged exercises", () => {
    const newestFirst = [
      { ex: "Squat", w: 100, r: 5 },
      { ex: "Bench press", w: 60, r: 10 },
      { ex: "Squat", w: 120, r: 1 },
      { ex: "Deadlift", w: 200, r: 5 },
    ];
    // Squat keeps 120 × 31/30 = 124 over the newer 116.67. Deadlift has the highest estimate but
    // is the third exercise logged, so the limit cuts it.
    expect(strengthRecords(newestFirst).map((r) => [r.ex, Math.round(r.estimate)])).toEqual([
      ["Squat", 124],
      ["Bench press", 80],
    ]);
  });

  it("shows no record for an exercise whose estimate is zero", () => {
    const newestFirst = [{ ex: "Plank (s)", w: 0, r: 60 }, { ex: "Row", w: 50, r: 10 }, { ex: "Squat", w: 40, r: 10 }];
    // Zero estimates are removed before the limit applies, so the plank does not take one of the
    // two places.
    expect(strengthRecords(newestFirst).map((r) => r.ex)).toEqual(["Row", "Squat"]);
    expect(strengthRecords([{ ex: "Plank (s)", w: 0, r: 90 }])).toEqual([]);
  });
});
