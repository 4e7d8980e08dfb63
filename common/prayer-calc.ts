// Prayer times computed here rather than asked of the web service: the client's offline
// calculator and the service's calendar feed both use it.
import { CalculationMethod, Coordinates, Madhab, PrayerTimes } from "adhan";
import type { Place, Prayer, Timings } from "./prayer-day.js";
import { PRAYER_METHODS, type PrayerChoice } from "./prayer-methods.js";

/** Each prayer's instant on the calendar day `day` (YYYY-MM-DD) at `place`. */
export function prayerInstants(place: Place, day: string, choice: PrayerChoice): Record<Prayer, Date> {
  const [y, m, d] = day.split("-").map(Number);
  const params = CalculationMethod[PRAYER_METHODS[choice.method].calc]();
  params.madhab = choice.school === "hanafi" ? Madhab.Hanafi : Madhab.Shafi;
  // adhan reads the date's calendar fields only; noon keeps it on the same day in any zone.
  const times = new PrayerTimes(new Coordinates(place.lat, place.lon), new Date(y!, m! - 1, d!, 12), params);
  return { Fajr: times.fajr, Dhuhr: times.dhuhr, Asr: times.asr, Maghrib: times.maghrib, Isha: times.isha };
}

function clockIn(zone: string, at: Date): string {
  return new Intl.DateTimeFormat("en-GB", { hour: "2-digit", minute: "2-digit", hourCycle: "h23", timeZone: zone }).format(at);
}

/** The day's times as the place's clock shows them ("HH:MM"). */
export function computeTimings(place: Place, day: string, choice: PrayerChoice): Timings {
  const at = prayerInstants(place, day, choice);
  return { Fajr: clockIn(place.zone, at.Fajr), Dhuhr: clockIn(place.zone, at.Dhuhr), Asr: clockIn(place.zone, at.Asr), Maghrib: clockIn(place.zone, at.Maghrib), Isha: clockIn(place.zone, at.Isha) };
}
