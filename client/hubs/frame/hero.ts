import { html } from "../../shared/html";

/** The banner at the top of a hub: its picture under a darkening gradient, a heading and a line. */
export function hero(image: string, title: string, subtitle = ""): Markup {
  return html`<section class="hub-hero" style="background-image: linear-gradient(180deg, rgb(0 0 0 / 0.05) 30%, rgb(0 0 0 / 0.62)), url('/h-${image}.svg')">
  <h2 class="hub-hero-title">${title}</h2>
  ${subtitle ? html`<p class="hub-hero-sub">${subtitle}</p>` : ""}
</section>`;
}
