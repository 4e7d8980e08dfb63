// When a habit's reminder goes next on this device: its time on one of its days, today only
// while the habit is not yet done.

export interface HabitReminderPlan {
  id: number;
  /** HH:MM, local. */
  at: string;
  /** Weekday digits 0 (Sunday) to 6; empty means every day. */
  days: string;
  doneToday: boolean;
}

const CLOCK_TIME = /^([01]\d|2[0-3]):([0-5]\d)$/;
// Ids above the prayer times' small fixed ones, apart from the medicines' and inside a 32-bit int.
const HABIT_ID_BASE = 2_050_000_000;

export function habitReminderId(habitId: number): number {
  return HABIT_ID_BASE + (habitId % 90_000_000);
}

/** The next moment (ms since the epoch) after `now`, within a week; undefined without a valid time. */
export function nextHabitReminder(plan: HabitReminderPlan, now: number): number | undefined {
  const match = CLOCK_TIME.exec(plan.at);
  if (!match) return undefined;
  const start = new Date(now);
  for (let offset = 0; offset <= 7; offset++) {
    const moment = new Date(start.getFullYear(), start.getMonth(), start.getDate() + offset, Number(match[1]), Number(match[2]));
    if (offset === 0 && plan.doneToday) continue;
    if (plan.days && !plan.days.includes(String(moment.getDay()))) continue;
    if (moment.getTime() > now) return moment.getTime();
  }
  return undefined;
}
