import { html } from "../../shared/html";

/** A centred block with a large, gently floating icon and a message. */
export function emptyState(icon: string, message: string): Markup {
  return html`<div class="hub-empty"><span class="hub-empty-icon" aria-hidden="true">${icon}</span><p>${message}</p></div>`;
}
