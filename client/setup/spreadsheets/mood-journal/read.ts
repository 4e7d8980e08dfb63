import { isCalendarDate } from "../../../../common/record-columns";
import { parseCsv } from "../../../shared/csv";
import type { PickedFile } from "../picked/picked-files";
import { minutesOf } from "./entry-time";

// A mood journal's CSV export, one row per entry, newest first:
// current: full_date,date,weekday,time,mood,activities,note_title,note  (full_date yyyy-MM-dd)
// older:   year,date,weekday,time,mood,activities,note                 (date "March 3")
// Activities are split by " | ".

export interface MoodEntry {
  /** Minutes after midnight, when the time could be read. */
  at?: number;
  /** The mood's name as written; may be empty. */
  mood: string;
  text: string;
  activities: string[];
}

export interface MoodDayEntries {
  date: string;
  /** In the file's order: newest first. */
  entries: MoodEntry[];
}

export interface MoodJournalExport {
  kind: "moods";
  days: MoodDayEntries[];
  /** Entries whose date is no real day. */
  unrealDates: number;
}

const MONTHS = ["january", "february", "march", "april", "may", "june", "july", "august", "september", "october", "november", "december"];
const pad = (n: number) => String(n).padStart(2, "0");

function monthOf(word: string): number | undefined {
  const w = word.toLowerCase().replace(/\.$/, "");
  const at = MONTHS.findIndex((m) => m === w || (w.length >= 3 && m.startsWith(w)));
  return at < 0 ? undefined : at + 1;
}

/** "March 3" or "3 March" in `year`. */
function olderDay(year: string, date: string): string | undefined {
  const text = date.trim();
  const monthFirst = /^([A-Za-z.]+)\s+(\d{1,2})$/.exec(text);
  const dayFirst = /^(\d{1,2})\s+([A-Za-z.]+)$/.exec(text);
  const [word, dayText] = monthFirst ? [monthFirst[1]!, monthFirst[2]!] : dayFirst ? [dayFirst[2]!, dayFirst[1]!] : ["", ""];
  const month = monthOf(word);
  if (!month || !/^\d{4}$/.test(year.trim())) return undefined;
  const day = `${year.trim()}-${pad(month)}-${pad(Number(dayText))}`;
  return isCalendarDate(day) ? day : undefined;
}

type Column = "full_date" | "year" | "date" | "time" | "mood" | "activities" | "note_title" | "note";
const COLUMNS: readonly Column[] = ["full_date", "year", "date", "time", "mood", "activities", "note_title", "note"];

/** The journal's entries by day, or undefined when the file is not such an export. */
export function readMoodJournal(file: PickedFile): MoodJournalExport | undefined {
  const [header = [], ...rows] = parseCsv(file.text);
  const names = header.map((h) => h.trim().toLowerCase());
  const at = Object.fromEntries(COLUMNS.map((c) => [c, names.indexOf(c)])) as Record<Column, number>;
  const current = at.full_date >= 0;
  const older = !current && at.year >= 0 && at.date >= 0;
  if ((!current && !older) || at.mood < 0) return undefined;
  const cell = (row: string[], column: Column) => (at[column] < 0 ? "" : (row[at[column]] ?? "").trim());
  const byDay = new Map<string, MoodEntry[]>();
  let unrealDates = 0;
  for (const row of rows) {
    const written = cell(row, "full_date");
    const date = current ? (isCalendarDate(written) ? written : undefined) : olderDay(cell(row, "year"), cell(row, "date"));
    if (!date) {
      unrealDates++;
      continue;
    }
    const title = cell(row, "note_title");
    const note = cell(row, "note");
    const entries = byDay.get(date) ?? [];
    entries.push({
      at: minutesOf(cell(row, "time")),
      mood: cell(row, "mood"),
      text: title && note ? `${title}\n${note}` : title || note,
      activities: cell(row, "activities").split("|").map((a) => a.trim()).filter(Boolean),
    });
    byDay.set(date, entries);
  }
  return { kind: "moods", days: [...byDay].map(([date, entries]) => ({ date, entries })).sort((a, b) => (a.date < b.date ? -1 : 1)), unrealDates };
}
