import { sql, type Kysely, type RawBuilder } from "kysely";
import { shiftDay } from "../../../common/calendar-days.js";
import { habitDays, habitStreakFrom, streakStart } from "../../../common/habit-streak.js";
import { isPostgres } from "./migrations/column-helpers.js";
import type { Database } from "./schema.js";

/** Days read back at each step of the walk; most streaks end inside the first. */
const WALK_DAYS = [35, 140];

type Db = Kysely<Database>;
type HabitLog = { habit_id: number; date: string; done: number | null; rest: number | null };

/**
 * Each habit's current streak on the user's local `today` (weeks from `weekStart`). Logs are read
 * back in growing steps, and only for the habits whose streak runs past what was read, so a
 * habit's year of logs is read only while its streak is that long.
 */
export async function habitStreaks(db: Db, userId: number, today: string, weekStart: number): Promise<Record<number, number>> {
  const starts = [...WALK_DAYS.map((days) => shiftDay(today, -days)), streakStart(today)];
  const habitList = db.selectFrom("habits").select(["id", "target"]).where("user_id", "=", userId).orderBy("id");
  const first = (await db
    .selectNoFrom([jsonArrays(db, habitList, ["id", "target"]).as("habits"), jsonArrays(db, logsSince(db, userId, starts[0]!, today), LOG_COLUMNS).as("logs")])
    .executeTakeFirstOrThrow()) as { habits: string; logs: string };
  const habits = (JSON.parse(first.habits) as Array<[number, unknown]>).map(([id, target]) => ({ id, target }));
  const streaks: Record<number, number> = {};
  let open = habits;
  let logs = first.logs;
  for (const [step, from] of starts.entries()) {
    if (step > 0) logs = await logsOf(db, logsSince(db, userId, from, today).where("habit_id", "in", open.map((h) => h.id)));
    const byHabit = groupByHabit(logs);
    // The last step reads as far back as a streak can count, so every streak is known after it.
    open = open.filter((h) => {
      const streak = habitStreakFrom(h.target, habitDays(byHabit.get(h.id) ?? []), today, weekStart, from);
      if (streak === undefined) return true;
      streaks[h.id] = streak;
      return false;
    });
    if (open.length === 0) break;
  }
  return Object.fromEntries(habits.map((h) => [h.id, streaks[h.id] ?? 0]));
}

const LOG_COLUMNS = ["habit_id", "date", "done", "rest"];

function logsSince(db: Db, userId: number, from: string, today: string) {
  return db.selectFrom("habit_logs").select(["habit_id", "date", "done", "rest"]).where("user_id", "=", userId).where("date", ">=", from).where("date", "<=", today);
}

async function logsOf(db: Db, query: ReturnType<typeof logsSince>): Promise<string> {
  return ((await db.selectNoFrom([jsonArrays(db, query, LOG_COLUMNS).as("logs")]).executeTakeFirstOrThrow()) as { logs: string }).logs;
}

/** A query's rows as one JSON array of arrays, made by the database: no row objects to build and parse. */
function jsonArrays(db: Db, query: { compile(): unknown }, columns: string[]): RawBuilder<string> {
  const values = sql.join(columns.map((c) => sql.ref(`r.${c}`)));
  return isPostgres(db)
    ? sql<string>`(select coalesce(json_agg(json_build_array(${values})), '[]'::json)::text from (${query}) as r)`
    : sql<string>`(select json_group_array(json_array(${values})) from (${query}) as r)`;
}

function groupByHabit(json: string): Map<number, HabitLog[]> {
  const byHabit = new Map<number, HabitLog[]>();
  for (const [habit_id, date, done, rest] of JSON.parse(json) as Array<[number, string, number | null, number | null]>) {
    const list = byHabit.get(habit_id) ?? [];
    list.push({ habit_id, date, done, rest });
    byHabit.set(habit_id, list);
  }
  return byHabit;
}
