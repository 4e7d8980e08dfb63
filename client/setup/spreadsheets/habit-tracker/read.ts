import { parseCsv } from "../../../shared/csv";
import { baseName, folderName, type PickedFile } from "../picked/picked-files";
import { markOf, trackerDay, type DayMark } from "./checkmarks";
import { readHabitList, type TrackedHabit, type TrackerLayout } from "./habit-list";

// A habit tracker's export: Habits.csv, each habit's folder "NNN Name/" with its Checkmarks.csv
// (and Scores.csv), and at the top a wide Checkmarks.csv (and Scores.csv). Folder names lose
// what a file name cannot hold (an Arabic name leaves "003"), so a folder is matched to its
// habit by its number. The wide file's header writes names unquoted, so its columns are matched
// to the habits by their order in Habits.csv, never by splitting the header. Scores are the
// tracker's own figures and are never read.

export interface HabitMarks extends TrackedHabit {
  marks: DayMark[];
}

export interface HabitTrackerExport {
  kind: "habits";
  layout: TrackerLayout;
  habits: HabitMarks[];
  /** Checkmark rows whose date is no real day. */
  unrealDates: number;
  /** Habits whose checkmarks were only in a wide file whose columns are not theirs. */
  unmatched: number;
}

const isNamed = (name: string) => (file: PickedFile) => baseName(file.path).toLowerCase() === name;
const dirOf = (path: string) => path.slice(0, path.length - baseName(path).length);

/** The files a habit tracker's export is made of, once its Habits.csv is found. */
export function isTrackerFile(file: PickedFile): boolean {
  return ["habits.csv", "checkmarks.csv", "scores.csv"].some((name) => isNamed(name)(file));
}

function marksOf(rows: string[][], numerical: boolean, count: { unreal: number }, column = 1): DayMark[] {
  return rows.flatMap((row) => {
    const date = trackerDay(row[0]);
    if (!date) {
      count.unreal++;
      return [];
    }
    const mark = markOf(row[column] ?? "", numerical);
    return mark === undefined ? [] : [{ date, mark }];
  });
}

/** Per-habit checkmarks: "Date,Value,Notes" now, no header line before. */
function perHabitRows(text: string): string[][] {
  const rows = parseCsv(text);
  return rows[0]?.[0]?.trim() === "Date" ? rows.slice(1) : rows;
}

/** True when the wide file's header is "Date," and the habits' names, each followed by a comma. */
function wideMatches(text: string, habits: readonly TrackedHabit[]): boolean {
  const header = text.slice(0, text.search(/\r?\n|$/));
  return header === `Date,${habits.map((h) => `${h.name},`).join("")}` || header === `Date,${habits.map((h) => h.name).join(",")}`;
}

export function readHabitTracker(files: readonly PickedFile[]): HabitTrackerExport | undefined {
  const lists = files.filter(isNamed("habits.csv")).sort((a, b) => a.path.length - b.path.length);
  const listFile = lists[0];
  const list = listFile ? readHabitList(listFile.text) : undefined;
  if (!listFile || !list) return undefined;
  const root = dirOf(listFile.path);
  const count = { unreal: 0 };
  const folderFile = (habit: TrackedHabit) =>
    files.find((f) => isNamed("checkmarks.csv")(f) && f.path.startsWith(root) && Number.parseInt(folderName(f.path.slice(root.length)) ?? "", 10) === habit.position);
  const habits: HabitMarks[] = list.habits.map((habit) => {
    const own = folderFile(habit);
    return { ...habit, marks: own ? marksOf(perHabitRows(own.text), habit.numerical !== undefined, count) : [] };
  });
  const wide = files.find((f) => f.path === `${root}Checkmarks.csv`);
  const fromWide = habits.filter((h) => !folderFile(h));
  let unmatched = 0;
  if (wide && fromWide.length) {
    if (!wideMatches(wide.text, list.habits)) unmatched = fromWide.length;
    else {
      const rows = parseCsv(wide.text).slice(1);
      for (const habit of fromWide) habit.marks = marksOf(rows, habit.numerical !== undefined, count, habits.indexOf(habit) + 1);
      // Each habit read the same date column again; count each unreal row once.
      count.unreal -= (fromWide.length - 1) * rows.filter((r) => !trackerDay(r[0])).length;
    }
  }
  return { kind: "habits", layout: list.layout, habits, unrealDates: count.unreal, unmatched };
}
