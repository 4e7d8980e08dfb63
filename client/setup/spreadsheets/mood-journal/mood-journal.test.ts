/*
 * Runs mood journal exports through reading and planning and compares the resulting check-ins,
 * updates and counts with fixtures. The second group tests the name guesser and the time reader by
 * themselves, with one table row per case.
 */
import { describe, expect, it } from "vitest";
import { MOOD_DAYS, MOOD_JOURNAL, OLDER_MOOD_JOURNAL } from "../../../../tests/support/export-fixtures";
import type { CheckinRow } from "../../../shared/rows";
import { minutesOf } from "./entry-time";
import { defaultLevel, foldMoodName, guessLevel, type MoodLevel } from "./mood-names";
import { ownMoodNames, planMoods } from "./plan";
import { readMoodJournal } from "./read";

const file = (text: string) => ({ path: "journal.csv", text, from: "journal.csv" });
/**
 * Stands in for a user who changes nothing: default names keep their level and other names get the
 * first guess.
 */
const guessed = (name: string): MoodLevel => defaultLevel(name) ?? guessLevel(name);

describe("mood journal export", () => {
  const source = readMoodJournal(file(MOOD_JOURNAL))!;

  it("keeps every day with an entry, the latest entry's mood by time or else the file's first", () => {
    const plan = planMoods(source, [], guessed);
    expect(plan.checkins).toEqual(MOOD_DAYS);
    expect(plan.unrealDates).toBe(1);
  });

  // Names with equal counts keep the order in which they were first met, going through the days
  // from the oldest, so this list depends on the sort being stable.
  it("lists the user's own names once each, decorations folded, most used first, then by day", () => {
    expect(ownMoodNames(source).map((n) => [n.name, n.entries])).toEqual([["Medium", 2], ["bene", 1], ["Anxious", 1], ["مبسوط", 1], ["قلقان", 1], ["Not so good", 1]]);
  });

  // Level 1 becomes rating 1 (1 × 2 - 1); the guess for Medium, level 3, would have given 5.
  it("gives a chosen level to every entry of the name", () => {
    const plan = planMoods(source, [], (name) => (foldMoodName(name) === "Medium" ? 1 : guessed(name)));
    expect(plan.checkins.find((c) => c.date === "2026-02-04")!.mood).toBe(1);
  });

  // The stored 2 February note already holds the imported text, so that day gains just a mood. On
  // 5 February the user's 8 stays and the note grows. Importing the planned days again must change
  // nothing.
  it("adds to a day checked in already only its note, and the mood when it had none; nothing twice", () => {
    const stored = [{ id: 1, date: "2026-02-05", mood: 8, note: "before" }, { id: 2, date: "2026-02-02", note: "first\n\nsecond" }] as CheckinRow[];
    const plan = planMoods(source, stored, guessed);
    expect(plan.updates).toEqual([{ date: "2026-02-02", mood: 3 }, { date: "2026-02-05", note: `before\n\n${MOOD_DAYS[4]!.note}` }]);
    const all = MOOD_DAYS.map((d, i) => ({ id: i, ...d })) as CheckinRow[];
    expect(planMoods(source, all, guessed)).toMatchObject({ checkins: [], updates: [], unchanged: 5 });
  });

  // Ratings 5 and 7 come from levels 3 and 4.
  it("reads the older layout: a year column and dates like March 3", () => {
    const older = readMoodJournal(file(OLDER_MOOD_JOURNAL))!;
    expect(planMoods(older, [], guessed)).toMatchObject({
      checkins: [{ date: "2019-03-02", mood: 5, note: "" }, { date: "2019-03-03", mood: 7, note: 'A "quiet" day\n\n#reading' }],
      unrealDates: 1,
    });
  });

  // The first file has a date column but neither full_date nor year; the second has no mood
  // column.
  it("is not a mood journal without a date column and a mood", () => {
    expect(readMoodJournal(file("date,mood\n2026-01-02,good\n"))).toBeUndefined();
    expect(readMoodJournal(file("full_date,feeling\n2026-01-02,good\n"))).toBeUndefined();
  });
});

describe("mood names and times", () => {
  // "Not so good" must give 2, not the 4 of "good", which relies on longer phrases being tried
  // first. "sleepy" matches no known word and falls to the middle level.
  it.each([
    ["Not so good", 2], ["Medium [-]", 3], ["Anxious", 2], ["bene", 4], ["average", 3], ["سعيد جدا", 5], ["sleepy", 3], ["super happy", 5],
  ] as const)("guesses %s as %i", (name, level) => expect(guessLevel(name)).toBe(level));

  // Twelve o'clock is the edge case: the hour is taken modulo 12 before the evening's 12 is added,
  // so 12:05 AM is 5 and 12:05 p.m. is 725.
  it.each([
    ["20:30", 1230], ["8:30 pm", 1230], ["12:05 AM", 5], ["12:05 p.m.", 725], ["٨:٣٠ م", 1230], ["٧:٠٠ ص", 420], ["9:15 مساءً", 1275], ["noon", undefined], ["25:00", undefined],
  ] as const)("reads %s as minute %s", (time, minutes) => expect(minutesOf(time)).toBe(minutes));
});
