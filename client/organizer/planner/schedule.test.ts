/*
 * Checks the planner's pure rules: the fixed schedule, the markers on task lines, the sorting of
 * blocks and the reading of AI answers. No screen or service is involved.
 */
import { describe, expect, it } from "vitest";
import { answeredBlocks, byStart, fallbackBlocks, taskLine } from "./schedule";

describe("the fixed day plan", () => {
  // Lengths alternate between one and two hours, so six blocks take 1+2+1+2+1+2 = 9 hours and end
  // at 18:00; tasks seven to nine are left out.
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
  // An empty start sorts before any time, and the two 14:00 blocks keep the order they came in.
  it("sorts by start as text and keeps the order of equal starts", () => {
    const block = (s: string, title: string) => ({ data: { s, title } });
    const sorted = byStart([block("14:00", "b"), block("09:00", "a"), block("14:00", "c"), block("", "none")]);
    expect(sorted.map((b) => b.data.title)).toEqual(["none", "a", "b", "c"]);
  });

  // A block whose start is the number 9 is dropped while its neighbour stays. An empty list, a
  // missing one and plain text all give undefined, the sign to fall back.
  it.each([
    { answer: { blocks: [{ start: "09:00", end: "10:00", title: "A" }, { start: 9, title: "bad" }] }, expected: [{ start: "09:00", end: "10:00", title: "A" }] },
    { answer: { blocks: [] }, expected: undefined },
    { answer: { fallback: true }, expected: undefined },
    { answer: { blocks: "09:00 A" }, expected: undefined },
  ])("reads the AI's blocks from $answer", ({ answer, expected }) => {
    expect(answeredBlocks(answer)).toEqual(expected);
  });
});
