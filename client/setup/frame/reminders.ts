import { localNotifications } from "./phone";

// Local reminders: the phone's own notifications in the app; in a browser, a page timer that
// shows the notification through the offline worker (Android refuses a page's `new Notification`).

export interface LocalReminder {
  id: number;
  title: string;
  body: string;
  /** Milliseconds since the epoch. */
  at: number;
  yearly?: boolean;
}

const DAY = 86_400_000;
// One timer per reminder id, shared by every bundle that schedules (the table lives on window).
const TIMERS = Symbol.for("dayvane.reminderTimers");

function timers(): Map<number, number> {
  const w = window as unknown as Record<symbol, unknown>;
  w[TIMERS] ??= new Map<number, number>();
  return w[TIMERS] as Map<number, number>;
}

function clearTimer(id: number): void {
  const handle = timers().get(id);
  if (handle !== undefined) clearTimeout(handle);
  timers().delete(id);
}

async function showThroughWorker(reminder: LocalReminder): Promise<void> {
  if (!("serviceWorker" in navigator)) return;
  const registration = await navigator.serviceWorker.ready;
  await registration.showNotification(reminder.title, {
    body: reminder.body,
    icon: "/icon-192.png",
    badge: "/icon-192.png",
    tag: `r${reminder.id}`,
    data: { url: "/app#/home" },
  });
}

/**
 * Schedules one reminder; scheduling the same id again replaces the earlier one. A time already
 * past is ignored; a browser keeps only what is due within a day, and only while the page is open.
 */
export async function scheduleReminder(reminder: LocalReminder, now = Date.now()): Promise<void> {
  if (!(reminder.at > now)) return;
  const phone = localNotifications();
  if (phone) {
    const schedule = reminder.yearly ? { at: new Date(reminder.at), repeats: true, every: "year" as const } : { at: new Date(reminder.at) };
    await phone.schedule({ notifications: [{ id: reminder.id, title: reminder.title, body: reminder.body, schedule }] });
    return;
  }
  if (typeof Notification === "undefined" || Notification.permission !== "granted" || reminder.at - now >= DAY) return;
  clearTimer(reminder.id);
  const handle = window.setTimeout(() => {
    timers().delete(reminder.id);
    showThroughWorker(reminder).catch((failure) => console.error("reminder not shown:", failure));
  }, reminder.at - now);
  timers().set(reminder.id, handle);
}

/** Takes back a reminder that was scheduled (or nothing, when none was). */
export async function cancelReminder(id: number): Promise<void> {
  clearTimer(id);
  await localNotifications()?.cancel({ notifications: [{ id }] });
}
