// Which nudges a user is due at a moment, in the zone of their preferences.
import { defaultNudgePrefs, NUDGE_CATEGORIES, nudgeTime, type NudgePrefs } from "../../../common/nudges.js";

/** A nudge goes out from its time until this many minutes later (a round missed is made up). */
export const SEND_WINDOW_MIN = 60;
const MAX_CHOICES = [1, 2, 3, 4, 5, 6, 8, 10];
const THURSDAY = 4;

export interface LocalClock {
  /** YYYY-MM-DD in the zone. */
  day: string;
  /** Minutes since local midnight. */
  minutes: number;
  /** 0 Sunday … 6 Saturday. */
  weekday: number;
}

const WEEKDAYS = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"];

/** The wall clock in `zone` at `now`; undefined for a zone the runtime does not know. */
export function localClock(now: number, zone: string): LocalClock | undefined {
  let parts: Intl.DateTimeFormatPart[];
  try {
    parts = new Intl.DateTimeFormat("en-US", { timeZone: zone, year: "numeric", month: "2-digit", day: "2-digit", hour: "2-digit", minute: "2-digit", weekday: "short", hourCycle: "h23" }).formatToParts(now);
  } catch {
    return undefined;
  }
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? "";
  return { day: `${part("year")}-${part("month")}-${part("day")}`, minutes: Number(part("hour")) * 60 + Number(part("minute")), weekday: WEEKDAYS.indexOf(part("weekday")) };
}

/** "HH:MM" as minutes since midnight; undefined for anything else. */
export function minutesOf(time: unknown): number | undefined {
  const match = typeof time === "string" ? /^([01]\d|2[0-3]):([0-5]\d)$/.exec(time) : null;
  return match ? Number(match[1]) * 60 + Number(match[2]) : undefined;
}

/** Inside quiet hours from–to; a "to" earlier than the "from" runs across midnight. */
export function isQuiet(quiet: unknown, minutes: number): boolean {
  if (!Array.isArray(quiet)) return false;
  const from = minutesOf(quiet[0]);
  const to = minutesOf(quiet[1]);
  if (from === undefined || to === undefined || from === to) return false;
  return from < to ? minutes >= from && minutes < to : minutes >= from || minutes < to;
}

/** The stored record laid over the defaults, field by field (a stored `cats` replaces them whole). */
export function prefsOf(stored: unknown): NudgePrefs {
  const own = typeof stored === "object" && stored !== null && !Array.isArray(stored) ? (stored as Partial<NudgePrefs>) : {};
  return { ...defaultNudgePrefs(), ...own };
}

export function dailyMost(max: unknown): number {
  const n = Number(max);
  return MAX_CHOICES.includes(n) ? n : 3;
}

/**
 * The categories to send now, in the categories' order: switched on, with a time whose window
 * holds the moment, not sent yet that day; none while snoozed (up to and including the snooze
 * day) or in quiet hours, and no more than the day's most. The weekly review is the digest: it
 * goes daily, on Thursdays only (weekly) or never (off). A time set inside quiet hours never goes.
 * `startOf` may move a time's start later within its hour (smart timing).
 */
export function dueNudges(prefs: NudgePrefs, clock: LocalClock, sent: readonly string[], startOf: (at: number) => number = (at) => at): string[] {
  if (typeof prefs.snooze === "string" && prefs.snooze && clock.day <= prefs.snooze) return [];
  if (isQuiet(prefs.quiet, clock.minutes)) return [];
  const room = dailyMost(prefs.max) - sent.length;
  if (room <= 0) return [];
  const cats = typeof prefs.cats === "object" && prefs.cats !== null ? prefs.cats : {};
  const due = NUDGE_CATEGORIES.filter(({ key }) => {
    const chosen = cats[key];
    const at = minutesOf(nudgeTime(key, chosen?.t));
    if (!chosen || Number(chosen.on) !== 1 || at === undefined || sent.includes(key)) return false;
    // A time inside quiet hours is dropped, not put off until they end.
    if (isQuiet(prefs.quiet, at)) return false;
    if (key === "review" && (prefs.digest === "off" || (prefs.digest !== "daily" && clock.weekday !== THURSDAY))) return false;
    return clock.minutes >= startOf(at) && clock.minutes < at + SEND_WINDOW_MIN;
  });
  return due.slice(0, room).map((c) => c.key);
}

/**
 * Smart timing: the minute inside a nudge's hour (from its time, before the hour is out) at which
 * the user is most often active, the median of their active minutes in that hour; the nudge's own
 * time when they are never active then, or when that minute falls in quiet hours.
 */
export function smartStart(at: number, activeMinutes: readonly number[], quiet: unknown): number {
  const inHour = activeMinutes.filter((m) => m >= at && m < at + SEND_WINDOW_MIN).sort((a, b) => a - b);
  if (!inHour.length) return at;
  const usual = inHour[Math.floor((inHour.length - 1) / 2)]!;
  return isQuiet(quiet, usual) ? at : usual;
}
