import { html } from "./html";
import { failureCode } from "./read-error";

/** The card a failed screen shows inside its body; a failed read names its own reason when it has a text. */
export function errorCard(failure?: unknown): Markup {
  const code = failureCode(failure);
  const text = window.tr(code);
  return html`<section class="card err-card" role="alert">${text && text !== code ? text : window.tr("err")}</section>`;
}
