/*
 * Draws the life wheel from the latest check-in: the chart, then a list with a bar and number for
 * each area. The load step hands over one check-in or undefined, and drawing copes with both
 * because ratingOf turns a missing value into 0.
 */
import { html } from "../../shared/html";
import { readData } from "../../shared/records";
import { defineScreen } from "../../shared/screen";
import { FULL_WHEEL, wheelChart } from "./chart";
import { ratingOf } from "./radar";
import { tr, fmt } from "../../shared/core";
import { wheelEntry } from "./entry";

function areaRows(checkin: Record<string, unknown> | undefined): Markup {
  // A rating of 7 fills 70% of the track; ratingOf keeps it within 0 to 10, so the width stays
  // within 0 to 100%. A rating of 0 shows a dash, the same as an unrated area.
  return html`<ul class="wheel-rows">${window.AREAS.map((area) => {
    const rating = ratingOf(checkin, area);
    return html`<li class="wheel-row">
  <span class="wheel-area"><span aria-hidden="true">${window.AIC[area] ?? ""}</span> ${tr(`a_${area}`)}</span>
  <span class="bar-track"><span class="bar-fill" style="width:${rating * 10}%"></span></span>
  <b class="wheel-rating">${rating ? fmt(rating) : "–"}</b>
</li>`;
  })}</ul>`;
}

export const wheelView = defineScreen({
  screen: wheelEntry,
  // The service lists check-ins oldest first: the last is the latest.
  load: async () => {
    const checkins = (await readData("t=checkins")).checkins;
    return Array.isArray(checkins) && checkins.length ? (checkins[checkins.length - 1] as Record<string, unknown>) : undefined;
  },
  draw: (_body, latest) => html`<section class="card wheel-card">
  ${wheelChart(latest, FULL_WHEEL, true)}
  <p class="muted small wheel-hint">${tr("wheel_hint")}</p>
  ${areaRows(latest)}
</section>`,
});
