/*
 * Runs the import card in two steps. `drCsv` reads the picked files, plans the import and shows a
 * preview, keeping the source in `pending`; `drCsvGo` takes that source, plans it again and writes
 * it, while `drCsvCancel` drops it. Both maps are keyed by the card element, so each card has its
 * own state and a removed card's entries can be garbage collected.
 */
import { html, setHtml } from "../../shared/html";
import { say } from "../frame/say";
import { failureText } from "../frame/write";
import type { ImportPlan } from "./import-plan";
import { ImportStopped, planImport, runImport, type ImportCounts } from "./import-run";
import { IMPORT } from "./import-texts";
import { readPicked, type ImportSource } from "./picked-files";

/**
 * The picked export waiting for "Import", kept with the card it was picked on: a redraw makes a
 * new card, so nothing picked on an earlier one can be imported from it.
 */
const pending = new WeakMap<Element, ImportSource>();
/** The latest pick of each card, so a slow read of an earlier pick shows nothing. */
const picks = new WeakMap<Element, number>();

function countsLine(lead: string, c: ImportCounts): Markup {
  return html`<p class="dr-csv-counts">${lead} <span data-days="${c.days}">${c.days} ${say(IMPORT.days)}</span> · <span data-habits="${c.habits}">${c.habits} ${say(IMPORT.habits)}</span> · <span data-logs="${c.logs}">${c.logs} ${say(IMPORT.logs)}</span></p>`;
}

/**
 * Days are distinct dates: two habits done on 2026-01-02 give 1 day and 2 logs. For moods, each
 * check-in counts as a day.
 */
const planned = (plan: ImportPlan): ImportCounts =>
  plan.kind === "habits" ? { days: new Set(plan.logs.map((l) => l.date)).size, habits: plan.newHabits.length, logs: plan.logs.length } : { days: plan.checkins.length, habits: 0, logs: 0 };

const skippedLine = (skipped: number): Markup => (skipped ? html`<p class="small" data-skipped="${skipped}">${skipped} ${say(IMPORT.skipped)}</p>` : html``);

function preview(plan: ImportPlan): Markup {
  const counts = planned(plan);
  // New habits count as well, so an export that adds habits but no done days can still be
  // imported.
  if (counts.days + counts.habits + counts.logs === 0) {
    return html`<p class="dr-csv-none">${say(IMPORT.nothingNew)}</p>${skippedLine(plan.skipped)}`;
  }
  return html`${countsLine(say(IMPORT.willAdd), counts)}${skippedLine(plan.skipped)}
<div class="row-btns"><button type="button" class="btn primary" data-act="drCsvGo">${say(IMPORT.go)}</button><button type="button" class="btn outline" data-act="drCsvCancel">${say(IMPORT.cancel)}</button></div>`;
}

/**
 * Works from the file input and from the preview's buttons, since both sit inside the card.
 */
const cardOf = (el: HTMLElement) => el.closest(".dr-csv");
const outOf = (el: HTMLElement) => cardOf(el)?.querySelector<HTMLElement>(".dr-csv-out") ?? null;

function show(out: HTMLElement, markup: Markup): void {
  // A redraw during a wait may have taken the card off the page; its result is then dropped.
  if (out.isConnected) setHtml(out, markup);
}

const REFUSALS = { too_big: IMPORT.tooBig, zip: IMPORT.badZip, layout: IMPORT.layout } as const;

export async function drCsv(_arg: string | undefined, el: HTMLElement): Promise<void> {
  const input = el as HTMLInputElement;
  const card = cardOf(el);
  const out = outOf(el);
  // Copied into an array before the reset below, which empties the input's selection.
  const files = [...(input.files ?? [])];
  // So that picking the same files again is a new choice.
  input.value = "";
  if (!card || !out || files.length === 0) return;
  // Numbers the picks of a card. If pick 1 is still being read when pick 2 starts, the map holds
  // 2, and pick 1 returns at its next check.
  const pick = (picks.get(card) ?? 0) + 1;
  picks.set(card, pick);
  // Dropped before reading, so a refused or failed pick leaves no earlier source to import.
  pending.delete(card);
  show(out, html`<p class="muted">${say(IMPORT.reading)}</p>`);
  try {
    const picked = await readPicked(files);
    if (picks.get(card) !== pick) return;
    if (!picked.ok) {
      show(out, html`<p class="err-line" role="alert" data-refused="${picked.reason}">${say(REFUSALS[picked.reason])}</p>`);
      return;
    }
    const plan = await planImport(picked.source);
    // Checked again because a new pick can also arrive during planning; the older source would
    // otherwise replace the newer one in `pending`.
    if (picks.get(card) !== pick) return;
    pending.set(card, picked.source);
    show(out, preview(plan));
  } catch (failure) {
    show(out, html`<p class="err-line" role="alert">${failureText(failure)}</p>`);
  }
}

export async function drCsvGo(_arg: string | undefined, el: HTMLElement): Promise<void> {
  const card = cardOf(el);
  const out = outOf(el);
  const source = card ? pending.get(card) : undefined;
  if (!card || !out || !source) return;
  // Removed before the first wait, so a second click finds no source and returns. After a failure
  // the files must be picked again.
  pending.delete(card);
  show(out, html`<p class="muted">${say(IMPORT.reading)}</p>`);
  try {
    // Planned again: the account may have changed since the preview.
    const plan = await planImport(source);
    show(out, html`${countsLine(say(IMPORT.added), await runImport(plan))}${skippedLine(plan.skipped)}`);
  } catch (failure) {
    // This error carries the counts reached before the stop, so they are shown along with the
    // reason.
    if (failure instanceof ImportStopped) {
      show(out, html`${countsLine(say(IMPORT.added), failure.counts)}<p class="err-line" role="alert">${failureText(failure.failure)} ${say(IMPORT.stopped)}</p>`);
    } else show(out, html`<p class="err-line" role="alert">${failureText(failure)}</p>`);
  }
}

export function drCsvCancel(_arg: string | undefined, el: HTMLElement): void {
  const card = cardOf(el);
  if (card) pending.delete(card);
  const out = outOf(el);
  if (out) show(out, html``);
}
