import { isCalendarDate } from "../../common/record-columns";
import { daysBetween, localDay } from "./days";

/** A day the user may enter a record for, or the text key that says why not. */
export type PastDay = { day: string } | { error: "day_bad" | "day_future" | "day_old" };

/**
 * A typed day checked against today: a real calendar day, not ahead of today and, when
 * `mostDaysBack` is given, no further back than that.
 */
export function checkPastDay(value: string, mostDaysBack?: number, today: string = localDay()): PastDay {
  const day = value.trim();
  if (!isCalendarDate(day)) return { error: "day_bad" };
  const back = daysBetween(day, today);
  if (back < 0) return { error: "day_future" };
  if (mostDaysBack !== undefined && back > mostDaysBack) return { error: "day_old" };
  return { day };
}
