/*
 * Checks how a catalogue body becomes a plan and how elapsed days choose its task, including
 * bodies, lengths and offsets that make no sense as given.
 */
import { describe, expect, it } from "vitest";
import { lengthOf, planOf, programDay } from "./program-days";

const week = JSON.stringify({ days: ["a", "b", "c", "d", "e", "f", "g"], desc: "A week" });

describe("program plans", () => {
  it("reads days, length and description; a body that is not a program is one day", () => {
    expect(planOf("Week", week)).toEqual({ title: "Week", days: ["a", "b", "c", "d", "e", "f", "g"], len: 7, desc: "A week" });
    expect(planOf("Walk", "Walk ten minutes")).toEqual({ title: "Walk", days: ["Walk ten minutes"], len: 1, desc: "" });
    // This parses as a record but holds no day texts, so the raw JSON itself becomes the single
    // task.
    expect(planOf("Odd", '{"days":[]}')).toEqual({ title: "Odd", days: ['{"days":[]}'], len: 1, desc: "" });
  });

  it.each([
    [30, 7, 30],
    [0, 7, 7],
    ["x", 3, 3],
    [-2, 3, 3],
    [0, 0, 1],
  ])("len %s with %i texts runs %i days", (len, count, expected) => expect(lengthOf(len, count)).toBe(expected));
});

describe("the day of a program", () => {
  const plan = planOf("Week", week);
  // Elapsed days count from 0, so 6 is day 7; 40 stays on the last day and -3 on the first.
  it.each([
    [0, 1, "a"],
    [6, 7, "g"],
    [40, 7, "g"],
    [-3, 1, "a"],
  ])("after %i days shows day %i with task %s", (elapsed, n, task) => expect(programDay(plan, elapsed)).toMatchObject({ n, task }));

  it("repeats the texts of a program longer than them, and never divides by zero", () => {
    const month = { ...plan, len: 30 };
    // Day 8 of 30 wraps to the first text, (8 - 1) % 7 = 0.
    expect(programDay(month, 7)).toEqual({ n: 8, task: "a", share: 8 / 30 });
    expect(programDay({ title: "", days: [], len: 1, desc: "" }, 0)).toEqual({ n: 1, task: "", share: 1 });
  });
});
