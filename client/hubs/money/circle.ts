// Saving circles (jamʿiya): which month of the circle it is, and how far off my turn is.

/** About 30.44 days: months are counted in equal periods from the start month's first day. */
const PERIOD_MS = 2_630_000_000;

export interface CircleEntry {
  n?: number;
  start?: string;
  turn?: number;
}

export interface CircleState {
  /** The circle's current month, from 1; 0 or less while it has not started. */
  month: number;
  started: boolean;
  /** Months until my turn comes (0 or less once it has come). */
  toGo: number;
  reached: boolean;
}

/** The first day of a YYYY-MM month at local midnight, or undefined for anything else. */
function monthStart(start: string | undefined): Date | undefined {
  const match = /^(\d{4})-(\d{2})$/.exec(start ?? "");
  if (!match) return undefined;
  const month = Number(match[2]);
  if (month < 1 || month > 12) return undefined;
  return new Date(Number(match[1]), month - 1, 1);
}

export function circleMonth(start: string | undefined, now: Date): number {
  const first = monthStart(start);
  if (!first) return 1;
  return Math.floor((now.getTime() - first.getTime()) / PERIOD_MS) + 1;
}

export function circleState(entry: CircleEntry, now: Date): CircleState {
  const month = circleMonth(entry.start, now);
  const turn = typeof entry.turn === "number" && Number.isFinite(entry.turn) ? entry.turn : 0;
  // A circle that starts later is not under way: no month of it has passed, no turn is reached.
  const started = month >= 1;
  return { month, started, toGo: turn - month, reached: started && month >= turn };
}
