// The one day rule: a day is the user's local calendar day, in the device's time zone.
// Every "today", every per-day record and every day key comes from here.

const pad = (n: number) => String(n).padStart(2, "0");

/** The local calendar day of `date` (default now) as YYYY-MM-DD. */
export function localDay(date: Date = new Date()): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local day `n` days before today, counted on the calendar (month ends, clock changes). */
export function daysAgo(n: number): string {
  const now = new Date();
  // Noon of the target day exists in every time zone, whatever the clock change.
  return localDay(new Date(now.getFullYear(), now.getMonth(), now.getDate() - n, 12));
}

/** The calendar day `n` days after `day` (YYYY-MM-DD); a negative `n` counts back. */
export function addDays(day: string, n: number): string {
  const [y, m, d] = day.split("-").map(Number);
  return localDay(new Date(y, m - 1, d + n, 12));
}

/** Whole calendar days from `from` to `to` (both YYYY-MM-DD); negative when `to` comes first. */
export function daysBetween(from: string, to: string): number {
  const utc = (day: string) => {
    const [y, m, d] = day.split("-").map(Number);
    return Date.UTC(y, m - 1, d);
  };
  return Math.round((utc(to) - utc(from)) / 86_400_000);
}

/** A service timestamp (UTC text "YYYY-MM-DD HH:MM:SS", no zone designator) as an instant. */
export function createdInstant(createdAt: string): Date {
  return new Date(`${createdAt.replace(" ", "T")}Z`);
}

/** The local day a service timestamp falls on; empty for a missing or unreadable one. */
export function dayOfCreated(createdAt: string | null | undefined): string {
  const at = createdInstant(createdAt ?? "");
  return Number.isNaN(at.getTime()) ? "" : localDay(at);
}

/** A service timestamp shown in local time, "YYYY-MM-DD HH:MM"; empty when unreadable. */
export function localTime(createdAt: string | null | undefined): string {
  const at = createdInstant(createdAt ?? "");
  return Number.isNaN(at.getTime()) ? "" : `${localDay(at)} ${pad(at.getHours())}:${pad(at.getMinutes())}`;
}

/** The kv key of one day's record: `prefix` + the local day (today by default). */
export function dayKey<P extends string>(prefix: P, day: string = localDay()): `${P}${string}` {
  return `${prefix}${day}`;
}

/**
 * Minutes to add to UTC midnight of `day` to reach the local start of that day: the browser's
 * getTimezoneOffset() for that day, also where a clock change skips midnight.
 */
export function dayStartOffset(day: string): number {
  const [y, m, d] = day.split("-").map(Number);
  // A skipped local midnight is moved forward to the day's first minute.
  return Math.round((new Date(y, m - 1, d).getTime() - Date.UTC(y, m - 1, d)) / 60_000);
}

/** Query keys of a `data` read from the start of local day `day` on. */
export function sinceDay(day: string): string {
  return `since=${day}&tzo=${dayStartOffset(day)}`;
}

/** A `data` query whose `since` is a local day: adds the `tzo` that says where that day starts. */
export function withDayStart(query: string): string {
  const since = /(?:^|&)since=(\d{4}-\d{2}-\d{2})(?:&|$)/.exec(query);
  return since && !/(?:^|&)tzo=/.test(query) ? `${query}&tzo=${dayStartOffset(since[1])}` : query;
}
