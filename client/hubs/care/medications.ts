/*
 * Draws the medicine list, marks doses as taken and keeps the phone's reminders in step with the
 * stored list. Each entry carries a log of the days it was taken, which feeds both the weekly
 * figure and the choice of the next reminder. After medTake writes a day, it redraws the view, and
 * the view's wire step schedules the reminders again from storage.
 */
import { daysAgo, localDay } from "../../shared/days";
import { html } from "../../shared/html";
import { kvGet, kvUpdate } from "../../shared/records";
import { failureCode } from "../../shared/read-error";
import { defineHub } from "../frame/hub-screen";
import { say } from "../../shared/say";
import { asList, type ListEntry, type ListField } from "../lists/entries";
import { LM, listSlot } from "../lists/list-engine";
import { refusalText } from "../lists/refusal";
import { scheduleMedicines } from "./med-reminders";
import { T } from "./texts";
import { tr, toast } from "../../shared/core";
import { medicationsEntry } from "./medications-entry";

const FIELDS: ListField[] = [
  { k: "name", l: T.medicine },
  { k: "dose", l: T.dose },
  { k: "time", t: "time", l: T.time },
];
const KEPT_DAYS = 60;

/**
 * The log may be absent or hold other values, so only its strings are used.
 */
const logOf = (e: ListEntry): string[] => (Array.isArray(e.log) ? e.log.filter((d): d is string => typeof d === "string") : []);

function row(e: ListEntry): Markup {
  // Six days back plus today makes the seven days of the "/7" figure. The comparison works on text
  // because the days sort in date order.
  const since = daysAgo(6);
  const week = logOf(e).filter((d) => d >= since).length;
  return html`<div>💊 <strong dir="auto">${String(e.name ?? "")}</strong> · <span dir="auto">${String(e.dose ?? "")}</span> · ⏰ <span dir="ltr">${String(e.time ?? "")}</span></div>
<div class="row-btns care-take"><button type="button" class="btn" data-act="medTake" data-arg="${e.id}">${say(T.taken)}</button> <span class="small muted">${say(T.week)}: <span dir="ltr">${week}/7</span></span></div>`;
}

const reminderTitle = (e: ListEntry) => `💊 ${String(e.name ?? "")}${e.dose ? ` · ${String(e.dose)}` : ""}`;

/**
 * Failures end here in the console, which lets the view start this without waiting and without an
 * unhandled rejection. The list is read afresh, so the reminders follow what is stored.
 */
async function remindFromStored(): Promise<void> {
  try {
    await scheduleMedicines(asList(await kvGet("meds")), reminderTitle, say(T.remindBody));
  } catch (failure) {
    console.error("medicine reminders not set:", failure);
  }
}

export const medicationsView = defineHub<null>({
  screen: medicationsEntry,
  active: "health",
  load: () => null,
  draw: () => html`<section class="card"><p>${say(T.medsNote)}</p>
  <div class="row-btns"><button type="button" class="btn outline" data-act="medRemind">${say(T.remind)}</button></div></section>
${listSlot("meds")}`,
  wire: async () => {
    await LM("meds", FIELDS, row);
    // Each drawing follows the list: a new time, a dose taken, a medicine deleted.
    void remindFromStored();
  },
});

/** Marks a medicine taken today (once a day), keeping the last 60 days. */
export async function medTake(arg: string | undefined): Promise<void> {
  // Set inside the update, because only the stored list tells whether the medicine still exists.
  // If it was deleted meanwhile, the handler stops with no message.
  let found = false;
  try {
    const answer = await kvUpdate("meds", (stored) =>
      asList(stored).map((entry) => {
        // The button's argument is text while entry ids are numbers, so the id is turned into text
        // to compare.
        if (String(entry.id) !== arg) return entry;
        found = true;
        const log = logOf(entry);
        const today = localDay();
        // A second tap on the same day adds nothing. With 60 days kept, today becomes the 61st and
        // the slice drops the oldest, at the front.
        return { ...entry, log: (log.includes(today) ? log : [...log, today]).slice(-KEPT_DAYS) };
      }),
    );
    if (!found) return;
    if (!answer.ok) {
      toast(refusalText(answer.error));
      return;
    }
  } catch (failure) {
    toast(tr(failureCode(failure)));
    return;
  }
  toast("✓");
  await window.Views.meds!();
}

export async function medRemind(): Promise<void> {
  // Permission is requested here, on the user's tap, because scheduling only checks it and quietly
  // does nothing without it.
  if (!window.LocalReminders || !(await window.LocalReminders.ask())) {
    toast(say(T.remindOff));
    return;
  }
  await remindFromStored();
  toast(say(T.remindOn));
}
