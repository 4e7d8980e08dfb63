// Workout log figures: gym days of the last four weeks and estimated one-rep maxima.

export interface WorkoutEntry {
  d?: string;
  ex?: string;
  w?: number;
  r?: number;
}

export interface StrengthRecord {
  ex: string;
  estimate: number;
}

const num = (value: unknown) => (typeof value === "number" && Number.isFinite(value) ? value : 0);

/** Epley's estimate of the weight that could be lifted once. */
export function epley(weight: number, reps: number): number {
  return weight * (1 + reps / 30);
}

/** Distinct days with an entry on or after `since` (YYYY-MM-DD, compared as text). */
export function gymDays(entries: readonly WorkoutEntry[], since: string): number {
  return new Set(entries.map((e) => e.d ?? "").filter((d) => d >= since)).size;
}

/**
 * The best estimate of each exercise, for the `limit` most recently logged exercises that have
 * one above zero (a plank at 0 kg is no record). `entries` is newest first.
 */
export function strengthRecords(entries: readonly WorkoutEntry[], limit = 2): StrengthRecord[] {
  const best = new Map<string, number>();
  for (const entry of entries) {
    const ex = entry.ex ?? "";
    const estimate = epley(num(entry.w), num(entry.r));
    const held = best.get(ex);
    if (held === undefined || estimate > held) best.set(ex, estimate);
  }
  return [...best]
    .filter(([, estimate]) => estimate > 0)
    .slice(0, limit)
    .map(([ex, estimate]) => ({ ex, estimate }));
}
