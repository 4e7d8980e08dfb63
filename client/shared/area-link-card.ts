/*
 * Words the links between areas as sentences and puts them in a card. `linkSentence` picks a text
 * by the link's kind, collects the figures that text may name, and fills them into its `{name}`
 * places; `linkCard` lists the results.
 */
import type { AreaLink } from "./area-links";
import { html } from "./html";
import { localeOf } from "./locale";
import { tr, fmt } from "./core";

function number(value: number, decimals: number): string {
  // Equal minimum and maximum keep the decimals fixed, so an average of 7 reads 7.0 beside 7.5.
  return new Intl.NumberFormat(localeOf(window.ClientState.lang), { minimumFractionDigits: decimals, maximumFractionDigits: decimals }).format(value);
}

/** One link as a plain sentence with its figures and its days, in the interface language. */
export function linkSentence(link: AreaLink): string {
  // Habit links compare balance scores up to 100, shown whole; the other kinds compare average
  // moods, shown to a tenth.
  const mood = link.kind !== "habit";
  const fill: Record<string, string> = {
    a: number(link.a, mood ? 1 : 0),
    b: number(link.b, mood ? 1 : 0),
    na: number(link.na, 0),
    nb: number(link.nb, 0),
  };
  let key = `lk_${link.kind}`;
  if (link.kind === "sleep") fill.h = number(link.hours, 0);
  if (link.kind === "spend") {
    // A median of 0 splits days with spending from days without, so it has its own wording.
    if (link.over === 0) key = "lk_spend0";
    fill.x = `${fmt(link.over)} ${link.currency}`;
  }
  if (link.kind === "habit") fill.habit = link.habit;
  if (link.kind === "area") {
    fill.area = tr(`a_${link.area}`);
    fill.r = number(link.rating, 0);
  }
  // A name without a figure stays as written, braces included. Using a function also keeps a `$`
  // in a habit's name literal.
  return tr(key).replace(/\{(\w+)\}/g, (whole, name: string) => fill[name] ?? whole);
}

/** The card of links, or the line that says why there are none yet. */
export function linkCard(links: AreaLink[]): Markup {
  return html`<section class="card links-card">
  <h2><span aria-hidden="true">🔗 </span>${tr("lk_h")}</h2>
  ${links.length ? links.map((l) => html`<p class="link-line" data-insight="${l.kind}" dir="auto">${linkSentence(l)}</p>`) : html`<p class="small muted">${tr("lk_none")}</p>`}
  <p class="small muted">${tr("lk_note")}</p>
</section>`;
}
