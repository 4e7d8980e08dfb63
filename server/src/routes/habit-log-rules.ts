// What a habit log may say beyond its columns: no day done in the future, rest days at most 30
// days ahead and at most 3 in any 7 days of one habit.
import { shiftDay } from "../../../common/calendar-days.js";
import { MAX_REST_IN_WEEK, REST_DAYS_AHEAD, restFits } from "../../../common/habit-streak.js";
import type { RecordWrite } from "../db/data-repository.js";
import type { DB } from "../db/schema.js";
import { ApiError } from "../errors.js";

/** The latest local day anywhere on earth at `now` (zones run to UTC+14). */
function latestLocalDay(now: number): string {
  return new Date(now + 14 * 3_600_000).toISOString().slice(0, 10);
}

export async function checkHabitLog(db: DB, userId: number, { values }: RecordWrite, now = Date.now()): Promise<void> {
  const date = String(values.date);
  const latest = latestLocalDay(now);
  if (values.done === 1 && date > latest) throw new ApiError("invalid_input");
  if (values.rest !== 1 || values.done === 1) return;
  if (date > shiftDay(latest, REST_DAYS_AHEAD)) throw new ApiError("invalid_input");
  const near = await db
    .selectFrom("habit_logs")
    .select("date")
    .where("user_id", "=", userId)
    .where("habit_id", "=", Number(values.habit_id))
    .where("rest", "=", 1)
    .where((eb) => eb.or([eb("done", "is", null), eb("done", "!=", 1)]))
    .where("date", ">=", shiftDay(date, -(7 - 1)))
    .where("date", "<=", shiftDay(date, 7 - 1))
    .execute();
  if (near.length >= MAX_REST_IN_WEEK && !restFits(new Set(near.map((r) => String(r.date))), date)) throw new ApiError("rest_limit");
}
