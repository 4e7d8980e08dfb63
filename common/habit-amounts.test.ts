/*
 * Pins down how a habit's amount goal is read, when a day's amount meets it, and which log writes
 * agree with it. The two goals below are shared by all three groups, with amounts chosen on and
 * around their bounds.
 */
import { describe, expect, it } from "vitest";
import { amountGoalOf, logAgrees, meetsGoal, type AmountGoal } from "./habit-amounts.js";

const atLeast: AmountGoal = { amount: 8, rule: "at_least", unit: "glasses" };
const atMost: AmountGoal = { amount: 2, rule: "at_most", unit: "cups" };

describe("amountGoalOf", () => {
  it("reads a goal in 1–100,000, at least unless at most, and nothing else", () => {
    expect(amountGoalOf({ goal_amount: 8, goal_rule: "at_least", unit: "glasses" })).toEqual(atLeast);
    expect(amountGoalOf({ goal_amount: 2, goal_rule: "at_most", unit: "cups" })).toEqual(atMost);
    expect(amountGoalOf({ goal_amount: 5 })).toEqual({ amount: 5, rule: "at_least", unit: "" });
    // NaN has type number and fails both range comparisons, so only the finite check turns it
    // away; the text "8" is not converted.
    for (const goal_amount of [null, undefined, 0, 100_001, "8", Number.NaN]) expect(amountGoalOf({ goal_amount })).toBeUndefined();
  });
});

describe("meetsGoal", () => {
  // Both rules include the goal itself: 8 meets at least 8, and 2 meets at most 2. Zero meets an
  // at-most goal.
  it.each([
    [7, atLeast, false],
    [8, atLeast, true],
    [12.5, atLeast, true],
    [0, atMost, true],
    [2, atMost, true],
    [3, atMost, false],
  ])("%s against %o is %s", (amount, goal, met) => {
    expect(meetsGoal(amount, goal)).toBe(met);
  });
});

describe("logAgrees", () => {
  // An amount must come with the done it earns: 3 against at least 8 earns 0, so done 1 is
  // refused, and so is 9 with done left out. Without a goal, a null amount counts as none.
  it.each([
    { goal: atLeast, log: { amount: 8, done: 1 }, agrees: true },
    { goal: atLeast, log: { amount: 3, done: 0 }, agrees: true },
    { goal: atLeast, log: { amount: 3, done: 1 }, agrees: false },
    { goal: atLeast, log: { amount: 9, done: 0 }, agrees: false },
    { goal: atLeast, log: { amount: 9 }, agrees: false },
    { goal: atLeast, log: { done: 1 }, agrees: false },
    { goal: atLeast, log: { done: 0 }, agrees: true },
    { goal: atMost, log: { amount: 0, done: 1 }, agrees: true },
    { goal: undefined, log: { done: 1 }, agrees: true },
    { goal: undefined, log: { amount: 2, done: 0 }, agrees: false },
    { goal: undefined, log: { amount: null, done: 0 }, agrees: true },
  ])("$log for $goal.rule → $agrees", ({ goal, log, agrees }) => {
    expect(logAgrees(goal, log)).toBe(agrees);
  });
});
