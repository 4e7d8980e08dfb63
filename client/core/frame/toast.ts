import { html, setHtml } from "../../shared/html";
import { tr } from "../../shared/core";

const TOAST_MS = 2600;
/** Long enough to see what went and reach the button. */
const UNDO_MS = 6000;
/** More would climb over the screen: a new toast beyond these takes the oldest one's place. */
const MOST_SHOWN = 2;

/** The undo of each toast that offers one, until it is pressed or the toast goes. */
const UNDOS = new WeakMap<Element, () => unknown>();

/** Newest at the bottom, just above the tab bar; older ones stand above it. */
function restack(): void {
  const all = document.querySelectorAll<HTMLElement>(".toast");
  all.forEach((el, i) => { el.style.setProperty("--stack", String(all.length - 1 - i)); });
}

function dismiss(el: Element): void {
  UNDOS.delete(el);
  el.remove();
  restack();
}

/**
 * A transient message as plain text; each toast has its own timer, so two can stand at once.
 * With `undo` it carries an "Undo" button that runs it, and stays a little longer.
 */
export function toast(text: string, options: ToastOptions = {}): void {
  const el = document.createElement("div");
  el.className = "toast";
  el.setAttribute("role", "status");
  if (options.undo) {
    setHtml(el, html`<span></span> · <button type="button" class="toast-btn" data-act="undo">${tr("undo")}</button>`);
    el.querySelector("span")!.textContent = text;
    UNDOS.set(el, options.undo);
  } else {
    el.textContent = text;
  }
  const shown = [...document.querySelectorAll(".toast")];
  shown.slice(0, Math.max(0, shown.length - MOST_SHOWN + 1)).forEach(dismiss);
  document.body.append(el);
  restack();
  setTimeout(() => dismiss(el), options.undo ? UNDO_MS : TOAST_MS);
}

/** The toast's Undo: runs once, and the toast goes. */
export async function undo(_arg: string | undefined, button: HTMLElement): Promise<void> {
  const el = button.closest(".toast");
  const run = el && UNDOS.get(el);
  if (!el || !run) return;
  dismiss(el);
  await run();
}
