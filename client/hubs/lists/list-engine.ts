import { isListKey, type KvListKey } from "../../../common/kv-records";
import { localDay } from "../../shared/days";
import { fieldText } from "../../shared/forms";
import { errorCard } from "../../shared/error-card";
import { html, setHtml } from "../../shared/html";
import { kvGet, kvUpdate } from "../../shared/records";
import { failureCode } from "../../shared/read-error";
import { onPage, screenState } from "../../shared/screen";
import { offerEntryBack } from "../../shared/undo";
import { emptyState } from "../frame/empty";
import { say } from "../../shared/say";
import { addEntry, asList, readEntry, removeEntry, replaceEntry, type ListEntry, type ListField } from "./entries";
import { ADD, EDIT, NOTHING_YET, NOT_A_NUMBER, SAVE, SAVED } from "./list-texts";
import { refusalText } from "./refusal";
import { tr, toast } from "../../shared/core";

export interface ListDefinition {
  fields: readonly ListField[];
  row: (entry: ListEntry) => Markup;
  summary?: (entries: ListEntry[]) => Markup;
}

/** Entries after the tenth appear at once, so a long list is never slow to show. */
const STAGGERED = 10;

// The lists of the screen on the page, by key, so the panel's handlers find their definition.
const definitions = (body: Element) => screenState(body, () => new Map<string, ListDefinition>());

// Each placeholder counts its draws: a read that finishes after a newer one started draws nothing.
const drawCount = new WeakMap<Element, number>();

function placeholder(key: string): HTMLElement | null {
  return document.querySelector<HTMLElement>(`#v [data-list="${CSS.escape(key)}"]`);
}

/** Where a list of the screen goes; `LM` fills it. */
export function listSlot(key: string): Markup {
  return html`<div class="lm" data-list="${key}"><p class="muted">…</p></div>`;
}

function control(field: ListField): Markup {
  const name = `lm-${field.k}`;
  const label = say(field.l);
  if (field.t === "sel") {
    return html`<select name="${name}" aria-label="${label}">${(field.o ?? []).map((option) => html`<option>${say(option)}</option>`)}</select>`;
  }
  const attributes =
    field.t === "number"
      ? html`type="text" inputmode="decimal" dir="auto"`
      : field.t === "time" || field.t === "month" || field.t === "tel"
        ? html`type="${field.t}" dir="ltr"`
        : html`type="text" dir="auto"`;
  const input = html`<input name="${name}" ${attributes} placeholder="${label}" aria-label="${label}">`;
  // Time and month controls show no placeholder, so their label stands beside them.
  return field.t === "time" || field.t === "month" ? html`<label class="field"><span>${label}</span>${input}</label>` : input;
}

function listMarkup(key: string, definition: ListDefinition, entries: ListEntry[]): Markup {
  return html`${definition.summary ? html`<div class="lm-summary">${definition.summary(entries)}</div>` : ""}
<details class="card lm-add">
  <summary>${say(ADD)}</summary>
  <div class="lm-fields">${definition.fields.map(control)}</div>
  <p class="lm-msg err-line" role="alert"></p>
  <div class="row-btns"><button type="button" class="btn primary" data-act="lmSave" data-arg="${key}">${say(SAVE)}</button></div>
</details>
${
  entries.length
    ? html`<ul class="lm-list">${entries.map(
        (entry, i) =>
          html`<li class="card lm-row" style="--i: ${Math.min(i, STAGGERED)}"><div class="lm-body" tabindex="0" data-act="lmEdit" data-enter="lmEdit" data-arg="${key}:${entry.id}" title="${say(EDIT)}">${definition.row(entry)}</div><button type="button" class="lm-del" data-act="lmDel" data-arg="${key}:${entry.id}" aria-label="${tr("delete")}">✕</button></li>`,
      )}</ul>`
    : emptyState("🌱", say(NOTHING_YET))
}`;
}

interface PanelState {
  open: boolean;
  typed: Record<string, string>;
}

function typedValues(panel: Element, fields: readonly ListField[]): Record<string, string> {
  const typed: Record<string, string> = {};
  for (const field of fields) typed[field.k] = fieldText(panel, `lm-${field.k}`);
  return typed;
}

function panelState(slot: Element, fields: readonly ListField[]): PanelState | undefined {
  const panel = slot.querySelector<HTMLDetailsElement>(".lm-add");
  return panel ? { open: panel.open, typed: typedValues(panel, fields) } : undefined;
}

/**
 * A redraw keeps the add panel as the user left it (open, with what is typed), so an earlier
 * action's late redraw never wipes a new entry being typed; only the values just saved go.
 */
function restorePanel(slot: Element, fields: readonly ListField[], before: PanelState | undefined, saved: Record<string, string> | undefined): void {
  const panel = slot.querySelector<HTMLDetailsElement>(".lm-add");
  if (!panel || !before) return;
  panel.open = before.open || saved !== undefined;
  const unchanged = saved && fields.every((field) => before.typed[field.k] === saved[field.k]);
  if (unchanged) {
    // Ready for the next entry: the selectors keep their choice, the rest is cleared.
    for (const field of fields) {
      const control = panel.querySelector<HTMLSelectElement>(`select[name="lm-${field.k}"]`);
      if (control && saved[field.k] !== undefined) control.value = saved[field.k]!;
    }
    panel.querySelector<HTMLElement>(`[name="lm-${fields[0]!.k}"]`)?.focus();
    return;
  }
  for (const field of fields) {
    const control = panel.querySelector<HTMLInputElement | HTMLSelectElement>(`[name="lm-${field.k}"]`);
    if (control && before.typed[field.k] !== undefined) control.value = before.typed[field.k]!;
  }
}

