/*
 * Pins down how streaks, rest days and target shares are counted from sets of done and resting
 * days. Many cases are written as offsets back from a fixed TODAY, 0 being today and 1 yesterday,
 * which helpers turn into date strings. Weekly cases also depend on where TODAY falls in its week,
 * so moving that date would change their expected values.
 */
import { describe, expect, it } from "vitest";
import { shiftDay, weekStartOf } from "./calendar-days.js";
import { dailyStreak, habitDays, habitStreak, habitStreakFrom, restFits, targetShare, weeklyStreak, weeklyTarget, type HabitDays } from "./habit-streak.js";

// A Wednesday, a few days after a month's end.
const TODAY = "2026-03-04";
const ago = (n: number) => shiftDay(TODAY, -n);
const daysOf = (done: number[], rest: number[] = []): HabitDays => ({ done: new Set(done.map(ago)), rest: new Set(rest.map(ago)) });
const MONDAY = 1;

describe("dailyStreak", () => {
  // In the row with 5 days, a rest day and 2 more, offsets 0 and 1 count 2, the rest day at 2 is
  // passed over, 3 to 7 add 5, and the miss at 8 stops the walk at 7.
  it.each([
    ["today, yesterday and the day before", [0, 1, 2], [], 3],
    ["yesterday and the day before, not yet today", [1, 2], [], 2],
    ["only today", [0], [], 1],
    ["neither today nor yesterday", [2, 3, 4], [], 0],
    ["never", [], [], 0],
    ["a gap ends it", [0, 1, 3, 4], [], 2],
    ["5 days, a rest day, then 2 more", [0, 1, 3, 4, 5, 6, 7], [2], 7],
    ["a rest day yesterday keeps a streak that today has not continued yet", [2, 3], [1], 2],
    ["a rest day today", [1, 2], [0], 2],
    ["rest days alone make no streak", [], [0, 1, 2], 0],
    ["a miss before the rest day ends it there", [0, 3, 4], [1], 1],
  ])("%s gives %i", (_name, done, rest, expected) => {
    expect(dailyStreak(daysOf(done as number[], rest as number[]), TODAY)).toBe(expected);
  });

  it("runs back up to a year", () => {
    expect(dailyStreak(daysOf(Array.from({ length: 100 }, (_, i) => i)), TODAY)).toBe(100);
    // The walk covers offsets 0 to 364, so 400 done days still give 365.
    expect(dailyStreak(daysOf(Array.from({ length: 400 }, (_, i) => i)), TODAY)).toBe(365);
  });
});

describe("habitStreakFrom", () => {
  // The fifth column is the offset of the first day known. Six done days up to offset 5 leave the
  // walk at 6, before that edge, so the answer is undefined rather than 6. Weeks start at offsets
  // 2, 9, 16 and 23: with 25 known, the empty week at 23 ends the streak at 2; with 12 known, the
  // week at 16 starts too early to judge.
  it.each([
    ["a daily streak that breaks inside the days known", 7, [0, 1, 2], [], 5, 3],
    ["a daily streak that reaches the first day known", 7, [0, 1, 2, 3, 4, 5], [], 5, undefined],
    ["a rest day on the first day known", 7, [0, 1, 2, 3, 4], [5], 5, undefined],
    ["a weekly streak whose weeks all lie inside", 3, [3, 5, 7, 10, 12, 14], [], 25, 2],
    ["a weekly streak with a week starting before the first day known", 3, [3, 5, 7, 10, 12, 14], [], 12, undefined],
  ])("%s", (_name, target, done, rest, known, expected) => {
    expect(habitStreakFrom(target, daysOf(done as number[], rest as number[]), TODAY, MONDAY, ago(known as number))).toBe(expected);
  });
});

