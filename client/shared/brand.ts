/*
 * Renders the linked logo; `alt` is empty because the name follows.
 */
import { html } from "./html";

export function brand(href = "/"): Markup {
  return html`<a class="brand" href="${href}"><img src="/logo.svg" alt="" width="34" height="34"><span>Dayvane</span></a>`;
}