async function drawList(key: KvListKey, definition: ListDefinition, saved?: Record<string, string>): Promise<void> {
  const slot = placeholder(key);
  if (!slot) return;
  const mine = (drawCount.get(slot) ?? 0) + 1;
  drawCount.set(slot, mine);
  let stored: unknown;
  try {
    stored = await kvGet(key);
  } catch (failure) {
    // A failed read is shown as such: never as an empty list that a save would then overwrite.
    if (onPage(slot) && drawCount.get(slot) === mine) setHtml(slot, errorCard(failure));
    return;
  }
  if (!onPage(slot) || drawCount.get(slot) !== mine) return;
  const before = panelState(slot, definition.fields);
  setHtml(slot, listMarkup(key, definition, asList(stored)));
  restorePanel(slot, definition.fields, before, saved);
}

/**
 * The list engine: keeps one list under the kv key `key` and draws it into the screen's
 * placeholder for it (`listSlot`), with an add panel and a delete button per entry.
 */
export async function LM(key: KvListKey, fields: readonly ListField[], row: ListDefinition["row"], summary?: ListDefinition["summary"]): Promise<void> {
  const body = placeholder(key)?.closest("#v");
  if (!body) return;
  const definition = { fields, row, summary };
  definitions(body).set(key, definition);
  await drawList(key, definition);
}

function definitionFor(el: HTMLElement, key: string): ListDefinition | undefined {
  const body = el.closest("#v");
  return body ? definitions(body).get(key) : undefined;
}

function showMessage(panel: Element | null, text: string): void {
  const line = panel?.querySelector(".lm-msg");
  if (line) line.textContent = text;
}

export async function lmSave(key: string | undefined, el: HTMLElement): Promise<void> {
  const panel = el.closest(".lm-add");
  const definition = key && isListKey(key) ? definitionFor(el, key) : undefined;
  if (!key || !isListKey(key) || !panel || !definition) return;
  const typed = typedValues(panel, definition.fields);
  const read = readEntry(definition.fields, typed);
  panel.querySelectorAll("[aria-invalid]").forEach((c) => { c.removeAttribute("aria-invalid"); });
  if (read.kind === "empty") {
    panel.querySelector<HTMLElement>(`[name="lm-${definition.fields[0]!.k}"]`)?.focus();
    return;
  }
  if (read.kind === "not-a-number") {
    const field = definition.fields.find((f) => f.k === read.field)!;
    const input = panel.querySelector<HTMLElement>(`[name="lm-${field.k}"]`);
    input?.setAttribute("aria-invalid", "true");
    input?.focus();
    showMessage(panel, `${say(NOT_A_NUMBER)} ${say(field.l)}`);
    return;
  }
  const editing = Number((panel as HTMLElement).dataset.edit) || undefined;
  let answer: ApiResult;
  try {
    answer = await kvUpdate(key, (current) =>
      editing ? replaceEntry(asList(current), editing, read.values) : addEntry(asList(current), read.values, Date.now(), localDay()),
    );
  } catch (failure) {
    showMessage(panel, tr(failureCode(failure)));
    return;
  }
  // A refused write keeps what the user typed, with the reason.
  if (!answer.ok) {
    showMessage(panel, refusalText(answer.error));
    return;
  }
  toast(say(SAVED));
  await drawList(key, definition, typed);
}

/** Splits "key:id" at its last colon (kv keys may hold colons). */
function keyAndId(arg: string | undefined): { key: KvListKey; id: number } | undefined {
  const at = (arg ?? "").lastIndexOf(":");
  const id = Number(arg?.slice(at + 1));
  const key = arg?.slice(0, at) ?? "";
  return at < 0 || !Number.isFinite(id) || !isListKey(key) ? undefined : { key, id };
}

/** Opens an entry in the add panel; its save changes that entry in place. */
export async function lmEdit(arg: string | undefined, el: HTMLElement): Promise<void> {
  const target = keyAndId(arg);
  const definition = target && definitionFor(el, target.key);
  const panel = el.closest(".lm")?.querySelector<HTMLDetailsElement>(".lm-add");
  if (!target || !definition || !panel) return;
  let list: ListEntry[];
  try {
    list = asList(await kvGet(target.key));
  } catch (failure) {
    toast(tr(failureCode(failure)));
    return;
  }
  const entry = list.find((e) => e.id === target.id);
  if (!entry || !onPage(panel)) return;
  for (const field of definition.fields) {
    const control = panel.querySelector<HTMLInputElement | HTMLSelectElement>(`[name="lm-${field.k}"]`);
    if (control) control.value = entry[field.k] === undefined || entry[field.k] === null ? "" : String(entry[field.k]);
  }
  panel.dataset.edit = String(entry.id);
  panel.open = true;
  panel.scrollIntoView({ block: "nearest" });
  panel.querySelector<HTMLElement>(`[name="lm-${definition.fields[0]!.k}"]`)?.focus();
}

export async function lmDel(arg: string | undefined, el: HTMLElement): Promise<void> {
  const target = keyAndId(arg);
  const definition = target && definitionFor(el, target.key);
  if (!target || !definition) return;
  const { key, id } = target;
  let answer: ApiResult;
  let removed: { entry: ListEntry; at: number } | undefined;
  try {
    answer = await kvUpdate(key, (current) => {
      const list = asList(current);
      const at = list.findIndex((entry) => entry.id === id);
      removed = at < 0 ? undefined : { entry: list[at]!, at };
      return removeEntry(list, id);
    });
  } catch (failure) {
    toast(tr(failureCode(failure)));
    return;
  }
  if (!answer.ok) toast(refusalText(answer.error));
  else if (removed) offerEntryBack(key, removed.entry, removed.at, () => drawList(key, definition));
  await drawList(key, definition);
}
