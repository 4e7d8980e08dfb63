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

const grouped = (whole: string, mark: string) => new RegExp(`^[-+]?\\d{1,3}(\\${mark}\\d{3})+$`).test(whole);

/**
 * The number's marks as the script reads them: with both "," and ".", the last is the decimal
 * point and the other groups thousands ("1,250.75", "1.250,75"); a mark that comes more than
 * once groups thousands; one comma before exactly three figures of a whole part groups them
 * ("1,250"), any other single mark is the decimal point ("12,5"). Undefined when the groups are
 * not of three.
 */
function withoutGrouping(text: string): string | undefined {
  const comma = text.lastIndexOf(",");
  const dot = text.lastIndexOf(".");
  if (comma >= 0 && dot >= 0) {
    const group = dot > comma ? "," : ".";
    const at = Math.max(comma, dot);
    const whole = text.slice(0, at);
    if (!grouped(whole, group)) return undefined;
    return `${whole.replaceAll(group, "")}.${text.slice(at + 1)}`;
  }
  const mark = comma >= 0 ? "," : dot >= 0 ? "." : "";
  if (!mark) return text;
  if (text.indexOf(mark) !== text.lastIndexOf(mark)) return grouped(text, mark) ? text.replaceAll(mark, "") : undefined;
  if (mark === "," && /^[-+]?[1-9]\d{0,2},\d{3}$/.test(text)) return text.replace(",", "");
  return text.replace(mark, ".");
}

/** Text as a number: Arabic-Indic digits, a decimal comma and thousands separators are accepted; anything else is undefined. */
export function parseNumber(text: string): number | undefined {
  const marked = text
    .trim()
    .replace(DIGITS, (d) => String(d.charCodeAt(0) & 0xf))
    .replace(/\u066B/g, ".")
    .replace(/\u066C/g, ",");
  const latin = withoutGrouping(marked);
  if (latin === undefined || !/^[-+]?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?$/i.test(latin)) return undefined;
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
