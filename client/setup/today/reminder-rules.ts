import { daysBetween } from "../../shared/days";

// Reminders and countdowns (the `reminders` kv value): what is coming up, and in how many days.

export interface Reminder {
  /** The moment: milliseconds, or a date-time text. */
  at: number | string;
  title: string;
  title_ar?: string;
  note?: string;
  note_ar?: string;
  /** Set for a date that comes back every year (a birthday); its next time counts. */
  repeat?: "yearly";
}

export interface Upcoming {
  reminder: Reminder;
  at: number;
  key: number;
}

const HOUR = 3_600_000;
export const SHOWN = 3;

/** A reminder's own moment in milliseconds; NaN when it names none. */
export function momentOf(reminder: Reminder): number {
  return typeof reminder.at === "number" ? reminder.at : Date.parse(String(reminder.at));
}

/** The moment that counts now: a yearly date moves on a year at a time once it is over an hour past. */
export function nextMoment(reminder: Reminder, now: number): number {
  const own = momentOf(reminder);
  if (reminder.repeat !== "yearly" || !Number.isFinite(own)) return own;
  // Each year is counted from the entry's own date, so a 29 February that falls on 1 March in a
  // short year comes back to 29 February in the next leap year.
  const year = new Date(own).getFullYear();
  for (let years = 0; ; years++) {
    const next = new Date(own);
    next.setFullYear(year + years);
    if (next.getTime() > now - HOUR) return next.getTime();
  }
}

/** A stable number for a reminder (its notification id): the same entry always gives the same id. */
export function reminderKey(reminder: Pick<Reminder, "at" | "title">): number {
  let hash = 2166136261;
  for (const ch of `${reminder.at}|${reminder.title}`) hash = Math.imul(hash ^ ch.codePointAt(0)!, 16777619);
  // Above the small fixed ids other reminders use (prayer times), and inside a 32-bit int for the phone.
  return 1_000_000 + ((hash >>> 0) % 2_000_000_000);
}

/** The next entries that began less than an hour ago or lie ahead, earliest first. */
export function upcoming(list: readonly Reminder[], now: number, count = SHOWN): Upcoming[] {
  return list
    .filter((r) => r && typeof r.title === "string")
    .map((reminder) => ({ reminder, at: nextMoment(reminder, now), key: reminderKey(reminder) }))
    .filter((u) => Number.isFinite(u.at) && u.at > now - HOUR)
    .sort((a, b) => a.at - b.at)
    .slice(0, count);
}

/** Calendar days from today to the moment's day in the user's time zone; 0 or less reads as today. */
export function daysLeft(at: number, now: number, dayOf: (ms: number) => string): number {
  return daysBetween(dayOf(now), dayOf(at));
}
