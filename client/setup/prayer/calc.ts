import { CalculationMethod, Coordinates, PrayerTimes } from "adhan";
import { findCity } from "./cities";
import type { Place, Position, Timings } from "./prayer-day";

function clockIn(zone: string, at: Date): string {
  return new Intl.DateTimeFormat("en-GB", { hour: "2-digit", minute: "2-digit", hourCycle: "h23", timeZone: zone }).format(at);
}

/** The same method computed here, for the calendar day `day` (YYYY-MM-DD) at `place`. */
export function computeTimings(place: Place, day: string): Timings {
  const [y, m, d] = day.split("-").map(Number);
  const times = new PrayerTimes(new Coordinates(place.lat, place.lon), new Date(y!, m! - 1, d!, 12), CalculationMethod.Egyptian());
  return {
    Fajr: clockIn(place.zone, times.fajr),
    Dhuhr: clockIn(place.zone, times.dhuhr),
    Asr: clockIn(place.zone, times.asr),
    Maghrib: clockIn(place.zone, times.maghrib),
    Isha: clockIn(place.zone, times.isha),
  };
}

/** The times for a typed city from the table, or for the device's position in its own zone. */
export function timingsFor(city: string, position: Position | undefined, day: string): Timings | undefined {
  const place = position ? { ...position, zone: Intl.DateTimeFormat().resolvedOptions().timeZone } : findCity(city);
  return place ? computeTimings(place, day) : undefined;
}
