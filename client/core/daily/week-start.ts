// The language's calendar: its locale, the first day of its week and its weekday names.
import { ARABIC_LOCALE } from "../../shared/locale";

type WeekInfoLocale = Intl.Locale & { getWeekInfo?: () => { firstDay: number }; weekInfo?: { firstDay: number } };

/** The locale of a language: the browser's own English where it speaks one, Egypt's Arabic (Western digits) otherwise. */
export function calendarLocale(lang: string): string {
  if (lang !== "en") return ARABIC_LOCALE;
  return typeof navigator !== "undefined" && /^en\b/i.test(navigator.language) ? navigator.language : "en-US";
}

/** The locale's first day of the week: 0 Sunday … 6 Saturday. */
export function firstDayOfWeek(lang: string): number {
  const locale = calendarLocale(lang);
  try {
    const info = new Intl.Locale(locale) as WeekInfoLocale;
    const firstDay = info.getWeekInfo?.().firstDay ?? info.weekInfo?.firstDay;
    if (typeof firstDay === "number") return firstDay % 7;
  } catch {
    // An engine without week data falls back to the table below.
  }
  return locale.startsWith("ar") ? 6 : 0;
}

/** Short names of the seven weekdays, starting on the week's first day. */
export function weekdayNames(lang: string, weekStart: number): string[] {
  const format = new Intl.DateTimeFormat(calendarLocale(lang), { weekday: "narrow", timeZone: "UTC" });
  // 2023-01-01 was a Sunday.
  return Array.from({ length: 7 }, (_, i) => format.format(Date.UTC(2023, 0, 1 + ((weekStart + i) % 7))));
}
