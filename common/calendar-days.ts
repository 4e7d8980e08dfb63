// Calendar arithmetic on day texts YYYY-MM-DD, the same on the client and the service: the days
// are counted on the calendar itself, so no zone or clock change can shift them.

const DAY_MS = 86_400_000;

function utcOf(day: string): number {
  return Date.parse(`${day}T00:00:00Z`);
}

/** The day `n` days after `day`; a negative `n` counts back. */
export function shiftDay(day: string, n: number): string {
  return new Date(utcOf(day) + n * DAY_MS).toISOString().slice(0, 10);
}

/** 0 Sunday … 6 Saturday. */
export function weekdayOf(day: string): number {
  return new Date(utcOf(day)).getUTCDay();
}

/** The first day of the week holding `day`, for weeks that start on `weekStart` (0 Sunday … 6 Saturday). */
export function weekStartOf(day: string, weekStart: number): string {
  return shiftDay(day, -((weekdayOf(day) - weekStart + 7) % 7));
}

/** The latest local day anywhere on earth at `now` (zones run to UTC+14): no user's today is later. */
export function latestLocalDay(now: number): string {
  return new Date(now + 14 * 3_600_000).toISOString().slice(0, 10);
}
