/*
 * Checks the two money calculations without any screen. Instalment totals are compared as whole
 * objects, and circle states are worked out against one fixed moment, so the results don't depend
 * on the day the tests run.
 */
import { describe, expect, it } from "vitest";
import { circleState } from "./circle";
import { instalmentTotals } from "./instalments";

describe("instalmentTotals", () => {
  it("sums the monthly amounts and what is still owed", () => {
    // 500 × 10 + 300 × 3 = 5900 still owed, while the monthly figure is simply 500 + 300.
    expect(instalmentTotals([{ amt: 500, left: 10 }, { amt: 300, left: 3 }])).toEqual({ monthly: 800, remaining: 5900 });
  });

  it("counts missing amounts as nothing", () => {
    // A plan without months left still adds its 250 to the monthly sum, but owes 250 × 0.
    expect(instalmentTotals([{ amt: 250 }, {}])).toEqual({ monthly: 250, remaining: 0 });
    expect(instalmentTotals([])).toEqual({ monthly: 0, remaining: 0 });
  });
});

describe("circleState", () => {
  // Month indexes start at 0, so 11 is December.
  const now = new Date(2026, 11, 23, 10, 0); // 23 December 2026, local time
  // The month is the floor of elapsed time over about 30.44 days, plus 1. From 1 August it is
  // about 144.4 days, 4.74 periods, so month 5; from 1 January 2027 it is about -0.28, which
  // floors to -1 and gives month 0.
  it.each([
    { name: "started this month", entry: { start: "2026-12", turn: 3 }, expected: { month: 1, started: true, toGo: 2, reached: false } },
    { name: "no start month", entry: { turn: 1 }, expected: { month: 1, started: true, toGo: 0, reached: true } },
    { name: "month 2 with turn 5", entry: { start: "2026-11", turn: 5 }, expected: { month: 2, started: true, toGo: 3, reached: false } },
    { name: "turn already reached", entry: { start: "2026-08", turn: 2 }, expected: { month: 5, started: true, toGo: -3, reached: true } },
    { name: "half a year ago counts on past the members", entry: { n: 4, start: "2026-06", turn: 4 }, expected: { month: 7, started: true, toGo: -3, reached: true } },
    { name: "starts next month", entry: { start: "2027-01", turn: 1 }, expected: { month: 0, started: false, toGo: 1, reached: false } },
    { name: "starts in three months, no turn given", entry: { start: "2027-03" }, expected: { month: -2, started: false, toGo: 2, reached: false } },
    { name: "an unreadable start month counts as none", entry: { start: "2026-13", turn: 2 }, expected: { month: 1, started: true, toGo: 1, reached: false } },
  ])("$name", ({ entry, expected }) => {
    expect(circleState(entry, now)).toEqual(expected);
  });
});
