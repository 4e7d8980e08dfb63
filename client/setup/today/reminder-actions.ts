/*
 * Adds and removes reminders, and keeps the device's timers in step with the stored list. Each
 * action writes the list first, and only then redraws the card and sets or cancels a timer, so a
 * failed write leaves both as they were. The key from `reminderKey` ties everything together: it
 * names the entry in the list, the button's argument and the timer's id. A removal can be undone,
 * which restores both the entry and its timer.
 */
import { insertHtml } from "../../shared/html";
import { fieldChecked, fieldText } from "../../shared/forms";
import { kvUpdate } from "../../shared/records";
import { onPage } from "../../shared/screen";
import { askNotifications, notificationsAllowed } from "../frame/notify-permission";
import { cancelReminder, scheduleReminder } from "../frame/reminders";
import { say } from "../../shared/say";
import { twin } from "../frame/say";
import { failureText, written } from "../frame/write";
import { asReminders, comingUpCard } from "./coming-up";
import { nextMoment, reminderKey, upcoming, type Reminder } from "./reminder-rules";
import { TODAY as T } from "./today-texts";
import { offerRemovalUndo, removedEntry } from "../../shared/undo";
import { toast } from "../../shared/core";

/**
 * A yearly reminder gets its next occurrence, not its stored date. Without a note, the card's
 * title serves as the body.
 */
function localReminder(r: Reminder, now: number) {
  return { id: reminderKey(r), title: `📌 ${twin(r.title, r.title_ar)}`, body: twin(r.note, r.note_ar) || say(T.comingUp), at: nextMoment(r, now), yearly: r.repeat === "yearly" };
}

/** Puts the next reminders on the phone or the page (each id replaces its earlier timer); asks nothing. */
export async function scheduleUpcoming(list: Reminder[], now = Date.now()): Promise<void> {
  if (!(await notificationsAllowed())) return;
  // Passing the list's length lifts the default limit of three: the card shows a few, but every
  // coming reminder gets a timer.
  for (const u of upcoming(list, now, list.length)) await scheduleReminder(localReminder(u.reminder, now), now);
}

async function redrawCard(card: HTMLElement): Promise<void> {
  const markup = await comingUpCard();
  // The user may have left while the list was read, so the old card is checked again before
  // anything is inserted beside it.
  if (!onPage(card)) return;
  insertHtml(card, "afterend", markup);
  card.remove();
}

export async function remAdd(_arg: string | undefined, button: HTMLElement): Promise<void> {
  const card = button.closest<HTMLElement>(".cu-card");
  if (!card) return;
  const title = fieldText(card, "cu_title").trim();
  // The field gives a date-time without a zone, which is parsed as local time. An empty field
  // gives NaN and is refused below.
  const at = Date.parse(fieldText(card, "cu_at"));
  if (!title || !Number.isFinite(at)) {
    toast(say(T.needTitle));
    return;
  }
  const note = fieldText(card, "cu_note").trim();
  // The note and the yearly mark are left out altogether when unset, not stored as empty values.
  const reminder: Reminder = { at, title, ...(note ? { note } : {}), ...(fieldChecked(card, "cu_yearly") ? { repeat: "yearly" as const } : {}) };
  try {
    // The entry is appended to the list as stored now, so reminders added elsewhere since the card
    // was drawn are kept.
    await written(kvUpdate("reminders", (stored) => [...asReminders(stored), reminder]));
  } catch (failure) {
    toast(failureText(failure));
    return;
  }
  await redrawCard(card);
  // Adding a reminder is what needs the permission: the explainer comes now, not before.
  if (await askNotifications()) await scheduleReminder(localReminder(reminder, Date.now()));
  else toast(say(T.notifyOff));
}

export async function remDel(arg: string | undefined, button: HTMLElement): Promise<void> {
  const card = button.closest<HTMLElement>(".cu-card");
  const key = Number(arg);
  // A missing or unreadable argument gives NaN and stops here; 0 is no real key either, since keys
  // start at 1,000,000.
  if (!card || !key || !confirm("?")) return;
  let removed: ReturnType<typeof removedEntry<Reminder>>;
  try {
    await written(
      kvUpdate("reminders", (stored) => {
        const list = asReminders(stored);
        const rest = list.filter((r) => reminderKey(r) !== key);
        // The lists before and after are compared inside the update, because only there is the
        // stored list at hand for the undo.
        removed = removedEntry(list, rest);
        return rest;
      }),
    );
  } catch (failure) {
    toast(failureText(failure));
    return;
  }
  // The entry is already gone from the store, so a failed cancel is logged and does not stop the
  // undo offer or the redraw.
  await cancelReminder(key).catch((failure) => console.error("reminder not cancelled:", failure));
  if (removed) offerReminderBack(removed);
  await redrawCard(card);
}

/** Undo: the reminder back in the list and set again on the device. */
function offerReminderBack(removed: { entry: Reminder; at: number }): void {
  offerRemovalUndo<Reminder>({
    key: "reminders",
    ...removed,
    listOf: asReminders,
    // Entries are compared by key because a list read again holds new objects, which are never
    // identical to the removed one.
    same: (a, b) => reminderKey(a) === reminderKey(b),
    redraw: async (restored) => {
      if (restored) await scheduleReminder(localReminder(removed.entry, Date.now())).catch((failure) => console.error("reminder not set again:", failure));
      // The card is looked up afresh: the one whose button was pressed has been replaced by the
      // redraw, and Today may no longer be open.
      const shown = document.querySelector<HTMLElement>("#v .cu-card");
      if (shown) await redrawCard(shown);
    },
  });
}
