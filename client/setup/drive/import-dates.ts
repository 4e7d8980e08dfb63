import { localDay } from "../../shared/days";

const pad = (n: number) => String(n).padStart(2, "0");

function calendarDay(y: number, m: number, d: number): string | undefined {
  const at = new Date(y, m - 1, d, 12);
  return at.getFullYear() === y && at.getMonth() === m - 1 && at.getDate() === d ? `${y}-${pad(m)}-${pad(d)}` : undefined;
}

/**
 * A day (YYYY-MM-DD) from the forms other apps write: ISO dates and times, D/M/YYYY or
 * D-M-YYYY, YYYY/M/D, and epoch milliseconds. Undefined when it is none of them or not a real day.
 */
export function importedDay(value: unknown): string | undefined {
  if (typeof value === "number" && Number.isFinite(value) && value > 0) return localDay(new Date(value));
  if (typeof value !== "string") return undefined;
  const text = value.trim();
  let m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:$|[T ])/.exec(text);
  if (m) return calendarDay(Number(m[1]), Number(m[2]), Number(m[3]));
  m = /^(\d{1,2})[-/.](\d{1,2})[-/.](\d{4})$/.exec(text);
  if (m) return calendarDay(Number(m[3]), Number(m[2]), Number(m[1]));
  return undefined;
}
