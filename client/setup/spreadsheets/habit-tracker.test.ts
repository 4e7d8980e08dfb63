/*
 * Tests `readHabitTracker` on a sample export read from disk and on small files written inline.
 * Together they cover both checkmark layouts, rows with impossible dates and sets of files that
 * must be refused.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { readHabitTracker } from "./habit-tracker";
import { csvFile } from "./source-files";

/**
 * The path starts from this test's own folder, so the working directory doesn't matter.
 */
const fixture = (name: string) => csvFile(name, readFileSync(join(import.meta.dirname, "../../../tests/fixtures/habit-tracker", name), "utf8"));

describe("habit tracker export", () => {
  it("reads the three habits and their done days from Habits.csv and the checkmarks", () => {
    const read = readHabitTracker([fixture("Habits.csv"), fixture("Checkmarks.csv")])!;
    expect(read.habits).toEqual(["Morning walk", "Read 10 pages", "قراءة القرآن"]);
    const count = (habit: string) => read.done.filter((d) => d.habit === habit).length;
    expect([count("Morning walk"), count("Read 10 pages"), count("قراءة القرآن")]).toEqual([30, 20, 15]);
    // The 30, 20 and 15 marks make 65, but fall on 45 different days, because habits share days.
    expect(new Set(read.done.map((d) => d.date)).size).toBe(45);
    expect(read.skipped).toBe(0);
  });

  // Only an impossible date counts as skipped. In the first case 2026-02-30 does, while the rows
  // with 0 or -1 have real dates and are merely not done.
  it.each([
    {
      name: "per-habit files in their folders",
      files: [csvFile("001 Walk/Checkmarks.csv", "Date,Value\n2026-01-02,2\n2026-01-03,0\n2026-02-30,2\n"), csvFile("002 Read/Checkmarks.csv", "Date,Value\n2026-01-02,-1\n2026-01-03,2\n")],
      habits: ["Walk", "Read"],
      done: [["Walk", "2026-01-02"], ["Read", "2026-01-03"]],
      skipped: 1,
    },
    {
      name: "per-habit files without a header line",
      files: [csvFile("Export/001 Walk/Checkmarks.csv", "2026-01-02,2\n2026-01-03,0\n")],
      habits: ["Walk"],
      done: [["Walk", "2026-01-02"]],
      skipped: 0,
    },
    {
      name: "one per-habit file beside a list of one habit, Name the only column",
      files: [csvFile("Habits.csv", "Name\nStretch\n"), csvFile("Checkmarks.csv", "Date,Value\n2026-01-05,2\n")],
      habits: ["Stretch"],
      done: [["Stretch", "2026-01-05"]],
      skipped: 0,
    },
    {
      name: "a checkmark of a habit missing from the list, and a day no calendar has",
      files: [csvFile("Habits.csv", "Position,Name\n1,Walk\n"), csvFile("Checkmarks.csv", "Date,Walk,Swim\n2026-01-02,2,2\n2026-13-01,2,2\n")],
      habits: ["Walk", "Swim"],
      done: [["Walk", "2026-01-02"], ["Swim", "2026-01-02"]],
      skipped: 1,
    },
  ])("reads $name", ({ files, habits, done, skipped }) => {
    const read = readHabitTracker(files)!;
    expect(read.habits).toEqual(habits);
    // Order matters here: marks follow the files and rows, and within a wide row its columns. In
    // the last case Swim joins the habits after the listed Walk, and the row of 2026-13-01 counts
    // once in `skipped` although it marks two habits.
    expect(read.done.map((d) => [d.habit, d.date])).toEqual(done);
    expect(read.skipped).toBe(skipped);
  });

  // The cases stop at different checks. The first two have no checkmark file, and the third has
  // neither a folder nor a list to name its habit. In the last, `Habits.csv` is taken as the list
  // by its file name, but has no Name column to read.
  it.each([
    { name: "a list without checkmarks", files: [csvFile("Habits.csv", "Position,Name\n1,Walk\n")] },
    { name: "a spreadsheet of something else", files: [csvFile("budget.csv", "month,amount\nJan,3\n")] },
    { name: "a per-habit file that names no habit", files: [csvFile("Checkmarks.csv", "Date,Value\n2026-01-05,2\n")] },
    { name: "a list without a Name column", files: [csvFile("Habits.csv", "Position,Title\n1,Walk\n"), csvFile("Checkmarks.csv", "Date,Walk\n2026-01-02,2\n")] },
  ])("is not an export: $name", ({ files }) => expect(readHabitTracker(files)).toBeUndefined());
});
