/*
 * Builds three charts as markup: a score ring, a line over a 0–100 scale and horizontal bars. The
 * geometry of the line and the bars is computed by separate functions that return plain numbers,
 * which the drawing functions then round and place in the markup. Missing or non-numeric values
 * are drawn as a dash or counted as 0.
 */
import { html } from "../../shared/html";
import { tr, fmt } from "../../shared/core";

// Vector charts drawn in the theme's colours (CSS variables), so a theme switch recolours them.

export const RING_RADIUS = 56;
/**
 * The length of the full ring, about 351.86, which the dash pattern is measured against. The
 * circles below write their radius as a literal 56, so a change of RING_RADIUS must be made there
 * too.
 */
const CIRCUMFERENCE = 2 * Math.PI * RING_RADIUS;

/** Coordinates with at most two decimals keep the markup short. */
const n2 = (x: number) => String(Math.round(x * 100) / 100);

/**
 * The score is a percentage: 75 gives a dash of 263.89 out of 351.86, turned by -90 degrees to
 * start at the top. Null, undefined or NaN shows a dash with no arc, while a score of 0 shows 0
 * with no arc.
 */
export function ring(score?: number | null): Markup {
  const has = typeof score === "number" && Number.isFinite(score);
  const p = has ? score / 100 : 0;
  // A zero-length dash with round caps would still paint a dot at twelve o'clock.
  const arc =
    p > 0
      ? html`<circle cx="66" cy="66" r="56" fill="none" style="stroke:var(--primary)" stroke-width="12" stroke-linecap="round" stroke-dasharray="${n2(CIRCUMFERENCE * p)} ${n2(CIRCUMFERENCE)}" transform="rotate(-90 66 66)"/>`
      : "";
  return html`<svg class="ring" viewBox="0 0 132 132" width="132" height="132" role="img" aria-label="${has ? `${score}/100` : "–"}">
<circle cx="66" cy="66" r="56" fill="none" style="stroke:var(--soft)" stroke-width="12"/>${arc}
<text x="66" y="66" text-anchor="middle" dominant-baseline="central" direction="ltr" style="fill:var(--text)"><tspan class="ring-score" font-size="34" font-weight="700">${has ? score : "–"}</tspan><tspan font-size="13" style="fill:var(--muted)">/100</tspan></text>
</svg>`;
}

/**
 * Spreads the points from x 10 to 590 and maps 0–100 onto the height with a margin of 10, y
 * growing downwards. Three values 0, 50, 100 at h 120 give (10,110), (300,60), (590,10). A single
 * point sits in the middle, as count - 1 would divide by zero.
 */
export function linePoints(count: number, h: number, values: number[]): Array<{ x: number; y: number }> {
  return values.map((v, i) => ({
    x: count === 1 ? 300 : 10 + (i * 580) / (count - 1),
    y: h - 10 - (v / 100) * (h - 20),
  }));
}

export function line(points: LinePoint[], h = 120): Markup {
  if (!points.length) return html`<div class="empty">${tr("none")}</div>`;
  const at = linePoints(points.length, h, points.map((p) => Number(p.v) || 0));
  const d = at.map((p, i) => `${i ? "L" : "M"}${n2(p.x)} ${n2(p.y)}`).join(" ");
  const summary = points.map((p) => `${p.l ?? ""} ${Math.round(Number(p.v) || 0)}`.trim()).join(", ");
  // The 18 units added below the plot hold the labels, whose baseline lies at h + 14.
  return html`<svg class="chart-line" viewBox="0 0 600 ${h + 18}" width="100%" role="img" aria-label="${summary}">
<path d="${d}" fill="none" style="stroke:var(--primary)" stroke-width="3" stroke-linejoin="round" stroke-linecap="round"/>
${at.map((p) => html`<circle cx="${n2(p.x)}" cy="${n2(p.y)}" r="4" style="fill:var(--primary)"/>`)}
${at.map((p, i) => html`<text x="${n2(p.x)}" y="${h + 14}" font-size="11" text-anchor="middle" style="fill:var(--muted)">${points[i].l ?? ""}</text>`)}
</svg>`;
}

/** Fill percentage of one bar: the given maximum, else the largest value but at least 1. */
export function barWidths(values: Record<string, number>, max?: number): number[] {
  const nums = Object.values(values).map((v) => Number(v) || 0);
  // A max of 0 counts as not given. The floor of 1 keeps all-zero values from dividing by zero: 2
  // and 4 give 50 and 100 percent, but a lone 0.5 gives 50.
  const top = max || Math.max(1, ...nums);
  // With a given max of 10, a value of 15 stops at 100 percent and a negative one at 0.
  return nums.map((v) => Math.max(0, Math.min(100, (v / top) * 100)));
}

export function bars(values: Record<string, number>, max?: number, shown: (value: number) => string = (value) => fmt(value)): Markup {
  const labels = Object.keys(values);
  if (!labels.length) return html``;
  const widths = barWidths(values, max);
  return html`<div class="bars">${labels.map(
    (label, i) =>
      html`<div class="bar-row"><span class="bar-label" dir="auto">${label}</span><span class="bar-track"><span class="bar-fill" style="width:${n2(widths[i])}%"></span></span><span class="bar-val">${shown(values[label]!)}</span></div>`,
  )}</div>`;
}
