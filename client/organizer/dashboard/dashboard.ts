/*
 * Draws the dashboard: key figures, the life wheel, the score trend, habit consistency and links
 * between areas. One load makes two reads with different spans and shapes them into a single data
 * object, from which the cards are built without further requests. The arithmetic lives in the
 * figures and area-links modules; here the results become markup.
 */
import { daysAgo } from "../../shared/days";
import { html } from "../../shared/html";
import { LINK_DAYS, areaLinks, type AreaLink } from "../../shared/area-links";
import { linkCard } from "../../shared/area-link-card";
import { currencyFrom } from "../../shared/own-currency";
import { readData } from "../../shared/records";
import { defineScreen } from "../../shared/screen";
import { SMALL_WHEEL, wheelChart } from "../wheel/chart";
import { consistency, keyFigures, trendBars, type DashboardData } from "./figures";
import { tr, fmt, today, score as coreScore } from "../../shared/core";
import { dashboardEntry } from "./entry";

type Row = Record<string, unknown>;
/**
 * A table missing from the answer becomes an empty list, so the cards need no checks of their own.
 */
const rows = (value: unknown): Row[] => (Array.isArray(value) ? value : []);

/** 40 days of check-ins, habit logs, money and urges with every focus session; 90 days for the links between areas. */
async function loadDashboard(): Promise<DashboardData & { links: AreaLink[] }> {
  // The reads run side by side, and either one failing fails the load. The longer span starts at
  // LINK_DAYS - 1 days back because today counts as a day.
  const [answer, span] = await Promise.all([
    readData(`t=checkins,habit_logs,transactions,urges,items&kind=focus&since=${daysAgo(40)}`),
    readData(`t=checkins,transactions,habits,habit_logs,kv&k=currency&since=${daysAgo(LINK_DAYS - 1)}`),
  ]);
  // The score is passed on as the core gives it, not through the local helper that turns a missing
  // one into 0, so areaLinks can tell no score from a low one.
  const links = areaLinks({ checkins: rows(span.checkins), transactions: rows(span.transactions), habits: rows(span.habits), logs: rows(span.habit_logs), areas: window.AREAS, today: today(), currency: currencyFrom(span.kv), score: (c) => coreScore(c) });
  return {
    checkins: rows(answer.checkins),
    habit_logs: rows(answer.habit_logs),
    transactions: rows(answer.transactions),
    urges: rows(answer.urges),
    focus: rows(answer.items),
    currency: currencyFrom(span.kv),
    links,
  };
}

/**
 * For figures and bars a check-in without a score counts as 0, which keeps bar heights valid
 * numbers.
 */
const score = (checkin: Row) => coreScore(checkin) ?? 0;

function figureCards(data: DashboardData): Markup {
  const k = keyFigures(data, daysAgo, score);
  // Spending: a line per currency, each naming its code.
  const figures: Array<[string, string[]]> = [
    ["k_bal", [fmt(k.k_bal)]],
    ["k_chk", [fmt(k.k_chk)]],
    ["k_hab", [fmt(k.k_hab)]],
    ["k_sp", k.k_sp.map(([currency, spent]) => `${fmt(spent)} ${currency}`)],
    ["k_held", [`${fmt(k.k_held.held)}/${fmt(k.k_held.all)}`]],
    ["k_foc", [fmt(k.k_foc)]],
  ];
  // Spending can have several lines or none; with none its card shows only the label.
  return html`<div class="dash-figures">${figures.map(
    ([key, lines]) => html`<section class="card dash-figure" data-key="${key}"><span class="small muted">${tr(key)}</span>${lines.map((line) => html`<b dir="ltr">${line}</b>`)}</section>`,
  )}</div>`;
}

// Time runs left to right in every language (dir="ltr"), as in the core's charts.
function trendCard(data: DashboardData): Markup {
  const bars = trendBars(data.checkins, score);
  // The bars hold no text, so the label reads their scores out in the same order.
  const label = `${tr("trend")}: ${bars.map((b) => b.score).join(", ")}`;
  return html`<section class="card dash-trend"><h2><span aria-hidden="true">📈 </span>${tr("trend")}</h2>
  <div class="dash-bars" dir="ltr" role="img" aria-label="${label}">${bars.map(
    (b) => html`<span class="dash-bar" style="height:${b.score}%" title="${b.date}: ${b.score}"></span>`,
  )}</div>
</section>`;
}

function consistencyCard(data: DashboardData): Markup {
  // Each square's shade shows the day's count as opacity; the exact number is in its title.
  return html`<section class="card dash-consist"><h2><span aria-hidden="true">🔥 </span>${tr("consist")}</h2>
  <div class="dash-squares" dir="ltr" role="img" aria-label="${tr("consist")}">${consistency(data.habit_logs, daysAgo).map(
    (d) => html`<span class="dash-square" style="opacity:${d.opacity}" title="${d.date}: ${d.count}"></span>`,
  )}</div>
</section>`;
}

export const dashboardView = defineScreen({
  screen: dashboardEntry,
  load: loadDashboard,
  draw: (_body, data) => {
    // Takes the last row as the newest, so it relies on check-ins arriving oldest first. With no
    // check-ins the wheel receives undefined.
    const latest = data.checkins[data.checkins.length - 1];
    // The image is decoration, hence the empty alt. The arrow of the last link points right in
    // English and left in every other language.
    return html`<img class="dash-hero" src="/dashboard-hero.svg" alt="" width="800" height="240">
${figureCards(data)}
<div class="dash-pair">
  <section class="card dash-wheel"><h2><span aria-hidden="true">🛞 </span>${tr("wheel")}</h2>${wheelChart(latest, SMALL_WHEEL, false)}</section>
  ${trendCard(data)}
</div>
${consistencyCard(data)}
${linkCard(data.links)}
<a class="btn outline dash-review" href="#/review">${tr("wk_cta")} ${window.ClientState.lang === "en" ? "→" : "←"}</a>`;
  },
});
