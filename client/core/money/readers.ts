/*
 * Turns a receipt photo or pasted message text into transactions, with a review before anything is
 * stored. Both ways meet in `showReview`: a handler sends its input to `ai`, the reply becomes
 * candidates, and these are listed and kept in `window.ClientState.pend`. `mImport` sends that
 * kept list, not what the markup shows, so the two must be set together.
 */
import { html, setHtml } from "../../shared/html";
import { redrawMoney, type MonthLists } from "./state";
import { stateOf } from "../../shared/screen";
import { signedAmount } from "./overview";
import { receiptCandidates, smsCandidates, type Candidate } from "./rules";
import { shrink } from "./shrink";
import { categoryLabel } from "./categories";
import { tr, api, ai, toast, today } from "../../shared/core";

const RECEIPT_SIDE = 1000;

export function receiptTab(): Markup {
  return html`<section class="card reader">
  <p class="muted">${tr("rcpt_hint")}</p>
  <label class="btn primary file-btn">📷 ${tr("m_rcpt")}<input type="file" name="receipt" accept="image/*" capture="environment" data-change="mReceipt"></label>
  <div class="reader-out" aria-live="polite"></div>
</section>`;
}

export function smsTab(): Markup {
  return html`<section class="card reader">
  <p class="muted">${tr("sms_hint")}</p>
  <textarea name="sms" rows="6" dir="auto" placeholder="Purchase of EGP 250.00 at CARREFOUR on 22/10..."></textarea>
  <div class="row-btns"><button type="button" class="btn primary" data-act="mExtract">${tr("extract")}</button></div>
  <div class="reader-out" aria-live="polite"></div>
</section>`;
}

/**
 * Searches within the nearest section, so both tabs can use the same class for their output; the
 * callers stop on null.
 */
function outputOf(el: HTMLElement): HTMLElement | null {
  return el.closest("section")?.querySelector<HTMLElement>(".reader-out") ?? null;
}

/** The candidates for review with "Add all", or the line for none (the last list stays pending). */
function showReview(out: HTMLElement, candidates: Candidate[]): void {
  // The reply can arrive after another tab was drawn. Stopping here also leaves the pending list
  // untouched.
  if (!out.isConnected) return;
  if (!candidates.length) {
    setHtml(out, html`<p class="muted">${tr("ai_busy")} ${tr("m_add")} ↑</p>`);
    return;
  }
  // Replaces the earlier list instead of adding to it, so an import sends only the latest
  // candidates.
  window.ClientState.pend = candidates;
  const names = stateOf<MonthLists>(out)?.categories ?? {};
  setHtml(out, html`<ul class="tx-list review">${candidates.map(
    (c) => html`<li class="tx"><span class="pill cat-pill" data-cat="${c.category}">${categoryLabel(c.category, names)}</span><span class="tx-text"><span class="tx-note" dir="auto">${c.note}</span> <span class="small muted">${c.date}</span></span>${signedAmount(c.kind, c.amount)}</li>`,
  )}</ul>
<button type="button" class="btn primary" data-act="mImport">${tr("import")}</button>`);
}

export async function mReceipt(_arg: string | undefined, input: HTMLElement): Promise<void> {
  const file = (input as HTMLInputElement).files?.[0];
  const out = outputOf(input);
  // Closing the file picker without a choice leaves no file, and the output stays as it was.
  if (!file || !out) return;
  out.textContent = "…";
  const img = await shrink(file, RECEIPT_SIDE);
  const reply = await ai({ mode: "receipt", img });
  showReview(out, receiptCandidates(reply, today(), window.CATS));
}

export async function mExtract(_arg: string | undefined, button: HTMLElement): Promise<void> {
  const section = button.closest("section");
  const out = outputOf(button);
  if (!section || !out) return;
  // Also removes an earlier review with its import button, so the old list cannot be sent while
  // the new text is being read.
  out.textContent = "…";
  const text = section.querySelector<HTMLTextAreaElement>("textarea[name=sms]")?.value ?? "";
  const reply = await ai({ mode: "sms", text });
  showReview(out, smsCandidates(reply, today(), window.CATS));
}

/** Sends every pending candidate in one batch. */
export async function mImport(_arg: string | undefined, button: HTMLElement): Promise<void> {
  // Without a pending list the batch is empty.
  const rows = (window.ClientState.pend as Candidate[] | undefined) ?? [];
  // One press, one batch: a second tap while it is on its way would add every row twice.
  (button as HTMLButtonElement).disabled = true;
  await api("data", { body: { t: "transactions", rows } });
  toast(tr("saved_ok"));
  // Moves to the overview, which replaces the disabled button along with its tab.
  await redrawMoney(button, "over");
}
