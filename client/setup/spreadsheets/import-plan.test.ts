/*
 * Tests the two planners on rows held in memory: each case gives an export and the stored rows,
 * and expects only what is still to be written.
 */
import { describe, expect, it } from "vitest";
import type { CheckinRow, HabitLogRow, HabitRow } from "../../shared/rows";
import { planHabits, planMoods } from "./import-plan";

const habit = (id: number, name: string, archived = 0) => ({ id, name, icon: "", area: "habits", archived, target: 7 }) as HabitRow;
/**
 * Logs of one habit share an id here, which is harmless: planning reads only `habit_id`, `date`
 * and `done`.
 */
const log = (habit_id: number, date: string, done = 1) => ({ id: habit_id * 100, habit_id, date, done }) as HabitLogRow;

describe("import plan", () => {
  it("reuses habits of the same name, the active one first, and logs only days not logged done", () => {
    const plan = planHabits(
      {
        kind: "habits",
        habits: ["walk ", "Read", "read"],
        done: [
          { habit: "walk ", date: "2026-01-01" },
          { habit: "walk ", date: "2026-01-02" },
          { habit: "Read", date: "2026-01-02" },
        ],
        skipped: 2,
      },
      [habit(1, "Walk", 1), habit(2, "Walk"), habit(3, "Swim")],
      [log(2, "2026-01-01"), log(2, "2026-01-02", 0), log(1, "2026-01-02")],
    );
    // "walk " matches the active habit 2, not the archived habit 1. Its log of January 1 is done,
    // so that day drops out; January 2 stays, because habit 2 has `done` 0 there and habit 1's log
    // doesn't count. "read" repeats "Read", so one habit is created.
    expect(plan).toEqual({
      kind: "habits",
      newHabits: ["Read"],
      logs: [
        { habit: "walk ", date: "2026-01-02" },
        { habit: "Read", date: "2026-01-02" },
      ],
      skipped: 2,
    });
  });

  it("adds new days with their mood, appends the note to days checked in already, and nothing twice", () => {
    const stored = [{ id: 1, date: "2026-02-05", mood: 8, money: 6, note: "before" }, { id: 2, date: "2026-02-06", note: "x\n\nwalked" }] as CheckinRow[];
    const plan = planMoods(
      {
        kind: "moods",
        days: [
          { date: "2026-02-04", mood: 7, note: "new day" },
          { date: "2026-02-05", mood: 1, note: "later" },
          { date: "2026-02-06", mood: 3, note: "walked" },
          { date: "2026-02-07", note: "" },
        ],
        skipped: 0,
      },
      stored,
    );
    // February 5 gets no mood, so the stored 8 stays. February 6 already holds "walked", and
    // February 7 has neither mood nor note, so both drop out.
    expect(plan.checkins).toEqual([
      { date: "2026-02-04", mood: 7, note: "new day" },
      { date: "2026-02-05", note: "before\n\nlater" },
    ]);
  });
});
