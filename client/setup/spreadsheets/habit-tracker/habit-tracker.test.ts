/*
 * Runs fixture exports of both tracker layouts through readHabitTracker and planHabits and
 * compares the plans with expected counts and dates. Nothing is written anywhere: an account is a
 * plain StoredHabits object, either empty or built from an earlier plan by storedAfter. The
 * current-layout tests share one parsed source, so they rely on planHabits leaving it unchanged.
 * The date of today is passed in, which keeps the results independent of the clock.
 */
import { describe, expect, it } from "vitest";
import { CURRENT_COUNTS, PREVIOUS_COUNTS, currentLayoutFiles, currentLayoutWideFiles, previousLayoutFiles, type FixtureFile } from "../../../../tests/support/export-fixtures";
import type { HabitLogRow, HabitRow } from "../../../shared/rows";
import type { PickedFile } from "../picked/picked-files";
import { isDoneLog, planHabits, type HabitPlanData, type StoredHabits } from "./plan";
import { readHabitTracker } from "./read";

const picked = (files: readonly FixtureFile[]): PickedFile[] => files.map((f) => ({ path: f.name, text: f.text, from: "export.zip" }));
const NONE: StoredHabits = { habits: [], logs: [], trackers: [] };
const TODAY = "2026-03-01";

/**
 * Reduces a plan to the shape of the fixtures' expected counts. The amount and tracker totals are
 * left out when they are zero, because toEqual would reject an extra key holding 0.
 */
function counts(plan: HabitPlanData) {
  const rest = plan.logs.filter((l) => l.rest).length;
  // Compared with undefined, not by truth, so that a day with an amount of 0 still counts.
  const amounts = plan.logs.filter((l) => l.amount !== undefined).length;
  const trackerDays = plan.trackers.reduce((n, t) => n + Object.keys(t.amounts).length, 0);
  return { habits: plan.newHabits.length, done: plan.logs.filter(isDoneLog).length, rest, ...(amounts ? { amount_days: amounts } : {}), ...(trackerDays ? { tracker_days: trackerDays } : {}), covered: plan.covered, rest_limit: plan.restLimit, unreal: plan.unrealDates };
}

/** What the account holds once the plan is written: the habits with ids, their logs. */
function storedAfter(plan: HabitPlanData): StoredHabits {
  const habits = plan.newHabits.map((h, i) => ({ id: i + 1, name: h.name, archived: h.archived ? 1 : 0, target: h.target, goal_amount: h.goal?.amount ?? null, goal_rule: h.goal?.rule ?? null, unit: h.goal?.unit ?? null }) as HabitRow);
  // Finds ids among the plan's new habits only, so storedAfter suits plans made against an empty
  // account; a log for a habit already kept would find no id here.
  const id = (name: string) => habits.find((h) => h.name === name)!.id;
  const logs = plan.logs.map((l, i) => ({ id: i + 1, habit_id: id(l.habit), date: l.date, done: isDoneLog(l) ? 1 : 0, rest: l.rest ? 1 : 0, amount: l.amount ?? null }) as HabitLogRow);
  const trackers = plan.trackers.map((t, i) => ({ id: i, name: t.name, kind: "count" as const, unit: t.unit, perDay: 0, price: 0, per: 0, start: "2026-01-01", logs: t.amounts }));
  return { habits, logs, trackers };
}

