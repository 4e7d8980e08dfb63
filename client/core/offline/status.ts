import { html, setHtml } from "../../shared/html";
import { writeRefusal } from "../../shared/offline";
import { dismissClashes, dismissRefused, keptClashes, onCopyChange, refusedWrites, reloadOutbox, waitingWrites, type KeptClash } from "./local-copy";
import { tr, fmt, render } from "../../shared/core";

// The sync bar above every screen, worked out in one place: whether the screen shows the
// device's copy, how many changes wait (offline, or on their way), that all were saved, each
// change the service refused and each change of another device kept beside the user's. Every
// tab of the account shows the same: a tab that changes the outbox tells the others.

const SAVED_SHOWN_MS = 4000;

let fromCopy = false;
let savedUntil = 0;
let savedTimer: ReturnType<typeof setTimeout> | undefined;
let channel: BroadcastChannel | undefined;

type Note = { user: number; what: "changed" | "saved" | "online" };

function fill(text: string, values: Record<string, string>): string {
  return text.replace(/\{(\w+)\}/g, (whole, name: string) => values[name] ?? whole);
}

/** True while the device has no network, or its screen shows the copy because reads got no answer. */
export function isOffline(): boolean {
  return !navigator.onLine || fromCopy;
}

function count(key: string, n: number): string {
  return fill(tr(n === 1 ? `${key}_one` : key), { n: fmt(n) });
}

export function waitingText(n: number): string {
  return count(isOffline() ? "sync_waiting" : "sync_pending", n);
}

/** "Not saved: “words” — reason", the entry's own words set apart in their own direction. */
function refusedLine({ text, error }: { text: string; error: string }): Markup {
  const reason = writeRefusal(error);
  const [before = "", after = ""] = tr("sync_refused").split("{text}");
  const words = text ? html`<span dir="auto">${text}</span>` : tr("sync_change");
  return html`<p data-sync="refused">${fill(before, { error: reason })}${words}${fill(after, { error: reason })}</p>`;
}

/** A kept value in words: an entry's (or a row's) fields, a text as it is, "removed" for none. */
function valueWords(value: unknown): string {
  if (value === undefined || value === null) return tr("sync_clash_removed");
  if (typeof value !== "object") return String(value);
  if (Array.isArray(value)) return value.map(valueWords).join(", ");
  return Object.entries(value)
    .filter(([name, v]) => name !== "id" && name !== "d" && v !== "" && v !== null && typeof v !== "boolean")
    .map(([, v]) => valueWords(v))
    .join(" · ");
}

function clashSide(side: "mine" | "theirs", clash: KeptClash): Markup {
  const kept = (clash.kept ?? "mine") === side ? html` <small>(${tr("sync_clash_kept")})</small>` : "";
  return html`<span>${tr(`sync_clash_${side}`)}${kept}: <bdi dir="auto" data-side="${side}">${valueWords(clash[side])}</bdi></span>`;
}

function clashItem(clash: KeptClash): Markup {
  return html`<li data-clash>${clashSide("mine", clash)}${clashSide("theirs", clash)}</li>`;
}

function clashesPart(clashes: KeptClash[]): Markup | "" {
  if (clashes.length === 0) return "";
  return html`<div class="sync-clashes"><p data-sync="clash">${count("sync_clash", clashes.length)}</p><details><summary>${tr("sync_clash_see")}</summary><ul>${clashes.map(clashItem)}</ul></details><button type="button" class="btn outline small" data-act="syncClashesOk">${tr("sync_ok")}</button></div>`;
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
  const clashes = keptClashes();
  const saved = Date.now() < savedUntil && waiting === 0;
  const lines = html`${fromCopy ? html`<p data-sync="offline">${tr("sync_offline")}</p>` : ""}${waiting > 0 ? html`<p data-sync="waiting">${waitingText(waiting)}</p>` : ""}${saved ? html`<p data-sync="saved">${tr("sync_saved")}</p>` : ""}`;
  const alert = refused.length
    ? html`<div class="sync-refused" role="alert">${refused.map(refusedLine)}<button type="button" class="btn outline small" data-act="syncDismiss">${tr("sync_ok")}</button></div>`
    : "";
  const el = bar();
  // An open "See both" stays open while the bar is drawn again.
  const open = el.querySelector("details")?.open;
  setHtml(el, html`<div role="status" aria-live="polite">${lines}</div>${alert}${clashesPart(clashes)}`);
  if (open) el.querySelector("details")?.setAttribute("open", "");
  el.hidden = !fromCopy && waiting === 0 && !saved && refused.length === 0 && clashes.length === 0;
}

function tell(what: Note["what"]): void {
  const user = window.ClientState.user?.id;
  if (channel && typeof user === "number") channel.postMessage({ user, what } satisfies Note);
}

/** Whether the screen's reads came from the device's copy (the network did not answer). */
export function showServedFromCopy(served: boolean): void {
  if (fromCopy === served) return;
  fromCopy = served;
  if (!served) tell("online");
  drawSyncBar();
}

function flashSaved(): void {
  savedUntil = Date.now() + SAVED_SHOWN_MS;
  drawSyncBar();
  clearTimeout(savedTimer);
  savedTimer = setTimeout(drawSyncBar, SAVED_SHOWN_MS);
}

export function showAllSaved(): void {
  flashSaved();
  tell("saved");
}

/** Whether the user is typing on the screen: a redraw would take away what they typed. */
function typingIn(body: HTMLElement): Element | undefined {
  const active = document.activeElement;
  const typing = active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement || active instanceof HTMLSelectElement;
  return typing && body.contains(active) && active.value !== "" ? active : undefined;
}

let redrawAsked = false;

/**
 * The open screen drawn again from fresh reads (with what still waits laid over them), once per
 * turn; while the user is typing on it, once they leave the field.
 */
export function redrawOpenScreen(): void {
  const body = document.getElementById("v");
  if (!body || redrawAsked) return;
  redrawAsked = true;
  const typing = typingIn(body);
  const draw = () => {
    redrawAsked = false;
    if (body.isConnected) void render();
  };
  if (typing) typing.addEventListener("blur", draw, { once: true });
  else queueMicrotask(draw);
}

/** Another tab of the account changed the outbox, saved all, or found the network back. */
async function heard(note: Note): Promise<void> {
  if (note.user !== window.ClientState.user?.id) return;
  await reloadOutbox();
  if (note.what === "saved") flashSaved();
  if (note.what === "online" && fromCopy) redrawOpenScreen();
}

export async function syncDismiss(): Promise<void> {
  await dismissRefused();
}

export async function syncClashesOk(): Promise<void> {
  await dismissClashes();
}

export function startSyncBar(): void {
  onCopyChange((shared) => {
    drawSyncBar();
    if (shared) tell("changed");
  });
  if (typeof BroadcastChannel === "function") {
    channel = new BroadcastChannel("dayvane-sync");
    channel.onmessage = (event: MessageEvent<Note>) => void heard(event.data);
  }
  // The network back: the screen showing the copy reads again, which clears the note.
  window.addEventListener("online", () => {
    drawSyncBar();
    if (fromCopy) redrawOpenScreen();
  });
  window.addEventListener("offline", drawSyncBar);
  drawSyncBar();
}
