import { html, setHtml } from "../../shared/html";
import { say } from "../../shared/say";
import { failureText } from "../frame/write";
import { IMPORT } from "./import-texts";
import type { Choices, SourcePlan, Tally } from "./plan-lines";
import { readPicked, type PickedFile } from "./picked/picked-files";
import { previewMarkup, writtenMarkup } from "./preview";
import { findSources, planSource, type Source } from "./sources";

interface Pending {
  sources: Source[];
  unread: PickedFile[];
}

/**
 * The picked sources waiting for "Import", kept with the card they were picked on: a redraw makes
 * a new card, so nothing picked on an earlier one can be imported from it.
 */
const pending = new WeakMap<Element, Pending>();
/** The latest pick (or change of a choice) of each card, so a slow read of an earlier one shows nothing. */
const turns = new WeakMap<Element, number>();

const cardOf = (el: HTMLElement) => el.closest(".dr-csv");
const outOf = (card: Element) => card.querySelector<HTMLElement>(".dr-csv-out");

function show(out: HTMLElement, markup: Markup): void {
  // A redraw during a wait may have taken the card off the page; its result is then dropped.
  if (out.isConnected) setHtml(out, markup);
}

const REFUSALS = { too_big: IMPORT.tooBig, unpacked: IMPORT.unpacked, zip: IMPORT.badZip, layout: IMPORT.layout, own: IMPORT.own } as const;

const refusal = (reason: keyof typeof REFUSALS) => html`<p class="err-line" role="alert" data-refused="${reason}">${say(REFUSALS[reason])}</p>`;

function nextTurn(card: Element): () => boolean {
  const turn = (turns.get(card) ?? 0) + 1;
  turns.set(card, turn);
  return () => turns.get(card) === turn;
}

/** The preview's controls, by name. */
function choicesIn(out: HTMLElement): Choices {
  const controls = out.querySelectorAll<HTMLInputElement | HTMLSelectElement>("[data-choice]");
  return new Map([...controls].map((c) => [c.name, c instanceof HTMLInputElement && c.type === "checkbox" ? String(c.checked) : c.value]));
}

const plansOf = (sources: readonly Source[], choices: Choices) => Promise.all(sources.map((s, i) => planSource(s, String(i), choices)));

async function drawPreview(card: Element, out: HTMLElement, choices: Choices, current: () => boolean): Promise<void> {
  const waiting = pending.get(card);
  if (!waiting) return;
  try {
    const plans = await plansOf(waiting.sources, choices);
    if (current()) show(out, previewMarkup(plans, waiting.unread));
  } catch (failure) {
    if (current()) show(out, html`<p class="err-line" role="alert">${failureText(failure)}</p>`);
  }
}

export async function drCsv(_arg: string | undefined, el: HTMLElement): Promise<void> {
  const input = el as HTMLInputElement;
  const card = cardOf(el);
  const out = card && outOf(card);
  const files = [...(input.files ?? [])];
  // So that picking the same files again is a new choice.
  input.value = "";
  if (!card || !out || files.length === 0) return;
  const current = nextTurn(card);
  pending.delete(card);
  show(out, html`<p class="muted">${say(IMPORT.reading)}</p>`);
  try {
    const picked = await readPicked(files);
    if (!current()) return;
    if (!picked.ok) return show(out, refusal(picked.reason));
    const found = findSources(picked.files);
    if (found.own) return show(out, refusal("own"));
    if (!found.sources.length) return show(out, refusal("layout"));
    pending.set(card, { sources: found.sources, unread: found.unread });
    await drawPreview(card, out, new Map(), current);
  } catch (failure) {
    if (current()) show(out, html`<p class="err-line" role="alert">${failureText(failure)}</p>`);
  }
}

/** A choice changed in the preview: the plans are measured again with it. */
export async function drCsvChoice(_arg: string | undefined, el: HTMLElement): Promise<void> {
  const card = cardOf(el);
  const out = card && outOf(card);
  if (!card || !out) return;
  await drawPreview(card, out, choicesIn(out), nextTurn(card));
}

export async function drCsvGo(_arg: string | undefined, el: HTMLElement): Promise<void> {
  const card = cardOf(el);
  const out = card && outOf(card);
  const waiting = card ? pending.get(card) : undefined;
  if (!card || !out || !waiting) return;
  const choices = choicesIn(out);
  pending.delete(card);
  nextTurn(card);
  show(out, html`<p class="muted">${say(IMPORT.reading)}</p>`);
  let plans: SourcePlan[] = [];
  const tallies: Tally[] = [];
  try {
    // Planned again: the account may have changed since the preview.
    plans = await plansOf(waiting.sources, choices);
    for (const plan of plans) {
      const tally: Tally = new Map();
      tallies.push(tally);
      await plan.write(tally);
    }
    show(out, writtenMarkup(plans, tallies));
  } catch (failure) {
    show(out, html`${writtenMarkup(plans, tallies)}<p class="err-line" role="alert">${failureText(failure)} ${plans.length ? say(IMPORT.stopped) : ""}</p>`);
  }
}

export function drCsvCancel(_arg: string | undefined, el: HTMLElement): void {
  const card = cardOf(el);
  if (!card) return;
  pending.delete(card);
  nextTurn(card);
  const out = outOf(card);
  if (out) show(out, html``);
}
