import { importedDay } from "../drive/import-dates";
import { headerCell, type CsvFile } from "./source-files";

// A mood journal's CSV export: full_date,date,weekday,time,mood,activities,note_title,note, one
// row per entry; the mood a word on a five-step scale or a number 1-5, activities split by " | ".

export const MOOD_COLUMNS = ["full_date", "date", "weekday", "time", "mood", "activities", "note_title", "note"] as const;

export interface MoodDay {
  date: string;
  /** The day's last mood on the check-in scale (1, 3, 5, 7, 9); none when no entry had a readable mood. */
  mood?: number;
  /** The entries' notes (each with its title) and the activities as tags; may be empty. */
  note: string;
}

export interface MoodJournalExport {
  kind: "moods";
  days: MoodDay[];
  /** Entries whose date is no real day. */
  skipped: number;
}

const STEPS: Readonly<Record<string, number>> = {
  rad: 5, awesome: 5, great: 5, excellent: 5, "رائع": 5, "ممتاز": 5,
  good: 4, "جيد": 4, "كويس": 4,
  meh: 3, okay: 3, ok: 3, fine: 3, "عادي": 3, "متوسط": 3,
  bad: 2, "سيئ": 2, "سيء": 2, "وحش": 2,
  awful: 1, terrible: 1, horrible: 1, "فظيع": 1, "سيئ جدا": 1, "سيء جدا": 1,
};

/** The check-in rating of a five-step mood: 5→9, 4→7, 3→5, 2→3, 1→1. */
export const checkinMood = (step: number): number => step * 2 - 1;

function moodStep(text: string): number | undefined {
  const word = text.trim().toLowerCase();
  const n = Number(word);
  if (word !== "" && Number.isInteger(n) && n >= 1 && n <= 5) return n;
  return STEPS[word];
}

/** Minutes after midnight of "8:30 pm", "20:30" or "08:30"; undefined when unreadable. */
function minutesOf(time: string): number | undefined {
  const m = /^(\d{1,2}):(\d{2})\s*([ap]\.?m\.?)?$/i.exec(time.trim());
  if (!m) return undefined;
  let hours = Number(m[1]) % (m[3] ? 12 : 24);
  if (m[3]?.toLowerCase().startsWith("p")) hours += 12;
  return hours * 60 + Number(m[2]);
}

const tag = (activity: string) => `#${activity.trim().replace(/\s+/g, "_")}`;

interface Entry {
  date: string;
  at?: number;
  step?: number;
  text: string;
  activities: string[];
}

function dayOf(entries: Entry[]): MoodDay {
  // Earliest first, so the last mood is the day's latest; a day with an entry without a time keeps the file's order.
  const timed = entries.every((e) => e.at !== undefined);
  const ordered = timed ? [...entries].sort((a, b) => a.at! - b.at!) : entries;
  const last = ordered.filter((e) => e.step !== undefined).pop();
  const tags = [...new Set(ordered.flatMap((e) => e.activities))].map(tag).join(" ");
  const note = [...ordered.map((e) => e.text).filter(Boolean), tags].filter(Boolean).join("\n\n");
  return { date: entries[0]!.date, ...(last ? { mood: checkinMood(last.step!) } : {}), note };
}

/** The days of a mood-journal export, oldest first, or undefined when the file is not one. */
export function readMoodJournal(file: CsvFile): MoodJournalExport | undefined {
  const header = (file.rows[0] ?? []).map(headerCell);
  const at = Object.fromEntries(MOOD_COLUMNS.map((c) => [c, header.indexOf(c)])) as Record<(typeof MOOD_COLUMNS)[number], number>;
  if (at.full_date < 0 || at.mood < 0) return undefined;
  const cell = (row: string[], column: keyof typeof at) => (at[column] < 0 ? "" : (row[at[column]] ?? "").trim());
  const byDay = new Map<string, Entry[]>();
  let skipped = 0;
  for (const row of file.rows.slice(1)) {
    const date = importedDay(cell(row, "full_date"));
    if (!date) {
      skipped++;
      continue;
    }
    const title = cell(row, "note_title");
    const note = cell(row, "note");
    const entry: Entry = {
      date,
      at: minutesOf(cell(row, "time")),
      step: moodStep(cell(row, "mood")),
      text: title && note ? `${title}\n${note}` : title || note,
      activities: cell(row, "activities").split("|").map((a) => a.trim()).filter(Boolean),
    };
    byDay.set(date, [...(byDay.get(date) ?? []), entry]);
  }
  return { kind: "moods", days: [...byDay.values()].map(dayOf).sort((a, b) => (a.date < b.date ? -1 : 1)), skipped };
}
