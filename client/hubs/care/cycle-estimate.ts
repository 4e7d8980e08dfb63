import { addDays, daysBetween } from "../../shared/days";

export const DEFAULT_CYCLE = 28;

/** The stored start dates that are dates (YYYY-MM-DD), distinct, in their order. */
export function startDates(stored: unknown): string[] {
  const starts = typeof stored === "object" && stored !== null ? (stored as { starts?: unknown }).starts : undefined;
  if (!Array.isArray(starts)) return [];
  return starts.filter((d, i): d is string => typeof d === "string" && /^\d{4}-\d{2}-\d{2}$/.test(d) && starts.indexOf(d) === i);
}

/** Average gap between neighbouring sorted starts (rounded), and the latest start plus it. */
export function cycleEstimate(starts: readonly string[], len = DEFAULT_CYCLE): { average: number; next?: string } {
  const sorted = [...starts].sort();
  if (!sorted.length) return { average: len };
  let average = len;
  if (sorted.length >= 2) {
    let total = 0;
    for (let i = 1; i < sorted.length; i++) total += daysBetween(sorted[i - 1]!, sorted[i]!);
    average = Math.round(total / (sorted.length - 1));
  }
  const next = addDays(sorted[sorted.length - 1]!, average);
  return { average, next };
}
