// Local calendar dates, YYYY-MM-DD. Counting is done on the calendar (not in 24-hour steps),
// so month ends and daylight-saving changes cannot shift the result by a day.

const pad = (n: number) => String(n).padStart(2, "0");

export function localDate(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export function today(): string {
  return localDate(new Date());
}

export function dAgo(days: number): string {
  const now = new Date();
  // Noon of the target day exists in every time zone, whatever the clock change.
  return localDate(new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, 12));
}
