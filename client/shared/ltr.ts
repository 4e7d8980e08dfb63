import { html, type Html } from "./html";

/**
 * A number, date, time or amount inside text of either direction: isolated and left-to-right,
 * so "2027-01-05" or "–/100" keep their order in Arabic, and on one line so they never break.
 */
export function ltr(text: unknown): Html {
  return html`<bdi class="ltr" dir="ltr">${text}</bdi>`;
}
