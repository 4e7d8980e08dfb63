import { html, setHtml } from "../../shared/html";
import { dismissRefused, onCopyChange, refusedWrites, waitingWrites } from "./local-copy";

// The sync bar above every screen: whether the screen shows the device's copy, how many changes
// wait, that all were saved, and each change the service refused, until the user has read it.

const SAVED_SHOWN_MS = 4000;

let fromCopy = false;
let savedUntil = 0;
let savedTimer: ReturnType<typeof setTimeout> | undefined;

const tr = (key: string) => window.tr(key);

function fill(text: string, values: Record<string, string>): string {
  return text.replace(/\{(\w+)\}/g, (whole, name: string) => values[name] ?? whole);
}

export function waitingText(count: number): string {
  return fill(tr(count === 1 ? "sync_waiting_one" : "sync_waiting"), { n: window.fmt(count) });
}

/** "Not saved: “words” — reason", the entry's own words set apart in their own direction. */
function refusedLine({ text, error }: { text: string; error: string }): Markup {
  const reason = tr(error) !== error ? tr(error) : tr("err");
  const [before = "", after = ""] = tr("sync_refused").split("{text}");
  const words = text ? html`<span dir="auto">${text}</span>` : tr("sync_change");
  return html`<p data-sync="refused">${fill(before, { error: reason })}${words}${fill(after, { error: reason })}</p>`;
}

function bar(): HTMLElement {
  let el = document.getElementById("sync");
  if (!el) {
    el = document.createElement("div");
    el.id = "sync";
    el.className = "sync-bar";
    // Above the frame, in the flow: it never covers the screen it speaks of.
    document.body.prepend(el);
  }
  return el;
}

/** Draws the bar from the current state; empty (and hidden) when there is nothing to say. */
export function drawSyncBar(): void {
  const waiting = waitingWrites().length;
  const refused = refusedWrites();
  const saved = Date.now() < savedUntil && waiting === 0;
  const lines = html`${fromCopy ? html`<p data-sync="offline">${tr("sync_offline")}</p>` : ""}${waiting > 0 ? html`<p data-sync="waiting">${waitingText(waiting)}</p>` : ""}${saved ? html`<p data-sync="saved">${tr("sync_saved")}</p>` : ""}`;
  const alert = refused.length
    ? html`<div class="sync-refused" role="alert">${refused.map(refusedLine)}<button type="button" class="btn outline small" data-act="syncDismiss">${tr("sync_ok")}</button></div>`
    : "";
  const el = bar();
  setHtml(el, html`<div role="status" aria-live="polite">${lines}</div>${alert}`);
  el.hidden = !fromCopy && waiting === 0 && !saved && refused.length === 0;
}

/** Whether the screen's reads came from the device's copy (the network did not answer). */
export function showServedFromCopy(served: boolean): void {
  if (fromCopy === served) return;
  fromCopy = served;
  drawSyncBar();
}

export function showAllSaved(): void {
  savedUntil = Date.now() + SAVED_SHOWN_MS;
  drawSyncBar();
  clearTimeout(savedTimer);
  savedTimer = setTimeout(drawSyncBar, SAVED_SHOWN_MS);
}

/**
 * Rows drawn as waiting are drawn again from fresh reads once sent, unless the user is typing
 * on the screen (a redraw would take away what they typed).
 */
export function redrawWaitingRows(): void {
  const body = document.getElementById("v");
  if (!body?.querySelector("[data-waiting]")) return;
  const typing = document.activeElement instanceof HTMLElement && body.contains(document.activeElement) && document.activeElement.matches("input, textarea, select");
  if (!typing) void window.render();
}

export async function syncDismiss(): Promise<void> {
  await dismissRefused();
}

export function startSyncBar(): void {
  onCopyChange(drawSyncBar);
  drawSyncBar();
}
