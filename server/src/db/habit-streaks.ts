import type { Kysely } from "kysely";
import { shiftDay } from "../../../common/calendar-days.js";
import { habitDays, habitStreakFrom, streakStart } from "../../../common/habit-streak.js";
import type { Database } from "./schema.js";

/** Days read back at each step of the walk; most streaks end inside the first. */
const WALK_DAYS = [35, 140];

type HabitLog = { habit_id: unknown; date: string | null; done: unknown; rest: unknown };

/**
 * Each habit's current streak on the user's local `today` (weeks from `weekStart`). Logs are read
 * back in growing steps, and only for the habits whose streak runs past what was read, so a
 * habit's year of logs is read only while its streak is that long.
 */
export async function habitStreaks(db: Kysely<Database>, userId: number, today: string, weekStart: number): Promise<Record<number, number>> {
  const habits = await db.selectFrom("habits").select(["id", "target"]).where("user_id", "=", userId).orderBy("id").execute();
  const streaks: Record<number, number> = {};
  let open = habits;
  const starts = [...WALK_DAYS.map((days) => shiftDay(today, -days)), streakStart(today)];
  for (const from of starts) {
    if (open.length === 0) break;
    const byHabit = groupByHabit(await logsSince(db, userId, open.map((h) => Number(h.id)), from, today));
    // The last step reads as far back as a streak can count, so every streak is known after it.
    open = open.filter((h) => {
      const streak = habitStreakFrom(h.target, habitDays(byHabit.get(Number(h.id)) ?? []), today, weekStart, from);
      if (streak === undefined) return true;
      streaks[Number(h.id)] = streak;
      return false;
    });
  }
  return Object.fromEntries(habits.map((h) => [h.id, streaks[Number(h.id)] ?? 0]));
}

function logsSince(db: Kysely<Database>, userId: number, habitIds: number[], from: string, today: string): Promise<HabitLog[]> {
  return db
    .selectFrom("habit_logs")
    .select(["habit_id", "date", "done", "rest"])
    .where("user_id", "=", userId)
    .where("habit_id", "in", habitIds)
    .where("date", ">=", from)
    .where("date", "<=", today)
    .execute();
}

function groupByHabit(logs: HabitLog[]): Map<number, HabitLog[]> {
  const byHabit = new Map<number, HabitLog[]>();
  for (const log of logs) {
    const list = byHabit.get(Number(log.habit_id)) ?? [];
    list.push(log);
    byHabit.set(Number(log.habit_id), list);
  }
  return byHabit;
}
