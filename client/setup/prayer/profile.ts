import type { Position } from "../../../common/prayer-day";
import { prayerChoice, type PrayerChoice } from "../../../common/prayer-methods";
import { asRecord } from "../../shared/json";
import { hijriShiftOf, type HijriShift } from "./hijri";

/** What the prayer screen reads from the `intent` profile. */
export interface PrayerProfile {
  city: string;
  /** The device's position, when the user gave it; else the city's from the table. */
  place?: Position;
  choice: PrayerChoice;
  hijri: HijriShift;
}

/** The user's country, which picks the default method and school; Egypt when none is set. */
export const countryOfUser = (): string => window.ClientState.user?.country || "EG";

export function prayerProfile(stored: unknown, country: string): PrayerProfile {
  const intent = asRecord(stored);
  const city = typeof intent.city === "string" && intent.city.trim() ? intent.city.trim() : "Cairo";
  const position = asRecord(intent.place) as Partial<Position>;
  const place = typeof position.lat === "number" && typeof position.lon === "number" ? { lat: position.lat, lon: position.lon } : undefined;
  return { city, place, choice: prayerChoice(intent, country), hijri: hijriShiftOf(intent.hijri) };
}
