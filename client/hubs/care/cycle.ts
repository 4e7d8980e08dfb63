/*
 * Draws the cycle screen and handles adding and removing a start date. The view loads the stored
 * record, cleans it with startDates and lengthOf, and shows the estimate with the latest starts.
 * Both handlers write through changeStarts, which applies a change to the list as stored at that
 * moment, and then redraw the whole view on success.
 */
import { localDay } from "../../shared/days";
import { html } from "../../shared/html";
import { kvGet, kvUpdate } from "../../shared/records";
import { failureCode } from "../../shared/read-error";
import { defineHub } from "../frame/hub-screen";
import { say } from "../../shared/say";
import { refusalText } from "../lists/refusal";
import { cycleEstimate, DEFAULT_CYCLE, startDates } from "./cycle-estimate";
import { T } from "./texts";
import { offerRemovalUndo, removedEntry } from "../../shared/undo";
import { tr } from "../../shared/core";
import { cycleEntry } from "./cycle-entry";

const SHOWN = 6;

/**
 * A length that is missing, not a number, zero or negative falls back to the default.
 */
function lengthOf(stored: unknown): number {
  const len = typeof stored === "object" && stored !== null ? (stored as { len?: unknown }).len : undefined;
  return typeof len === "number" && len > 0 ? len : DEFAULT_CYCLE;
}

export const cycleView = defineHub<{ starts: string[]; len: number }>({
  screen: cycleEntry,
  active: "health",
  load: async () => {
    const stored = await kvGet("cycle");
    return { starts: startDates(stored), len: lengthOf(stored) };
  },
  draw: (_body, { starts, len }) => {
    // The stored length counts only while there are fewer than two starts; after that the gaps
    // decide. Gaps of 28 and 31 days average 29.5, which rounds to 30. With no start there is no
    // next date, and a dash is drawn.
    const { average, next } = cycleEstimate(starts, len);
    // Dates written YYYY-MM-DD sort correctly as plain text. The copy keeps the loaded list in its
    // own order.
    const latest = [...starts].sort().reverse().slice(0, SHOWN);
    return html`<section class="card hub-figures">
  <div class="hub-figure"><strong dir="ltr">${average}</strong><span class="small">${say(T.avg)}</span></div>
  <div class="hub-figure"><strong dir="ltr">${next ?? "—"}</strong><span class="small">${say(T.next)}</span></div>
</section>
<section class="card">
  <label class="field"><span>${say(T.startDay)}</span><input type="date" name="cy_day" dir="ltr" value="${localDay()}" max="${localDay()}"></label>
  <p class="err-line cy-msg" role="alert"></p>
  <div class="row-btns"><button type="button" class="btn primary" data-act="cyAdd">${say(T.started)}</button></div>
  <p class="muted small">${say(T.cycleNote)}</p>
  <ul class="care-days">${latest.map(
    (day) => html`<li><span dir="ltr">${day}</span><button type="button" class="lm-del" data-act="cyDel" data-arg="${day}" aria-label="${say(T.removeStart)} ${day}">✕</button></li>`,
  )}</ul>
</section>`;
  },
});

/**
 * Gives true only when the write was accepted. A refusal and a thrown failure both put their
 * message in the given line and give false, so callers need no error handling of their own.
 */
async function changeStarts(change: (starts: string[]) => string[], line: Element | null): Promise<boolean> {
  try {
    // The length goes back beside the changed list, so that a change of dates does not leave it
    // out of the new value.
    const answer = await kvUpdate("cycle", (stored) => ({ starts: change(startDates(stored)), len: lengthOf(stored) }));
    if (answer.ok) return true;
    if (line) line.textContent = refusalText(answer.error);
  } catch (failure) {
    if (line) line.textContent = tr(failureCode(failure));
  }
  return false;
}

export async function cyAdd(_arg: string | undefined, el: HTMLElement): Promise<void> {
  const card = el.closest(".card");
  const day = card?.querySelector<HTMLInputElement>("[name=cy_day]")?.value ?? "";
  const line = card?.querySelector(".cy-msg") ?? null;
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return;
  // An estimate from a start that has not happened would be wrong from then on.
  if (day > localDay()) {
    if (line) line.textContent = say(T.future);
    return;
  }
  // A day already listed leaves the list unchanged but still counts as success, so no duplicate is
  // added and the view is drawn again.
  if (await changeStarts((starts) => (starts.includes(day) ? starts : [...starts, day]), line)) await window.Views.cycle!();
}

export async function cyDel(arg: string | undefined, el: HTMLElement): Promise<void> {
  const line = el.closest(".card")?.querySelector(".cy-msg") ?? null;
  if (!arg) return;
  let removed: ReturnType<typeof removedEntry<string>>;
  // The removed entry is captured inside the change, since only there is the list as stored at the
  // write known; the list drawn on screen may be older.
  const change = (starts: string[]) => {
    const rest = starts.filter((d) => d !== arg);
    removed = removedEntry(starts, rest);
    return rest;
  };
  if (!(await changeStarts(change, line))) return;
  // When the day was already gone from the stored list there may be nothing to restore, and then
  // no undo is offered.
  if (removed) {
    offerRemovalUndo<string>({
      key: "cycle",
      ...removed,
      listOf: startDates,
      withList: (stored, starts) => ({ starts, len: lengthOf(stored) }),
      same: (a, b) => a === b,
      redraw: () => window.Views.cycle?.(),
    });
  }
  await window.Views.cycle!();
}
