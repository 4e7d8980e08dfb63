/*
 * Draws today's prayer chips and day form, and saves every change into one journal entry for the
 * day. Drawing puts the entry's row and its parsed day into the screen's state. Both press
 * handlers take that state, build a complete new day from it and pass it to saveDay, which writes
 * it and calls the view again, so what is shown next comes from a fresh read.
 */
import { localDay, sinceDay } from "../../shared/days";
import { checked, html } from "../../shared/html";
import type { JournalRow } from "../../shared/journal";
import { fieldChecked, fieldNumber } from "../../shared/forms";
import { readData } from "../../shared/records";
import { defineScreen, onPage, screenState, stateOf } from "../../shared/screen";
import { dayEntry, PRAYERS, prayerTextKey, togglePrayer, type FaithDay } from "./faith-record";
import { writeRefusal } from "../../shared/offline";
import { tr, put, toast } from "../../shared/core";
import { faithEntry } from "./entry";

/** The record as drawn and the entry it came from; `saving` while a write is on its way. */
interface FaithScreen {
  /**
   * Absent while the day has no entry; a save then goes out without an id.
   */
  row?: JournalRow;
  day: FaithDay;
  saving: boolean;
}

function prayersCard(day: FaithDay): Markup {
  return html`<section class="card">
  <h2>🕌 ${tr("f_prayers")}</h2>
  <div class="fa-chips">${PRAYERS.map((prayer) => {
    const on = day.p.includes(prayer);
    return html`<button type="button" class="fa-chip${on ? " on" : ""}" aria-pressed="${on}" data-act="faPray" data-arg="${prayer}">${on ? "✓ " : ""}${tr(prayerTextKey(prayer))}</button>`;
  })}</div>
</section>`;
}

function dayCard(day: FaithDay): Markup {
  return html`<section class="card stack">
  <label class="field"><span>📖 ${tr("f_quran")}</span><input type="number" name="q" min="0" step="1" inputmode="numeric" value="${day.q}"></label>
  <label class="check"><input type="checkbox" name="dh" ${checked(day.dh)}> ${tr("f_dhikr")}</label>
  <label class="check"><input type="checkbox" name="sd" ${checked(day.sd)}> ${tr("f_sadaqa")}</label>
  <button type="button" class="btn primary" data-act="faSave">${tr("save")}</button>
</section>`;
}

export const faithView = defineScreen<JournalRow[]>({
  screen: faithEntry,
  // An answer without a journal list reads as an empty one, which draws a blank day.
  load: async () => ((await readData(`t=journal&${sinceDay(localDay())}`)).journal ?? []) as JournalRow[],
  draw: (body, journal) => {
    const { row, day } = dayEntry(journal, localDay(), window.I18N);
    screenState<FaithScreen>(body, () => ({ row, day, saving: false }));
    return html`${prayersCard(day)}${dayCard(day)}`;
  },
});

/** Changes the day's entry in place (a failed write leaves it as it was), then draws from a fresh read. */
async function saveDay(body: HTMLElement, state: FaithScreen, day: FaithDay): Promise<void> {
  // One save at a time: a second tap before the redraw would write from a stale record.
  if (state.saving) return;
  state.saving = true;
  const old = state.row;
  // Chips and fields stay locked during the write, so nothing can be typed that the redraw would
  // throw away.
  body.querySelectorAll<HTMLButtonElement | HTMLInputElement>("button, input").forEach((c) => { c.disabled = true; });
  // With the old row's id the write names that entry; without one it carries only kind and data. A
  // thrown failure is turned into an error record, so both kinds of failure reach the same toast
  // and redraw.
  const answer = await put("journal", { ...(old ? { id: old.id } : {}), kind: "faith", data: day }).catch(() => ({ error: "err" }));
  if (answer.error) toast(writeRefusal(answer.error));
  // The reader may have left during the write; drawing then would put this screen over another
  // one.
  if (onPage(body)) await window.Views.faith();
}

export async function faPray(arg: string | undefined, el: HTMLElement): Promise<void> {
  const body = el.closest<HTMLElement>("#v");
  const state = stateOf<FaithScreen>(el);
  // Looking the argument up in the list also narrows a plain string to a Prayer; an unknown name
  // ends the action before anything is written.
  const prayer = PRAYERS.find((p) => p === arg);
  if (!body || !prayer || !state) return;
  // Starts from the day as drawn, not from the fields: only faSave reads the number and the
  // checkboxes.
  await saveDay(body, state, togglePrayer(state.day, prayer));
}

export async function faSave(_arg: string | undefined, el: HTMLElement): Promise<void> {
  const body = el.closest<HTMLElement>("#v");
  const state = stateOf<FaithScreen>(el);
  if (!body || !state) return;
  const box = (name: string) => (fieldChecked(body, name) ? 1 : 0);
  // The spread carries the ticked prayers over, since the form has no fields for them. A number
  // that comes back null or undefined is stored as 0.
  await saveDay(body, state, { ...state.day, q: fieldNumber(body, "q") ?? 0, dh: box("dh"), sd: box("sd") });
}
