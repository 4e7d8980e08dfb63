/*
 * Builds the markup of one AI tool card from the task's entry in TOOLS, with an empty output area
 * for the handlers to fill. The button carries the task in data-arg, and the handlers find the
 * textarea and output through the enclosing .ai-card, so those class names are a contract.
 */
import { html } from "../../shared/html";
import { say, type Words } from "../../shared/say";
import { TOOLS, type ToolTask } from "./tools";

export const GENERATE: Words = ["Generate", "إنشاء"];
export const SAVE_TO_JOURNAL: Words = ["💾 Save to journal", "💾 احفظ في اليوميات"];
export const RESTING: Words = [
  "AI is resting — try again shortly, or add your own Gemini/OpenAI key in Settings → AI.",
  "الـ AI في استراحة الآن — حاول بعد قليل، أو أضف مفتاحك الخاص من الإعدادات.",
];

/** A card that asks the service's AI tool `task` about what the user types. */
export function aiCard(task: ToolTask): Markup {
  const { heading, placeholder } = TOOLS[task];
  // For "meal" the heading gets the id ai-meal-h, which names the textarea for screen readers; a
  // second card of the same task on one page would repeat that id.
  const id = `ai-${task}`;
  return html`<section class="card ai-card" data-task="${task}">
  <h2 id="${id}-h">✨ ${say(heading)}</h2>
  <textarea name="ai-text" rows="3" dir="auto" placeholder="${say(placeholder)}" aria-labelledby="${id}-h"></textarea>
  <div class="row-btns"><button type="button" class="btn primary" data-act="dy4AI" data-arg="${task}">${say(GENERATE)}</button></div>
  <div class="ai-out" aria-live="polite"></div>
</section>`;
}
