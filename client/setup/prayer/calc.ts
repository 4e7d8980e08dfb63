import { computeTimings } from "../../../common/prayer-calc";
import { findCity } from "../../../common/prayer-cities";
import type { Position, Timings } from "../../../common/prayer-day";
import type { PrayerChoice } from "../../../common/prayer-methods";

/** The times for a typed city from the table, or for the device's position in its own zone. */
export function timingsFor(city: string, position: Position | undefined, day: string, choice: PrayerChoice): Timings | undefined {
  const place = position ? { ...position, zone: Intl.DateTimeFormat().resolvedOptions().timeZone } : findCity(city);
  return place ? computeTimings(place, day, choice) : undefined;
}
