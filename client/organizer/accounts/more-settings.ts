/*
 * Builds the settings card that links to further screens from a fixed table.
 */
import { html } from "../../shared/html";
import { tr } from "../../shared/core";

/**
 * Each route is also the key of its link text, so a new entry needs both.
 */
const LINKS: ReadonlyArray<readonly [route: string, icon: string]> = [
  ["notifset", "🔔"],
  ["trackers", "📈"],
  ["applock", "🔒"],
  ["device", "⌚"],
];

/** The card of the organizer's settings screens, right below the theme. */
export function moreSettingsCard(): Markup {
  return html`<section class="card" id="set_more">
  <h2>${tr("more_set")}</h2>
  <div class="more-links">${LINKS.map(([route, icon]) => html`<a class="btn outline" href="#/${route}"><span aria-hidden="true">${icon}</span> ${tr(route)}</a>`)}</div>
</section>`;
}
