// Sleep log figures: hours of a night, and the week's average and sleep debt.

export interface SleepEntry {
  d?: string;
  bed?: string;
  wake?: string;
}

export interface SleepSummary {
  average: number;
  debt: number;
}

const GOAL_HOURS = 8;

function minutesOf(time: string | undefined): number | undefined {
  const match = /^(\d{1,2}):(\d{2})$/.exec(time ?? "");
  if (!match) return undefined;
  const [h, m] = [Number(match[1]), Number(match[2])];
  return h < 24 && m < 60 ? h * 60 + m : undefined;
}

/**
 * Hours from bed to wake, across midnight when wake is earlier (a night is under 24 hours).
 * Undefined when either time is missing: such a night is left out rather than read as 0:00.
 */
export function sleepHours(bed: string | undefined, wake: string | undefined): number | undefined {
  const from = minutesOf(bed);
  const to = minutesOf(wake);
  if (from === undefined || to === undefined) return undefined;
  const hours = (to - from) / 60;
  return hours < 0 ? hours + 24 : hours;
}

/** Average and debt against 8 hours over the nights logged on or after `since`. */
export function sleepSummary(entries: readonly SleepEntry[], since: string): SleepSummary {
  const nights = entries
    .filter((e) => (e.d ?? "") >= since)
    .map((e) => sleepHours(e.bed, e.wake))
    .filter((h): h is number => h !== undefined);
  const total = nights.reduce((sum, h) => sum + h, 0);
  // A long night adds no debt and pays none back.
  const debt = nights.reduce((sum, h) => sum + Math.max(0, GOAL_HOURS - h), 0);
  return { average: nights.length ? total / nights.length : 0, debt };
}
