import type { CheckinRow, HabitLogRow, HabitRow } from "../../shared/rows";
import type { HabitTrackerExport } from "./habit-tracker";
import type { MoodDay, MoodJournalExport } from "./mood-journal";

// What an import would add to what is stored: only what is not there yet, so a second import
// of the same files adds nothing.

export interface HabitPlan {
  kind: "habits";
  /** Habits to create, by name. */
  newHabits: string[];
  /** Done days to log, by habit name (an existing habit or one of `newHabits`). */
  logs: Array<{ habit: string; date: string }>;
  skipped: number;
}

export interface MoodPlan {
  kind: "moods";
  /** Check-ins to write: a new day with its mood, or an existing day's note with the import appended. */
  checkins: Array<{ date: string; mood?: number; note: string }>;
  skipped: number;
}

export type ImportPlan = HabitPlan | MoodPlan;

/** Names compared as people read them: the same letters, whatever the case and outer spaces. */
export const sameName = (a: string, b: string): boolean => a.trim().toLowerCase() === b.trim().toLowerCase();

/** The stored habit an imported name reuses: an active one first, else an archived one. */
export function habitNamed(habits: readonly HabitRow[], name: string): HabitRow | undefined {
  const named = habits.filter((h) => sameName(h.name, name));
  return named.find((h) => !h.archived) ?? named[0];
}

export function planHabits(source: HabitTrackerExport, habits: readonly HabitRow[], logs: readonly HabitLogRow[]): HabitPlan {
  const loggedDone = new Set(logs.filter((l) => Number(l.done) === 1).map((l) => `${l.habit_id}\n${l.date}`));
  const newHabits = source.habits.filter((name, i) => !habitNamed(habits, name) && source.habits.findIndex((n) => sameName(n, name)) === i);
  const already = (habit: string, date: string) => {
    const stored = habitNamed(habits, habit);
    return stored !== undefined && loggedDone.has(`${stored.id}\n${date}`);
  };
  return { kind: "habits", newHabits, logs: source.done.filter((d) => !already(d.habit, d.date)), skipped: source.skipped };
}

/** A stored check-in's note with the imported one after it, or undefined when it already holds it. */
function appendedNote(stored: string, imported: string): string | undefined {
  if (!imported || stored.includes(imported)) return undefined;
  return stored ? `${stored}\n\n${imported}` : imported;
}

export function planMoods(source: MoodJournalExport, checkins: readonly CheckinRow[]): MoodPlan {
  const byDate = new Map(checkins.map((c) => [c.date, c]));
  const checkinOf = (day: MoodDay) => {
    const stored = byDate.get(day.date);
    if (!stored) return day.mood === undefined && !day.note ? undefined : { ...day };
    // A day already checked in keeps its ratings; only the note grows.
    const note = appendedNote(typeof stored.note === "string" ? stored.note : "", day.note);
    return note === undefined ? undefined : { date: day.date, note };
  };
  return { kind: "moods", checkins: source.days.map(checkinOf).filter((c) => c !== undefined), skipped: source.skipped };
}

/** The earliest day an import touches, so the stored rows it is compared with can be read from it. */
export function firstDay(dates: readonly string[]): string | undefined {
  return dates.reduce<string | undefined>((min, d) => (min === undefined || d < min ? d : min), undefined);
}
