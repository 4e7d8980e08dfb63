/*
 * Pins the rules behind the Today cards: which suggestion an hour gives, how habit logs become a
 * percentage, and how a stored Top 3 is read. The cases sit on the edges, such as neighbouring
 * hours, logs outside the window and malformed items.
 */
import { describe, expect, it } from "vitest";
import { consistency, nowChoice, topThree } from "./today-rules";

describe("Now card", () => {
  it.each([
    [10, false, "morning"],
    [11, false, "afternoon"],
    [20, false, "evening"],
    [21, false, "night"],
    [9, true, "hard"],
  ] as const)("at %i (hard day %s) suggests %s", (hour, hard, key) => expect(nowChoice(hour, hard)).toBe(key));
});

describe("consistency", () => {
  const since = "2026-03-01";
  // Makes `n` done logs on consecutive days from 1 March, the window's first day.
  const logs = (habit: number, n: number) => Array.from({ length: n }, (_, i) => ({ habit_id: habit, date: `2026-03-${String(i + 1).padStart(2, "0")}`, done: 1 }));
  it("counts active habits' done logs in the window", () => {
    const habits = [{ id: 1 }, { id: 2 }, { id: 3, archived: 1 }];
    // 25 + 20 done of 2 × 30 asked is 45 / 60, so 75. The archived habit's 30 logs and the one
    // from 28 February do not count.
    expect(consistency(habits, [...logs(1, 25), ...logs(2, 20), ...logs(3, 30), { habit_id: 1, date: "2026-02-28", done: 1 }], since)).toBe(75);
  });
  it("never shows above 100 and has no card without an active habit", () => {
    expect(consistency([{ id: 1 }], [...logs(1, 30), ...logs(1, 30)], since)).toBe(100);
    expect(consistency([{ id: 1, archived: 1 }], logs(1, 30), since)).toBeUndefined();
  });
  it("asks a weekly habit its times a week and a resting day nothing", () => {
    // 3 a week over 30 days asks about 12.9 days; 12 done is 93 %.
    const weekly = logs(1, 12);
    expect(consistency([{ id: 1, target: 3 }], weekly, since)).toBe(93);
    // Thirty done against about 12.9 asked stops at 100.
    expect(consistency([{ id: 1, target: 3 }], logs(1, 30), since)).toBe(100);
    const rested = [...logs(1, 27), ...["28", "29", "30"].map((d) => ({ habit_id: 1, date: `2026-03-${d}`, done: 0, rest: 1 }))];
    // The three resting days are not asked for, leaving 27 of 27; counted as missed they would
    // give 90.
    expect(consistency([{ id: 1, target: 7 }], rested, since)).toBe(100);
  });
});

describe("Top 3", () => {
  it("reads three items whatever was stored", () => {
    // "x" is no item and the third is absent, so both come out blank and unticked.
    expect(topThree([{ t: "Call mum", d: 1 }, "x"])).toEqual([{ t: "Call mum", d: 1 }, { t: "", d: 0 }, { t: "", d: 0 }]);
  });
});
