import { html } from "../../shared/html";
import { say, type Words } from "../../shared/say";

/** A card of tick boxes that are not stored (a checklist for the moment). */
export function tickCard(heading: string, line: string, ticks: readonly Words[]): Markup {
  return html`<section class="card hub-ticks">
  <h2>${heading}</h2>
  ${line ? html`<p class="muted">${line}</p>` : ""}
  ${ticks.map((tick) => html`<label class="check"><input type="checkbox"> <span>${say(tick)}</span></label>`)}
</section>`;
}
