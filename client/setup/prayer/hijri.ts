import { shiftDay } from "../../../common/calendar-days";
import { localeOf } from "../../shared/locale";

// Sighting of the new moon differs by country, so the user may move the computed date a day.
export const HIJRI_SHIFTS = [-1, 0, 1] as const;
export type HijriShift = (typeof HIJRI_SHIFTS)[number];

export function hijriShiftOf(value: unknown): HijriShift {
  return HIJRI_SHIFTS.find((shift) => shift === value) ?? 0;
}

/**
 * The Hijri date of the local day `day` (YYYY-MM-DD) by the Umm al-Qura calendar, moved `shift`
 * days; `short` is the day and month only, for a row of a timetable.
 */
export function hijriDate(day: string, shift: HijriShift, lang: string, size: "long" | "short" = "long"): string {
  const [y, m, d] = shiftDay(day, shift).split("-").map(Number);
  const parts: Intl.DateTimeFormatOptions = size === "long" ? { day: "numeric", month: "long", year: "numeric" } : { day: "numeric", month: "short" };
  return new Intl.DateTimeFormat(localeOf(lang, "en-GB"), { calendar: "islamic-umalqura", ...parts, timeZone: "UTC" }).format(Date.UTC(y!, m! - 1, d!, 12));
}

/** The Gregorian date of `day` in long form, weekday first. */
export function gregorianDate(day: string, lang: string): string {
  const [y, m, d] = day.split("-").map(Number);
  return new Intl.DateTimeFormat(localeOf(lang, "en-GB"), { weekday: "long", day: "numeric", month: "long", year: "numeric", timeZone: "UTC" }).format(Date.UTC(y!, m! - 1, d!, 12));
}
