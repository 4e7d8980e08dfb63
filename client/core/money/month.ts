import { localeOf } from "../../shared/locale";
import { localDay } from "../../shared/days";

// Money shows one calendar month at a time: "YYYY-MM".

export const thisMonth = (): string => localDay().slice(0, 7);

/** The month `n` months after `month` (before, for a negative `n`). */
export function shiftMonth(month: string, n: number): string {
  const [y, m] = month.split("-").map(Number);
  const at = new Date(y, m - 1 + n, 1, 12);
  return `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, "0")}`;
}

/** Whether the day (YYYY-MM-DD) falls in the month. */
export const inMonth = (day: string | null | undefined, month: string): boolean => (day ?? "").slice(0, 7) === month;

/** "March 2026", in the page's language. */
export function monthName(month: string, lang: string): string {
  const [y, m] = month.split("-").map(Number);
  return new Intl.DateTimeFormat(localeOf(lang, "en-GB"), { month: "long", year: "numeric" }).format(new Date(y, m - 1, 1, 12));
}
