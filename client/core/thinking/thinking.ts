/*
 * Draws the cards for deep work, written questions and answers, and screen time, whose entries are
 * journal rows told apart by kind. One read of recent rows feeds the cards; the handlers that save
 * wait for their write and then call the view again. The running clock is held by the deep-timer
 * module, not by this screen, so after each draw the new clock element has to be handed to it.
 */
import { dayOfCreated, daysAgo, localDay, sinceDay } from "../../shared/days";
import { html } from "../../shared/html";
import { ofKind, parseData, type JournalRow } from "../../shared/journal";
import { fieldNumber, fieldText } from "../../shared/forms";
import { readData } from "../../shared/records";
import { defineScreen, onPage } from "../../shared/screen";
import { attachDisplay, startDeep, stopDeep } from "./deep-timer";
import { editedId, editOpener } from "../../shared/entry-edit";
import { localeOf } from "../../shared/locale";
import { tr, put, fmt, bars } from "../../shared/core";
import { thinkingEntry } from "./entry";

const FULL_SCALE_HOURS = 12;

/** A day's deep-work minutes: entries created on that local day. */
export function deepToday(journal: JournalRow[], day: string): number {
  // A missing or non-numeric min counts as 0, so one odd row cannot turn the whole sum into NaN.
  return ofKind(journal, "deep")
    .filter((e) => dayOfCreated(e.created_at) === day)
    .reduce((sum, e) => sum + (Number(parseData<{ min?: number }>(e, {}).min) || 0), 0);
}

interface ScreenEntry {
  /** Hours, as typed here. */
  h?: unknown;
  /** Minutes and the day they count for, as the phone's app lock writes them. */
  min?: unknown;
  date?: unknown;
}

/** An entry's hours and day: typed hours on the day it was made, or the app lock's minutes of its day. */
function screenTime(e: JournalRow): { day: string; hours: number } {
  const data = parseData<ScreenEntry>(e, {});
  // The pattern checks only the shape of the date. Anything else falls back to the day the row was
  // created.
  const day = typeof data.date === "string" && /^\d{4}-\d{2}-\d{2}$/.test(data.date) ? data.date : dayOfCreated(e.created_at);
  // Typed hours win when both are present. Otherwise 90 minutes become 1.5 hours, and a missing
  // min gives NaN, which the next line turns into 0.
  const hours = data.h !== undefined ? Number(data.h) : Number(data.min) / 60;
  return { day, hours: Number.isFinite(hours) && hours > 0 ? hours : 0 };
}

/** One bar per month and day for the seven newest entries; the newest of a day wins. */
export function screenBars(journal: JournalRow[]): Record<string, number> {
  const values: Record<string, number> = {};
  // The limit counts entries, not days: seven entries spread over three days give three bars.
  // Taking the first seven as the newest relies on the rows arriving newest first.
  for (const e of ofKind(journal, "screen").slice(0, 7)) {
    const { day, hours } = screenTime(e);
    // Month and day only, as in "03-09".
    const label = day.slice(5, 10);
    // The test is for the label, not its value, so a newest entry of 0 hours also keeps older ones
    // of that day out.
    if (!(label in values)) values[label] = hours;
  }
  return values;
}

function deepCard(minutes: number): Markup {
  // The 25:00 is only a starting text; attachDisplay replaces it with the timer's remaining time
  // once the card is on the page.
  return html`<section class="card deep-card">
  <h2>⏱️ ${tr("t_deep")}</h2>
  <div class="deep-clock" id="deep_clock">25:00</div>
  <div class="row-btns"><button type="button" class="btn primary" data-act="thStart">${tr("start")}</button><button type="button" class="btn outline" data-act="thStop">${tr("stop")}</button></div>
  <p class="muted">${tr("deep_today")}: ${fmt(minutes)} ${tr("deep_min")}</p>
</section>`;
}

