// The one rule for a habit's streak, rest days and consistency: the service answers streaks with
// it and the client draws its figures with it, so both always agree.
import { shiftDay, weekStartOf } from "./calendar-days.js";

/** A streak counts back at most a year. */
export const STREAK_DAYS = 365;
/** A habit may rest at most this many days in any 7 days in a row. */
export const MAX_REST_IN_WEEK = 3;
/** Rest days may be planned up to this many days ahead. */
export const REST_DAYS_AHEAD = 30;

/** The days a habit was done and the days it rested (a day done is never a rest day). */
export interface HabitDays {
  done: ReadonlySet<string>;
  rest: ReadonlySet<string>;
}

/** Times a week for a weekly habit (1–6); undefined for a daily one (stored 7, empty or anything else). */
export function weeklyTarget(target: unknown): number | undefined {
  const n = Number(target);
  return Number.isInteger(n) && n >= 1 && n <= 6 ? n : undefined;
}

/** Logs of one habit as its done and rest days; a log both done and resting counts as done. */
export function habitDays(logs: Iterable<{ date?: unknown; done?: unknown; rest?: unknown }>): HabitDays {
  const done = new Set<string>();
  const rest = new Set<string>();
  for (const log of logs) {
    if (typeof log.date !== "string") continue;
    if (Number(log.done) === 1) done.add(log.date);
    else if (Number(log.rest) === 1) rest.add(log.date);
  }
  for (const day of done) rest.delete(day);
  return { done, rest };
}

/**
 * Days in a row done, counting back from `today`. A today not yet done does not end it, and a
 * rest day neither ends nor lengthens it.
 */
export function dailyStreak(days: HabitDays, today: string): number {
  return dailyWalk(days, today, "")!;
}

function dailyWalk(days: HabitDays, today: string, from: string): number | undefined {
  let count = 0;
  for (let offset = 0; offset < STREAK_DAYS; offset++) {
    const day = shiftDay(today, -offset);
    if (day < from) return undefined;
    if (days.done.has(day)) count++;
    else if (!days.rest.has(day) && offset > 0) break;
  }
  return count;
}

interface WeekTally {
  done: number;
  /** Done needed this week: the target, or fewer when rest days leave fewer days. */
  need: number;
  /** Days still to come (today included when not done), neither done nor resting. */
  open: number;
}

function tallyWeek(days: HabitDays, start: string, today: string, target: number): WeekTally {
  let done = 0;
  let rest = 0;
  let open = 0;
  for (let i = 0; i < 7; i++) {
    const day = shiftDay(start, i);
    if (day <= today && days.done.has(day)) done++;
    else if (days.rest.has(day)) rest++;
    else if (day >= today) open++;
  }
  return { done, need: Math.min(target, 7 - rest), open };
}

/**
 * Weeks in a row that met the target, counting back from the current week. The current week
 * counts once met; until then it ends nothing while it can still be met.
 */
export function weeklyStreak(days: HabitDays, today: string, target: number, weekStart: number): number {
  return weeklyWalk(days, today, target, weekStart, "")!;
}

function weeklyWalk(days: HabitDays, today: string, target: number, weekStart: number, from: string): number | undefined {
  const current = weekStartOf(today, weekStart);
  if (current < from) return undefined;
  const now = tallyWeek(days, current, today, target);
  if (now.done < now.need && now.done + now.open < now.need) return 0;
  let count = now.done >= now.need && now.need > 0 ? 1 : 0;
  for (let week = 1; week * 7 < STREAK_DAYS; week++) {
    const start = shiftDay(current, -7 * week);
    if (start < from) return undefined;
    const { done, need } = tallyWeek(days, start, today, target);
    if (need === 0) continue;
    if (done < need) break;
    count++;
  }
  return count;
}

/** The streak of a habit by its target: days for a daily habit, weeks for a weekly one. */
export function habitStreak(target: unknown, days: HabitDays, today: string, weekStart: number): number {
  return habitStreakFrom(target, days, today, weekStart, "")!;
}

/** The first day a streak on `today` may need: a year back, and the rest of the week it starts in. */
export const streakStart = (today: string) => shiftDay(today, -(STREAK_DAYS + 6));

/**
 * The streak when `days` hold every log from `from` on, so a walk back can stop where the streak
 * breaks; undefined when the streak may run back past `from`.
 */
export function habitStreakFrom(target: unknown, days: HabitDays, today: string, weekStart: number, from: string): number | undefined {
  const weekly = weeklyTarget(target);
  return weekly === undefined ? dailyWalk(days, today, from) : weeklyWalk(days, today, weekly, weekStart, from);
}

/** True when one more rest day on `day` keeps every 7 days in a row holding it at 3 or fewer. */
export function restFits(rest: ReadonlySet<string>, day: string): boolean {
  if (rest.has(day)) return true;
  for (let start = -6; start <= 0; start++) {
    let count = 1;
    for (let i = 0; i < 7; i++) if (rest.has(shiftDay(day, start + i))) count++;
    if (count > MAX_REST_IN_WEEK) return false;
  }
  return true;
}

/**
 * What a habit managed of what its target asked over the `span` days up to `today`: done days
 * and the done days expected (the target's share of the days that were not rest days). A daily
 * habit is expected every day, a weekly one target/7 of them; done beyond that counts no more.
 */
export function targetShare(target: unknown, days: HabitDays, today: string, span: number): { done: number; expected: number } {
  const perDay = (weeklyTarget(target) ?? 7) / 7;
  let done = 0;
  let open = 0;
  for (let i = 0; i < span; i++) {
    const day = shiftDay(today, -i);
    if (days.done.has(day)) done++;
    if (!days.rest.has(day)) open++;
  }
  const expected = perDay * open;
  return { done: Math.min(done, expected), expected };
}
