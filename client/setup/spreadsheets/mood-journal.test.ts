/*
 * Checks how a mood journal's CSV becomes one record per day, with real text going through csvFile
 * and readMoodJournal together, so CSV parsing is covered too. A fixture export gives the broad
 * case; short inline files pin down mood words, entries without times and the header test.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { readMoodJournal } from "./mood-journal";
import { csvFile } from "./source-files";

const journal = (text: string) => readMoodJournal(csvFile("journal.csv", text));
const HEADER = "full_date,date,weekday,time,mood,activities,note_title,note\n";

describe("mood journal export", () => {
  it("makes one day per date from the 30-day fixture, the last mood of the day and every note", () => {
    const read = readMoodJournal(csvFile("mood.csv", readFileSync(join(import.meta.dirname, "../../../tests/fixtures/mood-journal.csv"), "utf8")))!;
    expect(read.days).toHaveLength(30);
    // A row without a real date is counted here and makes no day, so it is not among the 30.
    expect(read.skipped).toBe(1);
    expect(read.days[0]).toEqual({ date: "2026-02-01", mood: 9, note: "صباح\nمشيت على النيل (1)\n\n#مشي #عائلة" });
    // Two entries: rad in the morning, awful in the evening.
    expect(read.days[9]).toEqual({ date: "2026-02-10", mood: 1, note: "بداية صعبة\n\nصباح\nصداع طول اليوم (10)\n\n#شغل #قراءة" });
    // One day for each step of the scale, from 5 down to 1, each turned into step × 2 − 1.
    expect(read.days.map((d) => d.mood).slice(0, 5)).toEqual([9, 7, 5, 3, 1]);
  });

  // "4" gives 4 × 2 − 1 = 7, the same as "Good". "7" is outside 1 to 5 and no known word, so the
  // day stays but has no mood.
  it.each([
    { mood: "Good", expected: 7 },
    { mood: "4", expected: 7 },
    { mood: "1", expected: 1 },
    { mood: "جيد", expected: 7 },
    { mood: "7", expected: undefined },
    { mood: "sleepy", expected: undefined },
  ])("reads the mood $mood as $expected", ({ mood, expected }) => {
    expect(journal(`${HEADER}2026-01-02,January 2,Friday,10:00,${mood},,,note\n`)!.days[0]!.mood).toBe(expected);
  });

  it("keeps the file's order for a day whose entries have no time, and reads quoted notes", () => {
    // Both times are empty, so nothing is sorted and "bad" stays last: step 2 gives mood 3. A
    // title joins its note with one line break, while entries are parted by a blank line.
    const read = journal(`${HEADER}2026-01-02,,,,good,,,"first, then"\n2026-01-02,,,,bad,,Title,"second ""quoted"""\n`)!;
    expect(read.days).toEqual([{ date: "2026-01-02", mood: 3, note: 'first, then\n\nTitle\nsecond "quoted"' }]);
  });

  it("is not a mood journal without full_date and mood", () => {
    expect(journal("date,mood\n2026-01-02,good\n")).toBeUndefined();
    // Each file lacks one of the two required columns: first full_date, then mood.
    expect(journal("full_date,feeling\n2026-01-02,good\n")).toBeUndefined();
  });
});
