/*
 * Draws what the user has saved for the coach as an editable list, with a small self-check below
 * it. The list engine fills the "coachmem" slot using row, whose edit panel sends its entry id to
 * cmEdit. After a successful edit, drawList runs the engine again with the same fields and row.
 * The self-check works apart from this: its ticks only choose a line of text and are not stored.
 */
import { html } from "../../shared/html";
import { kvUpdate } from "../../shared/records";
import { failureCode } from "../../shared/read-error";
import { defineHub } from "../frame/hub-screen";
import { say } from "../../shared/say";
import type { ListEntry, ListField } from "../lists/entries";
import { asList } from "../lists/entries";
import { LM, listSlot } from "../lists/list-engine";
import { refusalText } from "../lists/refusal";
import { KINDS, RELIANCE_LINES, RELIANCE_TICKS, T } from "./texts";
import { tr, toast } from "../../shared/core";
import { coachMemoryEntry } from "./entry";

const FIELDS: ListField[] = [
  { k: "kind", t: "sel", l: T.kindField, o: KINDS },
  { k: "text", l: T.textField },
];

const drawList = () => LM("coachmem", FIELDS, row);

// The note promises editing: each entry's text opens in place for a change.
function row(e: ListEntry): Markup {
  const text = String(e.text ?? "");
  return html`<span class="hub-pill" dir="auto">${String(e.kind ?? "")}</span> <span dir="auto">${text}</span>
<details class="cm-edit">
  <summary>${say(T.edit)}</summary>
  <textarea rows="2" dir="auto" aria-label="${say(T.editLabel)}">${text}</textarea>
  <p class="err-line cm-msg" role="alert"></p>
  <button type="button" class="btn" data-act="cmEdit" data-arg="${e.id}">${say(T.save)}</button>
</details>`;
}

/** Changes one entry's text, applied to the list as stored now, then draws the list again. */
export async function cmEdit(arg: string | undefined, el: HTMLElement): Promise<void> {
  const panel = el.closest(".cm-edit");
  const text = panel?.querySelector("textarea")?.value;
  // A missing argument becomes NaN and stops the edit before any write. An empty text is allowed
  // through; only a missing textarea stops it.
  const id = Number(arg);
  if (text === undefined || !Number.isFinite(id)) return;
  // The message line sits in the same panel that row draws, so an error appears beside the text
  // being edited, and the typed text stays there for another try.
  const line = panel!.querySelector(".cm-msg")!;
  try {
    const answer = await kvUpdate("coachmem", (stored) => asList(stored).map((entry) => (entry.id === id ? { ...entry, text } : entry)));
    if (!answer.ok) {
      line.textContent = refusalText(answer.error);
      return;
    }
  } catch (failure) {
    line.textContent = tr(failureCode(failure));
    return;
  }
  toast("✓");
  await drawList();
}

function wireReliance(body: HTMLElement): void {
  const card = body.querySelector(".cm-reliance")!;
  card.addEventListener("change", () => {
    // The number of ticks is the index of the line: two ticks show RELIANCE_LINES[2]. Which boxes
    // are ticked makes no difference, and the line stays empty until the first change.
    const ticked = card.querySelectorAll("input:checked").length;
    card.querySelector(".cm-line")!.textContent = say(RELIANCE_LINES[ticked]!);
  });
}

export const coachMemoryView = defineHub<null>({
  screen: coachMemoryEntry,
  active: "coach",
  title: () => say(T.title),
  load: () => null,
  draw: () => html`<section class="card"><p>${say(T.note)}</p></section>
${listSlot("coachmem")}
<section class="card cm-reliance">
  <h2>${say(T.reliance)}</h2>
  ${RELIANCE_TICKS.map((tick) => html`<label class="check"><input type="checkbox"> <span>${say(tick)}</span></label>`)}
  <p class="cm-line" aria-live="polite"></p>
</section>`,
  // The self-check is wired first as it needs only the drawn markup; the list's promise is
  // returned to the caller.
  wire: (body) => {
    wireReliance(body);
    return drawList();
  },
});
