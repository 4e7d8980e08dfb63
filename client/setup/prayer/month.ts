import { shiftDay } from "../../../common/calendar-days";
import type { Position, Timings } from "../../../common/prayer-day";
import type { PrayerChoice } from "../../../common/prayer-methods";
import { timingsFor } from "./calc";

export interface TimetableDay {
  day: string;
  times: Timings;
}

/** Every day of `month` (YYYY-MM) with its times, computed here; empty for a place the table lacks. */
export function monthTimings(city: string, position: Position | undefined, month: string, choice: PrayerChoice): TimetableDay[] {
  const days: TimetableDay[] = [];
  for (let day = `${month}-01`; day.startsWith(month); day = shiftDay(day, 1)) {
    const times = timingsFor(city, position, day, choice);
    if (!times) return [];
    days.push({ day, times });
  }
  return days;
}