describe("weeklyStreak", () => {
  // Weeks from Monday: TODAY (Wednesday) is day 3 of its week; Monday is 2 days ago.
  const monWedFri = (weeks: number) => Array.from({ length: weeks }, (_, w) => [2 + 7 * (w + 1), 7 * (w + 1), 7 * (w + 1) - 2]).flat();
  // Offsets 9, 7 and 5 are last week's Monday, Wednesday and Friday. The short week holds only its
  // Monday, 16, so the full week behind it is never reached.
  it.each([
    ["3 full weeks, this week not begun but still possible", monWedFri(3), [], 3],
    ["3 full weeks and this week's Monday: 1 done, 5 days left", [2, ...monWedFri(3)], [], 3],
    ["3 full weeks and this week already met", [0, 1, 2, ...monWedFri(3)], [], 4],
    ["a week short in between ends it", [...monWedFri(1), 16, 23, 21, 19], [], 1],
    ["never", [], [], 0],
  ])("%s gives %i", (_name, done, rest, expected) => {
    expect(weeklyStreak(daysOf(done as number[], rest as number[]), TODAY, 3, MONDAY)).toBe(expected);
  });

  it("breaks when this week can no longer be met", () => {
    // Sunday of a week with nothing done: 1 day left for a 3-a-week target.
    const sunday = "2026-03-08";
    const done = new Set(["2026-02-23", "2026-02-25", "2026-02-27"]);
    expect(weeklyStreak({ done, rest: new Set() }, sunday, 3, MONDAY)).toBe(0);
    // With a target of 1 the one open day could still meet this week, so the walk goes on and last
    // week's 3 done days count as one week.
    expect(weeklyStreak({ done, rest: new Set() }, sunday, 1, MONDAY)).toBe(1);
  });

  it("asks fewer days of a week with rest days", () => {
    // On a Monday, last week held 4 done and 3 rest days for a 6-a-week target.
    const monday = "2026-03-02";
    const last = weekStartOf(shiftDay(monday, -7), MONDAY);
    const done = new Set([0, 1, 2, 3].map((i) => shiftDay(last, i)));
    const rest = new Set([4, 5, 6].map((i) => shiftDay(last, i)));
    // Three rest days lower the need from 6 to min(6, 7 - 3) = 4, which the 4 done days meet.
    expect(weeklyStreak({ done, rest }, monday, 6, MONDAY)).toBe(1);
    expect(weeklyStreak({ done, rest: new Set() }, monday, 6, MONDAY)).toBe(0);
  });

  it("follows the week's first day", () => {
    // Done the Friday and Saturday before TODAY: one week from Monday, split by a week from Saturday.
    const done = new Set(["2026-02-27", "2026-02-28"]);
    expect(weeklyStreak({ done, rest: new Set() }, TODAY, 2, MONDAY)).toBe(1);
    // Here 6 starts weeks on Saturday: February 28 falls in the current week and February 27 in
    // the one before, which then has 1 done of 2.
    expect(weeklyStreak({ done, rest: new Set() }, TODAY, 2, 6)).toBe(0);
  });
});

describe("habit rules", () => {
  it.each([
    [1, 1], [6, 6], [7, undefined], [0, undefined], [null, undefined], ["3", 3], [2.5, undefined],
  ])("target %s is weekly %s", (stored, expected) => {
    expect(weeklyTarget(stored)).toBe(expected);
  });

  it("counts by the habit's target", () => {
    const days = daysOf([0, 1, 2]);
    expect(habitStreak(7, days, TODAY, MONDAY)).toBe(3);
    expect(habitStreak(3, days, TODAY, MONDAY)).toBe(1);
  });

  it("reads logs: done wins over rest, undone logs are neither", () => {
    const days = habitDays([
      { date: "2026-03-01", done: 1, rest: 1 },
      { date: "2026-03-02", done: 0, rest: 1 },
      { date: "2026-03-03", done: 0 },
    ]);
    expect([...days.done]).toEqual(["2026-03-01"]);
    expect([...days.rest]).toEqual(["2026-03-02"]);
  });

  // With rest on 1 to 3 and day 8 tested, the fullest 7-day window, 2 to 8, holds 3 rest days and
  // still fits.
  it.each([
    ["three apart in a week, a fourth refused", [1, 3, 5], 2, false],
    ["three in a row, the next day refused", [1, 2, 3], 0, false],
    ["three a week apart, fine", [1, 2, 3], 8, true],
    ["two in a week, a third fine", [1, 2], 0, true],
    ["a day already resting", [1, 2, 3], 2, true],
  ])("rest days %s", (_name, rest, day, fits) => {
    expect(restFits(new Set((rest as number[]).map(ago)), ago(day as number))).toBe(fits);
  });

  it("shares what the target asked over 30 days, rest days left out", () => {
    expect(targetShare(7, daysOf([0, 1, 2], [3]), TODAY, 30)).toEqual({ done: 3, expected: 29 });
    // 28 days at 3/7 a day ask for 12, and the 28 done days are capped to that.
    const weekly = targetShare(3, daysOf(Array.from({ length: 30 }, (_, i) => i)), TODAY, 28);
    expect(weekly).toEqual({ done: 12, expected: 12 });
  });
});
