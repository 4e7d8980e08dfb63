import { html } from "./html";

// One message line per form: why a save was refused, read out by screen readers.

/** The empty message line a form carries. */
export function formMessageSlot(): Markup {
  return html`<p class="err-line form-msg" role="alert"></p>`;
}

/** Shows `text` in the form's message line; the field at fault is marked and focused. */
export function sayInForm(scope: ParentNode, text: string, field?: Element | null): void {
  clearFormMessage(scope);
  const line = scope.querySelector(".form-msg");
  if (line) line.textContent = text;
  if (field instanceof HTMLElement) {
    field.setAttribute("aria-invalid", "true");
    field.focus();
  }
}

/** Empties the message line and unmarks the fields. */
export function clearFormMessage(scope: ParentNode): void {
  const line = scope.querySelector(".form-msg");
  if (line) line.textContent = "";
  scope.querySelectorAll("[aria-invalid]").forEach((el) => { el.removeAttribute("aria-invalid"); });
}
