import type { Kysely } from "kysely";
import type { Database } from "./schema.js";

/** A streak counts back at most a year: today and the 364 days before it. */
const MAX_LOOKBACK = 364;

/** The calendar day `n` days before `day` (both YYYY-MM-DD). */
function dayBefore(day: string, n: number): string {
  return new Date(Date.parse(`${day}T00:00:00Z`) - n * 86_400_000).toISOString().slice(0, 10);
}

/**
 * Days in a row done, counting back from `today`; a today not yet done does not break it.
 * `done` holds the days done, newest first.
 */
export function streakOf(done: string[], today: string): number {
  let offset = done[0] === today ? 0 : 1;
  let count = 0;
  for (const day of done) {
    if (offset > MAX_LOOKBACK || day !== dayBefore(today, offset)) break;
    count++;
    offset++;
  }
  return count;
}

/** Each habit's current streak on the user's local `today`, so Habits never reads a year of logs. */
export async function habitStreaks(db: Kysely<Database>, userId: number, today: string): Promise<Record<number, number>> {
  const rows = await db
    .selectFrom("habit_logs")
    .select(["habit_id", "date"])
    .where("user_id", "=", userId)
    .where("done", "!=", 0)
    .where("date", ">=", dayBefore(today, MAX_LOOKBACK))
    .where("date", "<=", today)
    .orderBy("habit_id")
    .orderBy("date", "desc")
    .execute();
  const byHabit = new Map<number, string[]>();
  for (const { habit_id, date } of rows) {
    const days = byHabit.get(Number(habit_id)) ?? [];
    days.push(String(date));
    byHabit.set(Number(habit_id), days);
  }
  return Object.fromEntries([...byHabit].map(([id, days]) => [id, streakOf(days, today)]));
}
