import type { Kysely } from "kysely";
import { shiftDay } from "../../../common/calendar-days.js";
import { habitDays, habitStreak, STREAK_DAYS } from "../../../common/habit-streak.js";
import type { Database } from "./schema.js";

/** Each habit's current streak on the user's local `today` (weeks from `weekStart`), so Habits never reads a year of logs. */
export async function habitStreaks(db: Kysely<Database>, userId: number, today: string, weekStart: number): Promise<Record<number, number>> {
  const habits = await db.selectFrom("habits").select(["id", "target"]).where("user_id", "=", userId).orderBy("id").execute();
  // A year back, and the rest of the week it starts in.
  const logs = await db
    .selectFrom("habit_logs")
    .select(["habit_id", "date", "done", "rest"])
    .where("user_id", "=", userId)
    .where("date", ">=", shiftDay(today, -(STREAK_DAYS + 6)))
    .where("date", "<=", today)
    .execute();
  const byHabit = new Map<number, typeof logs>();
  for (const log of logs) {
    const list = byHabit.get(Number(log.habit_id)) ?? [];
    list.push(log);
    byHabit.set(Number(log.habit_id), list);
  }
  return Object.fromEntries(habits.map((h) => [h.id, habitStreak(h.target, habitDays(byHabit.get(Number(h.id)) ?? []), today, weekStart)]));
}
