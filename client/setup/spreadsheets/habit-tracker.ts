import { importedDay } from "../drive/import-dates";
import { baseName, folderName, headerCell, type CsvFile } from "./source-files";

// A habit tracker's CSV export: Habits.csv (Position, Name, Question, …; only Name is needed)
// and the checkmarks, either one file "Date,<habit 1>,<habit 2>,…" or per habit "Date,Value"
// in the habit's folder. 2 is a done day; 0 not done; -1 or empty unknown.

export interface HabitTrackerExport {
  kind: "habits";
  /** Habit names, in the export's order. */
  habits: string[];
  /** One per habit and done day. */
  done: Array<{ habit: string; date: string }>;
  /** Checkmark rows whose date is no real day. */
  skipped: number;
}

const DONE = "2";

const isHabitList = (file: CsvFile) => baseName(file.path).toLowerCase() === "habits.csv" || (file.rows[0] ?? []).map(headerCell).includes("name");
const isCheckmarks = (file: CsvFile) => headerCell(file.rows[0]?.[0] ?? "") === "date";
const hasHeader = (file: CsvFile) => isCheckmarks(file);
/** "Date,Value", or in a habit's folder the same two columns without a header line. */
const isPerHabit = (file: CsvFile) => {
  const first = (file.rows[0] ?? []).map(headerCell).filter(Boolean);
  if (first.length === 2 && first[0] === "date") return first[1] === "value";
  return folderName(file.path) !== undefined && first.length === 2 && importedDay(first[0]) !== undefined;
};

function habitNames(file: CsvFile): string[] | undefined {
  const at = (file.rows[0] ?? []).map(headerCell).indexOf("name");
  if (at < 0) return undefined;
  return file.rows.slice(1).map((row) => (row[at] ?? "").trim()).filter(Boolean);
}

/** "001 Morning walk" → "Morning walk": the tracker numbers its habit folders. */
const habitOfFolder = (folder: string) => folder.replace(/^\d+\s+/, "").trim();

/**
 * The habits and done days of an export, or undefined when the files are not one. A per-habit
 * file outside a habit's folder belongs to the only habit listed, else it cannot be placed.
 */
export function readHabitTracker(files: readonly CsvFile[]): HabitTrackerExport | undefined {
  const list = files.find(isHabitList);
  const listed = list ? habitNames(list) : undefined;
  if (list && !listed) return undefined;
  const wide = files.find((f) => isCheckmarks(f) && !isPerHabit(f) && !isHabitList(f));
  const perHabit = files.filter(isPerHabit);
  if (!wide && perHabit.length === 0) return undefined;

  const habits = [...(listed ?? [])];
  const done = new Map<string, { habit: string; date: string }>();
  let skipped = 0;
  const mark = (habit: string, day: string | undefined, value: string) => {
    if (!habits.includes(habit)) habits.push(habit);
    if (value.trim() === DONE && day) done.set(`${habit}\n${day}`, { habit, date: day });
  };
  if (wide) {
    const names = wide.rows[0]!.slice(1).map((n) => n.trim());
    for (const row of wide.rows.slice(1)) {
      const day = importedDay(row[0]);
      if (!day) skipped++;
      else names.forEach((name, i) => { if (name) mark(name, day, row[i + 1] ?? ""); });
    }
  } else {
    for (const file of perHabit) {
      const folder = folderName(file.path);
      const habit = folder ? habitOfFolder(folder) : listed?.length === 1 ? listed[0] : undefined;
      if (!habit) return undefined;
      for (const row of file.rows.slice(hasHeader(file) ? 1 : 0)) {
        const day = importedDay(row[0]);
        if (!day) skipped++;
        else mark(habit, day, row[1] ?? "");
      }
    }
  }
  return { kind: "habits", habits, done: [...done.values()], skipped };
}