describe("habit tracker export, current layout", () => {
  const source = readHabitTracker(picked(currentLayoutFiles()))!;

  it("reads the habits of Habits.csv with their frequency, numerical target and archive", () => {
    expect(source.layout).toBe("current");
    // "Read, write" has a comma in its name, so this also shows that quoted fields are read whole.
    expect(source.habits.map((h) => [h.name, h.perWeek, h.archived, h.numerical])).toEqual([
      ["Walk", 7, false, undefined],
      ["Read, write", 3, false, undefined],
      ["قراءة القرآن", 7, false, { unit: "pages", atMost: false, target: 5 }],
      ["Stretch", 7, true, undefined],
    ]);
  });

  it("plans the hand-counted days: done only when ticked, skips as rest days up to the limit, a numerical habit as a number habit with its amounts", () => {
    const plan = planHabits(source, NONE, TODAY);
    expect(counts(plan)).toEqual(CURRENT_COUNTS);
    const of = (habit: string) => plan.logs.filter((l) => l.habit === habit && isDoneLog(l)).map((l) => l.date);
    expect(of("Walk")).toEqual(["2026-01-14", "2026-01-13", "2026-01-07", "2026-01-04"]);
    expect(of("Read, write")).toEqual(["2026-01-14", "2026-01-11", "2026-01-09"]);
    expect(of("قراءة القرآن")).toEqual(["2026-01-14", "2026-01-12"]);
    // The source has one more skip than these three; it goes to restLimit instead of becoming a
    // rest day.
    expect(plan.logs.filter((l) => l.rest).map((l) => l.date)).toEqual(["2026-01-08", "2026-01-09", "2026-01-10"]);
    // With a target of at least 5, the 12.5 and the exact 5 meet it, while 3 and 0 do not. Days
    // that miss the target still keep their amounts, but only the two that meet it appear in the
    // done dates above.
    expect(plan.logs.filter((l) => l.habit === "قراءة القرآن").map((l) => [l.date, l.amount, l.met])).toEqual([
      ["2026-01-14", 12.5, true],
      ["2026-01-13", 3, false],
      ["2026-01-12", 5, true],
      ["2026-01-11", 0, false],
    ]);
    expect(plan.newHabits.find((h) => h.name === "قراءة القرآن")).toEqual({ name: "قراءة القرآن", target: 7, archived: false, goal: { amount: 5, rule: "at_least", unit: "pages" } });
    // The logs already carry the amounts, so no separate tracker is planned.
    expect(plan.trackers).toEqual([]);
    expect(plan.newHabits.find((h) => h.name === "Stretch")).toEqual({ name: "Stretch", target: 7, archived: true });
  });

  it("keeps the amounts in a tracker, done on the days that met the target, when a number habit cannot hold them", () => {
    const amounts = { "2026-01-14": 12.5, "2026-01-13": 3, "2026-01-12": 5, "2026-01-11": 0 };
    // A done-or-not habit of that name is already kept.
    const kept = planHabits(source, { habits: [{ id: 9, name: "قراءة القرآن", archived: 0 } as HabitRow], logs: [], trackers: [] }, TODAY);
    // A done-or-not habit keeps no amounts, so only the two days that met the target are logged,
    // and all four amounts go to the tracker.
    expect(kept.logs.filter((l) => l.habit === "قراءة القرآن").map((l) => [l.date, l.amount])).toEqual([["2026-01-14", undefined], ["2026-01-12", undefined]]);
    expect(kept.trackers).toEqual([{ name: "قراءة القرآن", unit: "pages", amounts }]);
    // A target of 0 ("at most 0") is below any goal a number habit takes.
    const zero = readHabitTracker(picked(currentLayoutFiles().map((f) => (f.name === "Habits.csv" ? { ...f, text: f.text.replace("AT_LEAST,5.0", "AT_MOST,0") } : f))))!;
    const plan = planHabits(zero, NONE, TODAY);
    expect(plan.newHabits.find((h) => h.name === "قراءة القرآن")?.goal).toBeUndefined();
    // Under "at most 0" the only day that passes is the one with amount 0, the 11th.
    expect(plan.logs.filter((l) => l.habit === "قراءة القرآن").map((l) => l.date)).toEqual(["2026-01-11"]);
    expect(plan.trackers).toEqual([{ name: "قراءة القرآن", unit: "pages", amounts }]);
  });

  it("reads the same from the wide file alone, its columns matched by the habits' order", () => {
    const wide = readHabitTracker(picked(currentLayoutWideFiles()))!;
    expect(wide.unmatched).toBe(0);
    // The per-habit files contain one impossible date and the wide file yields none, hence the
    // changed unreal count.
    expect(counts(planHabits(wide, NONE, TODAY))).toEqual({ ...CURRENT_COUNTS, unreal: 0 });
  });

  it("plans nothing once written, and a stored rest day counts toward the limit", () => {
    const plan = planHabits(source, NONE, TODAY);
    // Covered days, the skip over the limit and the impossible date describe the source, so they
    // are counted again even when nothing is left to write.
    expect(counts(planHabits(source, storedAfter(plan), TODAY))).toEqual({ habits: 0, done: 0, rest: 0, covered: 3, rest_limit: 1, unreal: 1 });
    // Stored in lower case on purpose: "walk" has to be taken as the export's "Walk", or its
    // stored rest day would not count.
    const walk = { id: 7, name: "walk", archived: 0 } as HabitRow;
    const rested = planHabits(source, { habits: [walk], logs: [{ id: 1, habit_id: 7, date: "2026-01-07", done: 0, rest: 1 } as HabitLogRow], trackers: [] }, TODAY);
    // The stored rest on the 7th uses one of the three places, so the 8th and 9th fit and the 10th
    // is turned away.
    expect(rested.logs.filter((l) => l.rest).map((l) => l.date)).toEqual(["2026-01-08", "2026-01-09"]);
    // The 7th is a ticked day in the export, and the rest already stored for it does not keep it
    // out of the plan.
    expect(rested.logs.some((l) => l.habit === "Walk" && l.date === "2026-01-07")).toBe(true);
  });

  it("never reads a score as a checkmark, and a wide file whose header is not the habits' is not matched", () => {
    const scoresOnly = currentLayoutFiles().filter((f) => !f.name.endsWith("Checkmarks.csv"));
    // The habits are still listed from Habits.csv; they just have no marks.
    expect(readHabitTracker(picked(scoresOnly))!.habits.every((h) => h.marks.length === 0)).toBe(true);
    const shifted = currentLayoutWideFiles().map((f) => (f.name === "Checkmarks.csv" ? { ...f, text: f.text.replace("Date,Walk,", "Date,Run,") } : f));
    // One changed name in the header leaves all four habit columns unmatched, not just its own, so
    // no marks can land on the wrong habit.
    expect(readHabitTracker(picked(shifted))!.unmatched).toBe(4);
  });

  it("plans done days ahead of today as not written", () => {
    // The three done days on 14 January, one each for three habits, lie ahead of this date; the
    // 13th itself does not count as future.
    expect(planHabits(source, NONE, "2026-01-13").future).toBe(3);
  });
});