function thinkCard(): Markup {
  // The names q and a match the keys historyCard gives editOpener, so a saved note can be edited
  // in this same form.
  return html`<section class="card stack" data-entry-form>
  <h2>🧠 ${tr("t_think")}</h2>
  <p class="muted">${tr("t_think_hint")}</p>
  <input type="text" name="q" placeholder="${tr("question")}" dir="auto" aria-label="${tr("question")}">
  <textarea name="a" rows="3" placeholder="${tr("ph_myans")}" dir="auto" aria-label="${tr("ph_myans")}"></textarea>
  <button type="button" class="btn primary" data-act="thThink">${tr("save")}</button>
</section>`;
}

/** Hours to a tenth ("1.6 h"): rounded to whole hours, 1.6 would read as 2. */
function hoursText(hours: number): string {
  return `${new Intl.NumberFormat(localeOf(window.ClientState.lang), { maximumFractionDigits: 1 }).format(hours)} h`;
}

function screenCard(journal: JournalRow[]): Markup {
  return html`<section class="card stack">
  <label class="field"><span>📱 ${tr("t_screen")}</span><input type="number" name="h" min="0" max="24" step="0.5" inputmode="decimal"></label>
  <button type="button" class="btn primary" data-act="thScreen">${tr("save")}</button>
  ${bars(screenBars(journal), FULL_SCALE_HOURS, hoursText)}
</section>`;
}

function historyCard(journal: JournalRow[]): Markup {
  // At most eight notes, and only from the days that load asked for; an older note is not listed
  // even when there is room.
  const notes = ofKind(journal, "think").slice(0, 8);
  return html`<section class="card">
  <h2>${tr("history")}</h2>
  ${notes.length
    ? notes.map((e) => {
        const note = parseData<{ q?: string; a?: string }>(e, {});
        return html`<div class="think-note entry-text" ${editOpener(e.id, { q: note.q ?? "", a: note.a ?? "" }, tr("e_edit"))}><strong dir="auto">${note.q ?? ""}</strong><p dir="auto">${note.a ?? ""}</p></div>`;
      })
    : html`<p class="muted">${tr("none")}</p>`}
</section>`;
}

export const thinkingView = defineScreen<JournalRow[]>({
  screen: thinkingEntry,
  load: async () => ((await readData(`t=journal&${sinceDay(daysAgo(30))}`)).journal ?? []) as JournalRow[],
  draw: (_body, rows) => html`<div class="grid two-col">${deepCard(deepToday(rows, localDay()))}${thinkCard()}</div>
<div class="grid two-col">${screenCard(rows)}${historyCard(rows)}</div>`,
  // Runs on the drawn markup. When the timer is still going, attachDisplay moves it to this new
  // element; otherwise it only writes the remaining time.
  wire: (body) => {
    const display = body.querySelector<HTMLElement>("#deep_clock");
    if (display) attachDisplay(display);
  },
});

async function redraw(body: Element | null): Promise<void> {
  // Skipped when the user has moved to another screen during the write.
  if (onPage(body)) await window.Views.thinking();
}

export function thStart(_arg: string | undefined, el: HTMLElement): void {
  const display = el.closest("#v")?.querySelector<HTMLElement>("#deep_clock");
  // Pressing Start again continues from the remaining time, since startDeep does not reset it.
  if (display) startDeep(display);
}

export async function thStop(_arg: string | undefined, el: HTMLElement): Promise<void> {
  const body = el.closest("#v");
  // The minutes must be written before the redraw reads the journal again, or today's total would
  // lack them. Under half a minute of work rounds to 0 and writes nothing.
  await stopDeep();
  await redraw(body);
}

export async function thThink(_arg: string | undefined, el: HTMLElement): Promise<void> {
  const body = el.closest("#v");
  if (!body) return;
  // The id is that of the note being edited, or undefined for a new one.
  await put("journal", { id: editedId(el), kind: "think", data: { q: fieldText(body, "q"), a: fieldText(body, "a") } });
  await redraw(body);
}

export async function thScreen(_arg: string | undefined, el: HTMLElement): Promise<void> {
  const body = el.closest("#v");
  // A field without a number is saved as 0 hours.
  await put("journal", { kind: "screen", data: { h: body ? (fieldNumber(body, "h") ?? 0) : 0 } });
  await redraw(body);
}
