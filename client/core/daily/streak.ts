import { daysAgo } from "../../shared/days";

export interface HabitLog {
  habit_id: number;
  date: string;
  done: number | boolean | null;
}

const MAX_LOOKBACK = 364;

/** Local dates on which a habit was done. */
export function doneDays(logs: HabitLog[], habitId: number): Set<string> {
  return new Set(logs.filter((l) => l.habit_id === habitId && l.done && Number(l.done) !== 0).map((l) => l.date));
}

/** Days in a row done, counting back from today; a today not yet done does not break it. */
export function streak(done: Set<string>): number {
  let count = 0;
  for (let offset = 0; offset <= MAX_LOOKBACK; offset++) {
    if (done.has(daysAgo(offset))) count++;
    else if (offset > 0) break;
  }
  return count;
}
