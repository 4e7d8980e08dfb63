import { localDay } from "../../shared/days";
import type { ListEntry } from "../lists/entries";

/** Medicine reminder ids sit in a range of their own, below Android's largest notification id. */
const MED_ID_BASE = 1_900_000_000;
const KEPT = "dy_medrem";

/** The next local moment of a daily time ("HH:MM"): today when still ahead and not taken, else tomorrow. */
export function nextDose(time: string, now: number, takenToday: boolean): number | undefined {
  const match = /^(\d{2}):(\d{2})$/.exec(time);
  if (!match) return undefined;
  const due = new Date(now);
  due.setHours(Number(match[1]), Number(match[2]), 0, 0);
  if (takenToday || due.getTime() <= now) due.setDate(due.getDate() + 1);
  return due.getTime();
}

export const medReminderId = (entry: ListEntry) => MED_ID_BASE + (entry.id % 100_000_000);

const takenToday = (entry: ListEntry) => Array.isArray(entry.log) && entry.log.includes(localDay());

function keptIds(): number[] {
  try {
    const ids: unknown = JSON.parse(localStorage.getItem(KEPT) ?? "[]");
    return Array.isArray(ids) ? ids.filter((n): n is number => typeof n === "number") : [];
  } catch {
    return [];
  }
}

/**
 * Puts each medicine's next dose on the phone or the page, and takes back the reminders of
 * medicines no longer listed. Asks nothing: the permission comes from the screen's button.
 */
export async function scheduleMedicines(list: readonly ListEntry[], title: (entry: ListEntry) => string, body: string, now = Date.now()): Promise<void> {
  const reminders = window.LocalReminders;
  if (!reminders || !(await reminders.allowed())) return;
  const ids: number[] = [];
  for (const entry of list) {
    const at = nextDose(String(entry.time ?? ""), now, takenToday(entry));
    if (at === undefined) continue;
    const id = medReminderId(entry);
    ids.push(id);
    await reminders.schedule({ id, at, title: title(entry), body });
  }
  for (const id of keptIds()) if (!ids.includes(id)) await reminders.cancel(id);
  localStorage.setItem(KEPT, JSON.stringify(ids));
}