describe("habit tracker export, previous layout", () => {
  it("reads 2/1/0/-1/3 values from files without a header, and n in d days as a weekly target", () => {
    const source = readHabitTracker(picked(previousLayoutFiles()))!;
    expect(source.layout).toBe("previous");
    // Frequencies become round(7n/d), kept within 1 to 7: once in 3 days, for example, is 7/3 =
    // 2.33, so 2 a week.
    expect(source.habits.map((h) => [h.name, h.perWeek])).toEqual([["Meditate", 7], ["Run, stretch", 2]]);
    const plan = planHabits(source, NONE, TODAY);
    // toMatchObject compares only the keys the fixture lists, so other counts may be present.
    expect(counts(plan)).toMatchObject(PREVIOUS_COUNTS);
    expect(plan.logs.filter((l) => l.rest)).toEqual([{ habit: "Meditate", date: "2025-06-06", rest: true }]);
  });

  it("is not an export without a Habits.csv of either layout", () => {
    expect(readHabitTracker(picked(previousLayoutFiles().filter((f) => f.name !== "Habits.csv")))).toBeUndefined();
    // "Title" stands where both layouts need "Name", so the header fits neither and the whole
    // export is refused.
    expect(readHabitTracker(picked([{ name: "Habits.csv", text: "Position,Title\n1,Walk\n" }]))).toBeUndefined();
  });
});
