import { addDays, daysBetween } from "../../shared/days";

// Tracker figures. Days are the user's local calendar days: `start` and the keys of `logs`
// are local day texts, and `today` is the local day of "now".

export interface Tracker {
  id: number;
  name: string;
  kind: "count" | "quit";
  unit: string;
  perDay: number;
  price: number;
  per: number;
  start: string;
  logs: Record<string, number>;
}

/** The stored list's trackers; entries that are not records are left out. */
export function asTrackers(value: unknown): Tracker[] {
  return Array.isArray(value) ? value.filter((t): t is Tracker => typeof t === "object" && t !== null) : [];
}

export interface QuitStats {
  days: number;
  used: number;
  avoided: number;
  saved: number;
  free: number;
}

export interface CountStats {
  days: number;
  today: number;
  week: number;
  total: number;
}

function logged(tracker: Tracker, day: string): number {
  const value = Number(tracker.logs?.[day]);
  return Number.isFinite(value) ? value : 0;
}

function usedInAll(tracker: Tracker): number {
  return Object.keys(tracker.logs ?? {}).reduce((sum, day) => sum + logged(tracker, day), 0);
}

function lastDays(today: string, n: number): string[] {
  return Array.from({ length: n }, (_, i) => addDays(today, -i));
}

export function quitStats(tracker: Tracker, today: string): QuitStats {
  const days = Math.max(0, daysBetween(tracker.start, today) || 0);
  const used = usedInAll(tracker);
  const avoided = Math.max(0, days * (Number(tracker.perDay) || 0) - used);
  const price = Number(tracker.price) || 0;
  const per = Number(tracker.per) || 0;
  // Math.round rounds halves upwards, as money saved should read (297.5 → 298).
  const saved = price && per ? Math.round((avoided * price) / per) : 0;
  const free = lastDays(today, Math.min(days, 30)).filter((day) => logged(tracker, day) === 0).length;
  return { days, used, avoided, saved, free };
}

export function countStats(tracker: Tracker, today: string): CountStats {
  return {
    days: Math.max(0, daysBetween(tracker.start, today) || 0),
    today: logged(tracker, today),
    week: lastDays(today, 7).reduce((sum, day) => sum + logged(tracker, day), 0),
    total: usedInAll(tracker),
  };
}

/** Today's log after a press of +1 or −1: never below 0, and written even when it stays 0. */
export function logStep(tracker: Tracker, today: string, delta: number): Tracker {
  return { ...tracker, logs: { ...tracker.logs, [today]: Math.max(0, logged(tracker, today) + delta) } };
}
