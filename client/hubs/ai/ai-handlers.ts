/*
 * Answers the two buttons of an AI card. dy4AI sends the typed text with its task and draws the
 * reply into the card's output area, remembering the plain text under that element. dy4Save looks
 * the text up by the same element and puts it in the journal.
 */
import { html, setHtml } from "../../shared/html";
import { onPage } from "../../shared/screen";
import { say } from "../../shared/say";
import { RESTING, SAVE_TO_JOURNAL } from "./ai-card";
import { writeRefusal } from "../../shared/offline";
import { put, ai, toast } from "../../shared/core";

// The answer shown in each output area, kept with the area so "Save to journal" saves exactly it.
const shownText = new WeakMap<Element, string>();

function outputOf(el: HTMLElement): HTMLElement | null {
  return el.closest(".ai-card")?.querySelector<HTMLElement>(".ai-out") ?? null;
}

export async function dy4AI(task: string | undefined, el: HTMLElement): Promise<void> {
  const card = el.closest(".ai-card");
  const out = outputOf(el);
  if (!card || !out || !task) return;
  const text = card.querySelector<HTMLTextAreaElement>("textarea")?.value.trim() ?? "";
  // The wait markup replaces any earlier answer together with its save button, so nothing can be
  // saved from this card until a new reply is drawn.
  setHtml(out, html`<div class="ai-wait" aria-label="…"><span></span><span></span></div>`);
  shownText.set(out, "");
  // A blank box, or one with only spaces, is sent as "-", so the request's text is never empty.
  const reply = await ai({ mode: "tool", task, text: text || "-" });
  // A late answer for a card that left the page draws nothing.
  if (!onPage(out)) return;
  if (typeof reply.text === "string" && reply.text) {
    shownText.set(out, reply.text);
    setHtml(out, html`<p class="ai-text" dir="auto">${reply.text}</p>
<div class="row-btns"><button type="button" class="btn soft" data-act="dy4Save" data-arg="${task}">${say(SAVE_TO_JOURNAL)}</button></div>`);
  } else {
    setHtml(out, html`<p class="muted">${say(RESTING)}</p>`);
  }
}

export async function dy4Save(task: string | undefined, el: HTMLElement): Promise<void> {
  const out = outputOf(el);
  if (!task || !out) return;
  const answer = await put("journal", { kind: `ai_${task}`, data: { text: shownText.get(out) ?? "" } });
  toast(answer.error ? writeRefusal(answer.error) : "✓");
}
