import { html } from "../../shared/html";
import { ratingOf, ratingPoints, spokePoint } from "./radar";
import { tr } from "../../shared/core";

export interface WheelSize {
  /** Width and height of the square, in units. */
  size: number;
  radius: number;
  rings: readonly number[];
  iconSize: number;
  iconAt: number;
  /** Widest it is shown, in pixels. */
  maxWidth: number;
}

export const FULL_WHEEL: WheelSize = { size: 300, radius: 120, rings: [30, 60, 90, 120], iconSize: 18, iconAt: 138, maxWidth: 340 };
export const SMALL_WHEEL: WheelSize = { size: 280, radius: 110, rings: [55, 110], iconSize: 16, iconAt: 126, maxWidth: 300 };

/** The body screen of the core is `health`; every other area has a screen of its own name. */
export const areaRoute = (area: string) => (area === "body" ? "health" : area);

/** The latest check-in's ratings as a radar; with `links` each icon opens its area's screen. */
export function wheelChart(checkin: Record<string, unknown> | undefined, wheel: WheelSize, links: boolean): Markup {
  const c = wheel.size / 2;
  const ratings = window.AREAS.map((a) => ratingOf(checkin, a));
  const corners = ratingPoints(ratings, wheel.radius, c)
    .map((p) => `${p.x},${p.y}`)
    .join(" ");
  const label = window.AREAS.map((a, i) => `${tr(`a_${a}`)} ${ratings[i]}`).join(", ");
  const icons = window.AREAS.map((area, i) => {
    const at = spokePoint(i, window.AREAS.length, wheel.iconAt, c);
    const icon = html`<text x="${at.x}" y="${at.y}" font-size="${wheel.iconSize}" text-anchor="middle" dominant-baseline="central">${window.AIC[area] ?? ""}</text>`;
    return links ? html`<a class="wheel-link" href="#/${areaRoute(area)}" aria-label="${tr(`a_${area}`)}">${icon}</a>` : icon;
  });
  // An image may not hold links: with links the chart is a labelled group.
  return html`<svg class="wheel" viewBox="0 0 ${wheel.size} ${wheel.size}" style="max-width:${wheel.maxWidth}px" role="${links ? "group" : "img"}" aria-label="${label}">
${wheel.rings.map((r) => html`<circle cx="${c}" cy="${c}" r="${r}" fill="none" style="stroke:var(--line)"/>`)}
<polygon points="${corners}" style="fill:var(--soft);stroke:var(--primary)" stroke-width="2" stroke-linejoin="round"/>
${icons}
</svg>`;
}
