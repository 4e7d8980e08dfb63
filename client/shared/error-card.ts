import { html } from "./html";
import { failureCode } from "./read-error";

/** The card a failed screen shows inside its body; a failed read names its own reason. */
export function errorCard(failure?: unknown): Markup {
  return html`<section class="card err-card" role="alert">${window.tr(failureCode(failure))}</section>`;
}
