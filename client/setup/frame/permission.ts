/*
 * Shows a modal sheet and turns the user's answer into a promise of a boolean. permAsk mounts what
 * sheetMarkup builds, moves focus into it and waits for a button or Escape. Each way out runs
 * close first, so the sheet is gone before the promise settles.
 */
import { html, setHtml } from "../../shared/html";
import { PERMISSIONS, SHEET } from "./permission-texts";
import { say } from "../../shared/say";

/** The operating system's own request; it answers whether access was granted. */
export type PermissionRequest = () => boolean | Promise<boolean>;

function sheetMarkup(kind: string): Markup {
  // A kind without texts still gets a working sheet: its raw name becomes the title and the
  // explanation is left out.
  const texts = PERMISSIONS[kind];
  return html`<div class="perm-scrim"><section class="perm-sheet" role="dialog" aria-modal="true" aria-labelledby="perm_title">
  <h2 id="perm_title">🔐 ${texts ? say(texts.title) : kind}</h2>
  ${texts ? html`<p><b>${say(SHEET.why)}</b>: ${say(texts.why)}</p><p class="muted"><b>${say(SHEET.limits)}</b>: ${say(texts.limits)}</p>` : ""}
  <div class="row-btns">
    <button type="button" class="btn primary" data-perm="allow">${say(SHEET.allow)}</button>
    <button type="button" class="btn outline" data-perm="later">${say(SHEET.later)}</button>
  </div>
</section></div>`;
}

/**
 * The explainer before an operating-system prompt. "Allow" runs the request and answers what
 * the system answered (a failed request answers false); "Not now" asks the system nothing.
 */
export function permAsk(kind: string, request: PermissionRequest): Promise<boolean> {
  const holder = document.createElement("div");
  setHtml(holder, sheetMarkup(kind));
  const scrim = holder.firstElementChild as HTMLElement;
  // Read before the sheet takes focus, so close can return it; an element since removed from the
  // page is skipped.
  const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  document.body.append(scrim);
  scrim.querySelector<HTMLElement>("[data-perm=allow]")?.focus();

  return new Promise<boolean>((resolve) => {
    const close = () => {
      scrim.remove();
      if (before?.isConnected) before.focus();
    };
    const later = () => {
      close();
      resolve(false);
    };
    // Keys reach this listener only while focus is inside the sheet, which the focus call above
    // arranges.
    scrim.addEventListener("keydown", (ev) => {
      if (ev.key === "Escape") later();
    });
    scrim.querySelector("[data-perm=later]")?.addEventListener("click", later);
    // Calling request inside then turns a synchronous throw into a rejection, so both kinds of
    // failure reach the catch.
    scrim.querySelector("[data-perm=allow]")?.addEventListener("click", () => {
      close();
      Promise.resolve()
        .then(request)
        .then((granted) => resolve(granted === true))
        .catch((failure) => {
          console.error("permission request failed:", failure);
          resolve(false);
        });
    });
  });
}
