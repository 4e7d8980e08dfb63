// Reading what the user typed. A control is found by its `name`, else by its id.

type Control = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;

function control(root: ParentNode, name: string): Control | null {
  const quoted = CSS.escape(name);
  return root.querySelector<Control>(`[name="${quoted}"]`) ?? root.querySelector<Control>(`#${quoted}`);
}

/** The form a control belongs to: its card (or form), else the screen body. */
export function formScope(control: Element): ParentNode {
  return control.closest("form, section") ?? control.closest("#v") ?? document;
}

/** The control's value as typed ("" when there is no such control). */
export function fieldText(root: ParentNode, name: string): string {
  return control(root, name)?.value ?? "";
}

/** Whether the checkbox is ticked. */
export function fieldChecked(root: ParentNode, name: string): boolean {
  const box = control(root, name);
  return box instanceof HTMLInputElement && box.checked;
}

// Arabic-Indic (U+0660…) and Eastern Arabic-Indic (U+06F0…) digits, as phones in Egypt type them.
const DIGITS = /[\u0660-\u0669\u06F0-\u06F9]/g;

/** Text as a number: Arabic-Indic digits and a decimal comma are accepted; anything else is undefined. */
export function parseNumber(text: string): number | undefined {
  const latin = text
    .trim()
    .replace(DIGITS, (d) => String(d.charCodeAt(0) & 0xf))
    .replace(/[\u066B,]/, ".")
    .replace(/\u066C/g, "");
  if (!/^[-+]?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?$/i.test(latin)) return undefined;
  const value = Number(latin);
  return Number.isFinite(value) ? value : undefined;
}

/** The values of the ticked checkboxes of one name, in page order. */
export function checkedValues(root: ParentNode, name: string): string[] {
  return [...root.querySelectorAll<HTMLInputElement>(`input[name="${CSS.escape(name)}"]:checked`)].map((box) => box.value);
}

/** The control's value as a number, or undefined when it holds none. */
export function fieldNumber(root: ParentNode, name: string): number | undefined {
  return parseNumber(fieldText(root, name));
}

/** Every named control under `root`: text as typed, checkboxes as true/false, a radio group as its choice. */
export function readForm(root: ParentNode): Record<string, string | boolean> {
  const form: Record<string, string | boolean> = {};
  for (const el of root.querySelectorAll<Control>("input[name], select[name], textarea[name]")) {
    if (el instanceof HTMLInputElement && el.type === "checkbox") form[el.name] = el.checked;
    else if (el instanceof HTMLInputElement && el.type === "radio") {
      if (el.checked) form[el.name] = el.value;
      else form[el.name] ??= "";
    } else form[el.name] = el.value;
  }
  return form;
}

/** Each slider's figure (the `output` beside it) shows its value and follows it; the listener goes with the body. */
export function followSliders(body: HTMLElement): void {
  for (const input of body.querySelectorAll<HTMLInputElement>('input[type="range"]')) {
    const out = input.parentElement?.querySelector("output");
    if (out) out.textContent = input.value;
  }
  body.addEventListener("input", (ev) => {
    const input = ev.target;
    if (input instanceof HTMLInputElement && input.type === "range") {
      const out = input.parentElement?.querySelector("output");
      if (out) out.textContent = input.value;
    }
  });
}
