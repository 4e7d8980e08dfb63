// Which habit reminders a user is due at a moment: the habit's own time on its days, under the
// same quiet hours, snooze and daily most as every nudge, and never for a habit already done.
import type { NudgePrefs } from "../../../common/nudges.js";
import type { HabitReminder } from "../db/nudges-repository.js";
import { isQuiet, minutesOf, SEND_WINDOW_MIN, type LocalClock } from "./due.js";

/** The category a habit's reminder is claimed under: once per habit and local day. */
export function habitCategory(habitId: number): string {
  return `habit:${habitId}`;
}

export function dueHabitReminders(prefs: NudgePrefs, clock: LocalClock, reminders: readonly HabitReminder[], sent: readonly string[], room: number): HabitReminder[] {
  if (room <= 0) return [];
  if (typeof prefs.snooze === "string" && prefs.snooze && clock.day <= prefs.snooze) return [];
  if (isQuiet(prefs.quiet, clock.minutes)) return [];
  const due = reminders.filter((r) => {
    const at = minutesOf(r.at);
    if (at === undefined || r.done || sent.includes(habitCategory(r.id))) return false;
    if (r.days && !r.days.includes(String(clock.weekday))) return false;
    // A time inside quiet hours is dropped, not put off until they end.
    if (isQuiet(prefs.quiet, at)) return false;
    return clock.minutes >= at && clock.minutes < at + SEND_WINDOW_MIN;
  });
  return due.slice(0, room);
}
