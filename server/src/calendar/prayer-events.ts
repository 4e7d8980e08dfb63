// The next 30 days of prayer times for the user's place, by the method and school chosen on the
// prayer screen (the profile's `intent`), written in the feed's zone.
import { shiftDay } from "../../../common/calendar-days.js";
import { prayerInstants } from "../../../common/prayer-calc.js";
import { findCity } from "../../../common/prayer-cities.js";
import { PRAYER_NAMES_AR, PRAYERS, type Place } from "../../../common/prayer-day.js";
import { prayerChoice } from "../../../common/prayer-methods.js";
import { type FeedEvent, wallOf } from "./feed-events.js";
import { storedRecord } from "./stored-json.js";

export const PRAYER_DAYS = 30;

/** The device's position when the user gave it (in the feed's zone), else the city's from the table. */
function placeOf(intent: Record<string, unknown>, zone: string): Place | undefined {
  const position = intent.place as { lat?: unknown; lon?: unknown } | undefined;
  if (typeof position?.lat === "number" && typeof position.lon === "number") return { lat: position.lat, lon: position.lon, zone };
  const city = typeof intent.city === "string" && intent.city.trim() ? intent.city : "Cairo";
  return findCity(city);
}

/** None for a city the table does not know. */
export function prayerEvents(storedIntent: string | undefined, country: string, zone: string, today: string, lang: string): FeedEvent[] {
  const intent = storedRecord(storedIntent);
  const place = placeOf(intent, zone);
  if (!place) return [];
  const choice = prayerChoice(intent, country || "EG");
  const events: FeedEvent[] = [];
  for (let n = 0; n < PRAYER_DAYS; n++) {
    const day = shiftDay(today, n);
    const at = prayerInstants(place, day, choice);
    for (const prayer of PRAYERS) {
      const start = wallOf(at[prayer].getTime(), zone);
      if (start) events.push({ uid: `prayer-${day}-${prayer}`, summary: `🕌 ${lang === "en" ? prayer : PRAYER_NAMES_AR[prayer]}`, start });
    }
  }
  return events;
}
