/*
 * Shows the main figures, a bar chart of sign-ups and a bar for each area's average score. A
 * single read feeds all of them, and parts missing from the reply become blanks or empty charts. A
 * 403 brings up the log-in form instead of an error text.
 */
import { call } from "../api";
import { fill, h } from "../dom";
import type { AdminView } from "./view";

const FIGURES: Array<[string, string]> = [
  ["Users", "users"],
  ["Active 7d", "active7"],
  ["Check-ins 7d", "checkins7"],
  ["AI calls today", "ai_today"],
  ["Push subscribers", "push"],
  ["Posts", "posts"],
];

function barRow(label: string, percent: number, value: string): HTMLElement {
  const bar = h("span", { class: "bar-fill" });
  // Limited to 0 to 100 percent so that a bar cannot outgrow its track. inlineSize follows the
  // writing direction.
  bar.style.inlineSize = `${Math.max(0, Math.min(100, percent))}%`;
  return h("div", { class: "bar-row" }, h("span", { class: "bar-label" }, label), h("span", { class: "bar-track" }, bar), h("span", { class: "bar-val" }, value));
}

function signupsCard(signups: Array<{ d: string; n: number }>): HTMLElement {
  // The floor of 1 avoids dividing by zero when all counts are 0. Bars are relative to the largest
  // count: 2, 8 and 4 give 25, 100 and 50 percent.
  const most = Math.max(1, ...signups.map((s) => Number(s.n) || 0));
  const rows = signups.map((s) => barRow(String(s.d), ((Number(s.n) || 0) / most) * 100, String(s.n)));
  return h("div", { class: "card" }, h("h2", {}, "Signups (30 days)"), rows.length ? h("div", { class: "bars" }, ...rows) : h("p", { class: "muted" }, "No signups yet"));
}

function areasCard(areas: Record<string, unknown>): HTMLElement {
  const rows = Object.entries(areas).map(([area, value]) => {
    const avg = Number(value);
    // An average is multiplied by ten to get a percentage: 6.5 fills 65 percent and is labelled
    // "6.5". Null, zero and non-numeric values get an empty bar and a dash.
    return value && avg ? barRow(area, avg * 10, avg.toFixed(1)) : barRow(area, 0, "–");
  });
  return h("div", { class: "card" }, h("h2", {}, "Average area scores (30 days)"), h("div", { class: "bars" }, ...rows));
}

export const statsView: AdminView = async ({ body, login }) => {
  const reply = await call("admin?view=stats");
  if (!body.isConnected) return;
  if (reply._s === 403) return login();
  const figures = FIGURES.map(([label, key]) => h("div", { class: "card adm-figure" }, h("div", { class: "muted small" }, label), h("div", { class: "adm-value" }, String(reply[key] ?? ""))));
  fill(
    body,
    h("div", { class: "adm-figures" }, ...figures),
    signupsCard(Array.isArray(reply.signups) ? reply.signups : []),
    areasCard(reply.areas && typeof reply.areas === "object" ? reply.areas : {}),
  );
};
