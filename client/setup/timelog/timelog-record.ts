// The time log: one running timer and the finished periods, oldest first, kept in one kv value.

export interface Period {
  d: string;
  a: string;
  m: number;
}

export interface TimeLog {
  run: { a: string; t: number } | null;
  log: Period[];
}

export const MAX_PERIODS = 1500;
/** The service keeps up to 100,000 characters per value; this leaves room for the timer itself. */
export const MAX_TEXT = 90_000;
export const MAX_ACTIVITY = 60;

/** A stored value in the shape the screen needs; anything unusable reads as nothing running and no periods. */
export function asTimeLog(value: unknown): TimeLog {
  const record = typeof value === "object" && value !== null ? (value as Partial<TimeLog>) : {};
  const run = record.run && typeof record.run.a === "string" && Number.isFinite(record.run.t) ? record.run : null;
  const log = Array.isArray(record.log) ? record.log.filter((p) => p && typeof p.d === "string" && typeof p.a === "string") : [];
  return { run, log };
}

/** Minutes of a period, to the nearest whole minute and never under one. */
export function periodMinutes(startMs: number, stopMs: number): number {
  return Math.max(1, Math.round((stopMs - startMs) / 60_000));
}

export function start(log: TimeLog, activity: string, now: number): TimeLog {
  return { ...log, run: { a: activity.trim().slice(0, MAX_ACTIVITY), t: now } };
}

/** Ends the running timer on `day` (the local day of the stop); nothing running leaves the log as it is. */
export function stop(log: TimeLog, now: number, day: string): TimeLog {
  if (!log.run) return log;
  const periods = [...log.log, { d: day, a: log.run.a, m: periodMinutes(log.run.t, now) }].slice(-MAX_PERIODS);
  let size = JSON.stringify(periods).length;
  while (periods.length > 1 && size > MAX_TEXT) size -= JSON.stringify(periods.shift()).length + 1;
  return { run: null, log: periods };
}

/** The day's minutes per activity, in the order each activity first appears. */
export function dayTotals(log: TimeLog, day: string): Array<{ activity: string; minutes: number }> {
  const totals = new Map<string, number>();
  for (const p of log.log) if (p.d === day) totals.set(p.a, (totals.get(p.a) ?? 0) + (Number(p.m) || 0));
  return [...totals].map(([activity, minutes]) => ({ activity, minutes }));
}

/** Elapsed minutes of the running timer as shown: to the nearest whole minute. */
export function runningMinutes(log: TimeLog, now: number): number {
  return log.run ? Math.max(0, Math.round((now - log.run.t) / 60_000)) : 0;
}
