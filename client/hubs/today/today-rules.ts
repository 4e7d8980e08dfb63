import { shiftDay } from "../../../common/calendar-days";
import { habitDays, targetShare } from "../../../common/habit-streak";
import { isOn } from "../../shared/flags";

const CONSISTENCY_DAYS = 30;

export type NowKey = "hard" | "morning" | "afternoon" | "evening" | "night";

export function nowChoice(hour: number, hard: boolean): NowKey {
  if (hard) return "hard";
  if (hour < 11) return "morning";
  if (hour < 17) return "afternoon";
  if (hour < 21) return "evening";
  return "night";
}

/**
 * What active habits managed of what their targets asked over the 30 days from `since`, as a
 * whole percentage; undefined without an active habit. A daily habit is asked every day, a weekly
 * one its times a week; rest days ask nothing, done beyond the target counts no more, archived
 * habits do not count, so the figure never passes 100.
 */
export function consistency(habits: ReadonlyArray<Record<string, unknown>>, logs: ReadonlyArray<Record<string, unknown>>, since: string): number | undefined {
  const active = habits.filter((h) => !isOn(h.archived));
  if (!active.length) return undefined;
  const today = shiftDay(since, CONSISTENCY_DAYS - 1);
  let done = 0;
  let expected = 0;
  for (const habit of active) {
    const share = targetShare(habit.target, habitDays(logs.filter((l) => l.habit_id === habit.id)), today, CONSISTENCY_DAYS);
    done += share.done;
    expected += share.expected;
  }
  return expected ? Math.min(100, Math.round((done / expected) * 100)) : 100;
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
