/*
 * Shows the list of keyboard shortcuts in a modal sheet and tells whether a key press belongs to a
 * text field. The sheet is built anew at each opening and removed on closing, when its key
 * listener goes and focus returns to where it was.
 */
import { html, setHtml } from "../../shared/html";
import { say, type Words } from "../../shared/say";
import { T } from "./texts";

/** Whether a key press goes into something the user types in, where "?" is a character. */
export function isTextField(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (target.isContentEditable || target instanceof HTMLTextAreaElement || target instanceof HTMLSelectElement) return true;
  // Lists the input types that take no text, so a type not named here counts as a text field.
  return target instanceof HTMLInputElement && !["checkbox", "radio", "button", "submit", "reset", "range", "color", "file"].includes(target.type);
}

const KEYS: ReadonlyArray<[keys: string[], what: Words]> = [
  [["Ctrl", "K"], T.keyOpen],
  [["⌘", "K"], T.keyOpen],
  [["↑", "↓"], T.keyMove],
  [["Enter"], T.keyEnter],
  [["Esc"], T.keyClose],
  [["?"], T.keyHelp],
];

/** The keyboard shortcuts, in a sheet of their own; none opens over another sheet. */
export function showKeyHelp(): void {
  // The sheet carries these classes itself, so a second call while it is open does nothing.
  if (document.querySelector(".perm-scrim, .dy4-scrim, .dy4-keys-scrim")) return;
  const before = document.activeElement as HTMLElement | null;
  const holder = document.createElement("div");
  setHtml(holder, html`<div class="dy4-scrim dy4-keys-scrim"><section class="dy4-sheet card" role="dialog" aria-modal="true" aria-labelledby="dy4-keys-title">
  <h2 id="dy4-keys-title">${say(T.keysTitle)}</h2>
  <dl class="dy4-keys">${KEYS.map(([keys, what]) => html`<div><dt dir="ltr">${keys.map((k, i) => html`${i ? " " : ""}<kbd>${k}</kbd>`)}</dt><dd>${say(what)}</dd></div>`)}</dl>
  <div class="row-btns"><button type="button" class="btn">${say(T.close)}</button></div>
</section></div>`);
  const scrim = holder.firstElementChild as HTMLElement;
  // May name `close` before its declaration, because it runs only on a later key press.
  const closeOnEscape = (ev: KeyboardEvent) => {
    if (ev.key === "Escape") close();
  };
  const close = () => {
    document.removeEventListener("keydown", closeOnEscape);
    scrim.remove();
    if (before?.isConnected) before.focus();
  };
  scrim.addEventListener("click", (ev) => {
    // Clicks on the backdrop or the button close; others inside the sheet do not.
    if (ev.target === scrim || (ev.target as Element).closest("button")) close();
  });
  document.addEventListener("keydown", closeOnEscape);
  document.body.append(scrim);
  // Focus works only once the sheet is in the document.
  scrim.querySelector("button")!.focus();
}
