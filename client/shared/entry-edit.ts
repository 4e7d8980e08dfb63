import { html, insertHtml } from "./html";
import { parseRecord } from "./json";
import { tr, render } from "./core";

// Past entries open for changing: a tap on an entry's text fills the screen's entry form with it;
// the next save of that form writes the entry under its own id (so it keeps its creation time)
// instead of adding one.

/** Attributes of an entry's text that opens it: `fields` are its values by the form's field names. */
export function editOpener(id: number, fields: Record<string, unknown>, title: string): Markup {
  return html`tabindex="0" data-act="entryEdit" data-enter="entryEdit" data-arg="${id}" data-fields="${JSON.stringify(fields)}" title="${title}"`;
}

type Field = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;

function fieldOf(form: Element, name: string): Field | null {
  const quoted = CSS.escape(name);
  return form.querySelector<Field>(`[name="${quoted}"]`) ?? form.querySelector<Field>(`#${quoted}`);
}

/** The handler of an entry's text: its screen's `[data-entry-form]` takes its values. */
export function entryEdit(arg: string | undefined, el: HTMLElement): void {
  const form = el.closest("#v")?.querySelector<HTMLElement>("[data-entry-form]");
  const id = Number(arg);
  if (!form || !id) return;
  const fields = parseRecord(el.dataset.fields ?? "");
  for (const [name, value] of Object.entries(fields)) {
    const field = fieldOf(form, name);
    if (field instanceof HTMLInputElement && field.type === "checkbox") field.checked = value === true || value === 1;
    else if (field) field.value = value === undefined || value === null ? "" : String(value);
  }
  form.dataset.edit = String(id);
  form.classList.add("editing");
  // Without a word the form would still read as adding one; Cancel goes back to adding.
  if (!form.querySelector(".edit-line")) {
    insertHtml(form, "afterbegin", html`<p class="edit-line small" role="status"><span>✏️ ${tr("edit_line")}</span> <button type="button" class="btn outline small" data-act="entryEditStop">${tr("cancel")}</button></p>`);
  }
  form.scrollIntoView({ block: "nearest" });
  form.querySelector<HTMLElement>("input:not([type=hidden]), textarea, select")?.focus();
}

/** Cancel of a change: the screen is drawn again, its form adding a new entry. */
export function entryEditStop(): void {
  void render();
}

/** The id of the entry the form is changing, or undefined when it adds a new one. */
export function editedId(from: Element): number | undefined {
  const form = from.closest("[data-entry-form]") ?? from.closest("#v")?.querySelector("[data-entry-form]");
  const id = Number((form as HTMLElement | null)?.dataset.edit);
  // A row still waiting to be sent has a negative id: changing it changes what waits.
  return Number.isInteger(id) && id !== 0 ? id : undefined;
}
