import type { CheckinRow } from "../../../shared/rows";
import { checkinMood, defaultLevel, foldMoodName, moodKey, type MoodLevel } from "./mood-names";
import type { MoodDayEntries, MoodEntry, MoodJournalExport } from "./read";

// What a mood journal's export adds: a check-in for each day it has an entry, with the mood of
// the day's latest entry; a day already checked in keeps its ratings and gets the note (and the
// mood, when it had none). Nothing twice.

export interface MoodCheckin {
  date: string;
  mood?: number;
  note?: string;
}

/** One of the user's own mood names, how many entries carry it, and the level it will get. */
export interface OwnMoodName {
  key: string;
  name: string;
  entries: number;
}

export interface MoodPlanData {
  /** Days not checked in yet. */
  checkins: MoodCheckin[];
  /** Days checked in already whose note grows or that get a mood. */
  updates: MoodCheckin[];
  /** Days checked in already that the file adds nothing to. */
  unchanged: number;
  unrealDates: number;
}

/** The journal's own names besides its five defaults, most used first. */
export function ownMoodNames(source: MoodJournalExport): OwnMoodName[] {
  const names = new Map<string, OwnMoodName>();
  for (const entry of source.days.flatMap((d) => d.entries)) {
    if (!entry.mood || defaultLevel(entry.mood) !== undefined) continue;
    const key = moodKey(entry.mood);
    const seen = names.get(key) ?? { key, name: foldMoodName(entry.mood), entries: 0 };
    seen.entries++;
    names.set(key, seen);
  }
  return [...names.values()].sort((a, b) => b.entries - a.entries);
}

/**
 * The day's latest entry with a mood: by time when every entry's time was read, else the first
 * in the file, which lists the newest first.
 */
function latestMood(entries: readonly MoodEntry[]): MoodEntry | undefined {
  const moods = entries.filter((e) => e.mood);
  if (!moods.every((e) => e.at !== undefined)) return moods[0];
  return moods.reduce<MoodEntry | undefined>((best, e) => (best === undefined || e.at! > best.at! ? e : best), undefined);
}

const tag = (activity: string) => `#${activity.trim().replace(/\s+/g, "_")}`;

/** The day's notes, earliest first, then its activities as tags. */
function dayNote(entries: readonly MoodEntry[]): string {
  const timed = entries.every((e) => e.at !== undefined);
  const ordered = timed ? [...entries].reverse().sort((a, b) => a.at! - b.at!) : [...entries].reverse();
  const tags = [...new Set(ordered.flatMap((e) => e.activities))].map(tag).join(" ");
  return [...ordered.map((e) => e.text).filter(Boolean), tags].filter(Boolean).join("\n\n");
}

function importedDay(day: MoodDayEntries, levelOf: (name: string) => MoodLevel): MoodCheckin {
  const latest = latestMood(day.entries);
  return { date: day.date, ...(latest ? { mood: checkinMood(levelOf(latest.mood)) } : {}), note: dayNote(day.entries) };
}

/** A stored day's note with the imported one after it, or undefined when it already holds it. */
function appendedNote(stored: string, imported: string): string | undefined {
  if (!imported || stored.includes(imported)) return undefined;
  return stored ? `${stored}\n\n${imported}` : imported;
}

/** `levelOf` gives the level of any mood name: a default name's own, else the user's choice. */
export function planMoods(source: MoodJournalExport, stored: readonly CheckinRow[], levelOf: (name: string) => MoodLevel): MoodPlanData {
  const byDate = new Map(stored.map((c) => [c.date, c]));
  const plan: MoodPlanData = { checkins: [], updates: [], unchanged: 0, unrealDates: source.unrealDates };
  for (const day of source.days) {
    const imported = importedDay(day, levelOf);
    const existing = byDate.get(day.date);
    if (!existing) {
      plan.checkins.push(imported);
      continue;
    }
    const note = appendedNote(typeof existing.note === "string" ? existing.note : "", imported.note ?? "");
    const mood = existing.mood == null ? imported.mood : undefined;
    if (note === undefined && mood === undefined) plan.unchanged++;
    else plan.updates.push({ date: day.date, ...(mood !== undefined ? { mood } : {}), ...(note !== undefined ? { note } : {}) });
  }
  return plan;
}
