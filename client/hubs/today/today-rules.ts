import { isOn } from "../../shared/flags";

export type NowKey = "hard" | "morning" | "afternoon" | "evening" | "night";

export function nowChoice(hour: number, hard: boolean): NowKey {
  if (hard) return "hard";
  if (hour < 11) return "morning";
  if (hour < 17) return "afternoon";
  if (hour < 21) return "evening";
  return "night";
}

/**
 * Done logs of active habits on or after `since`, over active habits × 30 days, as a whole
 * percentage; undefined without an active habit. Archived habits' logs do not count, and a
 * duplicate log of one habit and day counts once, so the figure never passes 100.
 */
export function consistency(habits: ReadonlyArray<Record<string, unknown>>, logs: ReadonlyArray<Record<string, unknown>>, since: string): number | undefined {
  const active = new Set(habits.filter((h) => !isOn(h.archived)).map((h) => h.id));
  if (!active.size) return undefined;
  const done = new Set(logs.filter((l) => isOn(l.done) && active.has(l.habit_id) && typeof l.date === "string" && l.date >= since).map((l) => `${l.habit_id}|${l.date}`));
  return Math.min(100, Math.round((done.size / (active.size * 30)) * 100));
}

export interface TopItem {
  t: string;
  d: 0 | 1;
}

/** A stored Top 3 as exactly three items; anything missing reads as empty and unticked. */
export function topThree(stored: unknown): TopItem[] {
  const list = Array.isArray(stored) ? stored : [];
  return [0, 1, 2].map((i) => {
    const item = list[i] as Record<string, unknown> | undefined;
    return { t: typeof item?.t === "string" ? item.t : "", d: item && isOn(item.d) ? 1 : 0 };
  });
}
