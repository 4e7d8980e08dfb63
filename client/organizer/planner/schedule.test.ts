/*
 * Checks the planner's pure rules with small fixed inputs: the fallback plan, the task lines, the
 * sorting, the reading of an AI answer, and the time and overlap checks. No screen or storage is
 * needed, since these functions work on their arguments alone.
 */
import { describe, expect, it } from "vitest";
import { answeredBlocks, byStart, fallbackBlocks, taskLine, inOrder, overlapping } from "./schedule";

describe("the fixed day plan", () => {
  // Lengths of 1, 2, 1, 2, 1 and 2 hours add up to nine, hence 18:00; tasks 7 to 9 are left out.
  it("lays nine tasks out as six blocks from 09:00 to 18:00", () => {
    const tasks = Array.from({ length: 9 }, (_, i) => `Task ${i + 1}`);
    expect(fallbackBlocks(tasks).map((b) => `${b.start}-${b.end} ${b.title}`)).toEqual([
      "09:00-10:00 Task 1",
      "10:00-12:00 Task 2",
      "12:00-13:00 Task 3",
      "13:00-15:00 Task 4",
      "15:00-16:00 Task 5",
      "16:00-18:00 Task 6",
    ]);
  });

  it("plans nothing without tasks", () => {
    expect(fallbackBlocks([])).toEqual([]);
  });

  it.each([
    [false, false, "Pay rent"],
    [true, false, "Pay rent (important)"],
    [false, true, "Pay rent (urgent)"],
    [true, true, "Pay rent (important) (urgent)"],
  ])("marks important %s and urgent %s", (i, u, line) => {
    expect(taskLine("Pay rent", i, u)).toBe(line);
  });
});

describe("blocks", () => {
  // An empty start sorts before every time, and "b" staying ahead of "c" at 14:00 shows that the
  // sort is stable.
  it("sorts by start as text and keeps the order of equal starts", () => {
    const block = (s: string, title: string) => ({ data: { s, title } });
    const sorted = byStart([block("14:00", "b"), block("09:00", "a"), block("14:00", "c"), block("", "none")]);
    expect(sorted.map((b) => b.data.title)).toEqual(["none", "a", "b", "c"]);
  });

  // A block whose start is the number 9 is dropped without losing its valid neighbour. When no
  // valid block remains the result is undefined, the planner's cue to use the fixed plan.
  it.each([
    { answer: { blocks: [{ start: "09:00", end: "10:00", title: "A" }, { start: 9, title: "bad" }] }, expected: [{ start: "09:00", end: "10:00", title: "A" }] },
    { answer: { blocks: [] }, expected: undefined },
    { answer: { fallback: true }, expected: undefined },
    { answer: { blocks: "09:00 A" }, expected: undefined },
  ])("reads the AI's blocks from $answer", ({ answer, expected }) => {
    expect(answeredBlocks(answer)).toEqual(expected);
  });
});

describe("a block's times", () => {
  it.each([
    { start: "09:00", end: "10:00", ok: true },
    { start: "10:00", end: "09:00", ok: false },
    { start: "09:00", end: "09:00", ok: false },
    { start: "", end: "10:00", ok: false },
  ])("$start – $end can be added: $ok", ({ start, end, ok }) => {
    expect(inOrder(start, end)).toBe(ok);
  });

  it("finds the blocks that share time with another, not those that only touch", () => {
    const block = (id: number, s: string, e: string) => ({ id, data: { s, e } });
    // Block 3 starts at 11:00 just as block 2 ends, so it is not found; block 5 lies wholly inside
    // block 4, and both are.
    const found = overlapping([block(1, "09:00", "10:00"), block(2, "09:30", "11:00"), block(3, "11:00", "12:00"), block(4, "13:00", "14:00"), block(5, "13:15", "13:45")]);
    // The default sort compares as text, which is enough for one-digit ids.
    expect([...found].sort()).toEqual([1, 2, 4, 5]);
  });
});
