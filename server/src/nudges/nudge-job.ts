import type { AppContext } from "../context.js";
import { activityTimes, claimNudge, habitReminders, nudgeTargets, sentInLastDay, sentOn } from "../db/nudges-repository.js";
import { utcInstant, utcNow } from "../db/schema.js";
import type { Job } from "../jobs/job-runner.js";
import { oneOf } from "../startup/setting-forms.js";
import { sendPush, type PushMessage } from "../push/push-sender.js";
import { dailyMost, dueNudges, localClock, prefsOf, smartStart } from "./due.js";
import { dueHabitReminders, habitCategory } from "./habit-reminders.js";
import { habitReminderMessage, nudgeMessage } from "./messages.js";

const DEFAULT_TICK_S = 60;
const ACTIVITY_DAYS = 14;

/** How often the sender looks (NUDGE_TICK_S seconds); off when NUDGES is `off`. */
export function nudgeTickMs(env: Record<string, string | undefined>): number | undefined {
  if (oneOf(env.NUDGES, ["on", "off"], "on", "NUDGES") === "off") return undefined;
  const seconds = env.NUDGE_TICK_S ? Number(env.NUDGE_TICK_S) : DEFAULT_TICK_S;
  if (!(seconds > 0)) throw new Error(`NUDGE_TICK_S must be a positive number of seconds, not "${env.NUDGE_TICK_S}"`);
  return seconds * 1000;
}

function parsed(text: string | null): unknown {
  try {
    return text ? JSON.parse(text) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * One look at every user with a push subscription: each nudge and habit reminder due at `now` in the user's zone
 * is claimed in the database first (category and day, and the day's next slot), then stored in
 * the inbox and pushed. A claim another instance holds is left to it. Answers how many went out.
 */
export async function sendDueNudges(ctx: AppContext, now = Date.now()): Promise<number> {
  let sent = 0;
  for (const target of await nudgeTargets(ctx.db)) {
    const prefs = prefsOf(parsed(target.prefs));
    // Without the zone the times are meant in, no moment is known to be theirs.
    const clock = typeof prefs.tz === "string" ? localClock(now, prefs.tz) : undefined;
    if (!clock) continue;
    const already = await sentOn(ctx.db, target.userId, clock.day);
    let due = dueNudges(prefs, clock, already);
    // Smart timing only ever waits within the hour, so it can only narrow what is due.
    if (due.length && Number(prefs.smart) === 1) {
      const minutes = await activeMinutes(ctx, target.userId, prefs.tz!, now);
      due = dueNudges(prefs, clock, already, (at) => smartStart(at, minutes, prefs.quiet));
    }
    const messages: Array<{ category: string; message: PushMessage | undefined }> = due.map((category) => ({ category, message: nudgeMessage(category, target.lang, prefs.tone) }));
    // Habits' own reminders go at their own times, in the room the day's most leaves.
    const room = dailyMost(prefs.max) - already.length - due.length;
    if (room > 0) {
      const habits = await habitReminders(ctx.db, target.userId, clock.day);
      for (const habit of dueHabitReminders(prefs, clock, habits, already, room)) messages.push({ category: habitCategory(habit.id), message: habitReminderMessage(habit, target.lang) });
    }
    let slot = already.length;
    // The day's most holds over any 24 hours too: a zone moved across the date line starts a new local day, not a new allowance.
    let lastDay = messages.length ? await sentInLastDay(ctx.db, target.userId, now) : 0;
    for (const { category, message } of messages) {
      if (!message) continue;
      if (lastDay >= dailyMost(prefs.max)) break;
      slot++;
      if (!(await claimNudge(ctx.db, { userId: target.userId, day: clock.day, category, slot, owner: ctx.instanceId, at: now }))) break;
      lastDay++;
      await sendPush(ctx, target.userId, message);
      sent++;
    }
  }
  return sent;
}

/**
 * The local minutes of the day at which the user wrote records over the last two weeks, each
 * minute of a day once: an import or a restore writes hundreds of rows in one minute, which is
 * one moment of use, not hundreds.
 */
async function activeMinutes(ctx: AppContext, userId: number, zone: string, now: number): Promise<number[]> {
  const since = utcNow(new Date(now - ACTIVITY_DAYS * 86_400_000));
  const times = await activityTimes(ctx.db, userId, since, utcNow(new Date(now)));
  const moments = new Map<string, number>();
  for (const text of times) {
    const at = utcInstant(text);
    const clock = at === undefined ? undefined : localClock(at, zone);
    if (clock) moments.set(`${clock.day} ${clock.minutes}`, clock.minutes);
  }
  return [...moments.values()];
}

/** The background sender: looks once per tick, whatever the job runner's own pace. */
export function nudgeJob(ctx: AppContext, tickMs: number, clock: () => number = Date.now): Job {
  let last = -Infinity;
  return {
    name: "nudges",
    async step() {
      const now = clock();
      // A clock set back starts a new tick at once; the claims keep it from sending twice.
      if (now - last < tickMs && now >= last) return false;
      last = now;
      await sendDueNudges(ctx, now);
      return false;
    },
  };
}
