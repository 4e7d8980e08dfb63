import { isOn } from "../../shared/flags";
import { readData } from "../../shared/records";
import { notificationsAllowed } from "../frame/notify-permission";
import { cancelReminder, scheduleReminder } from "../frame/reminders";
import { reminderBody } from "./habit-reminder-text";
import { habitReminderId, nextHabitReminder } from "./habit-reminder-rules";
import { today } from "../../shared/core";

/**
 * Puts each habit's next reminder on the phone or the page, taking back those of habits without
 * one; a habit done today waits for its next day. Asks nothing: without the permission it stops.
 */
export async function scheduleHabitReminders(now = Date.now()): Promise<void> {
  if (!window.ClientState.tok || !(await notificationsAllowed())) return;
  const lists = await readData(`t=habits,habit_logs&since=${today()}`);
  const doneToday = new Set(((lists.habit_logs ?? []) as Array<Record<string, unknown>>).filter((l) => l.date === today() && isOn(l.done)).map((l) => Number(l.habit_id)));
  for (const habit of (lists.habits ?? []) as Array<Record<string, unknown>>) {
    const id = habitReminderId(Number(habit.id));
    const at = isOn(habit.archived) ? undefined : nextHabitReminder({ id: Number(habit.id), at: String(habit.remind_at ?? ""), days: String(habit.remind_days ?? ""), doneToday: doneToday.has(Number(habit.id)) }, now);
    if (at === undefined) await cancelReminder(id);
    else await scheduleReminder({ id, title: `${habit.icon ?? ""} ${habit.name ?? ""}`.trim(), body: reminderBody(habit), at }, now);
  }
}

/** Scheduling runs beside the screens: a failure is logged and changes nothing on them. */
export function refreshHabitReminders(): void {
  scheduleHabitReminders().catch((failure) => console.error("habit reminders not scheduled:", failure));
}
