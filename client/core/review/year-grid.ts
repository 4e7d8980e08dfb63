import { shiftDay, weekdayOf } from "../../../common/calendar-days";
import { html } from "../../shared/html";
import { calendarLocale } from "../daily/week-start";
import { tr } from "../../shared/core";

/** The year's days: today and the 364 before it. */
export const YEAR_DAYS = 365;

/** The ratings shown: mood, then the seven areas. */
export function yearMetrics(): string[] {
  return ["mood", ...window.AREAS];
}

function metricLabel(metric: string): string {
  return metric === "mood" ? tr("yr_mood") : tr(`a_${metric}`);
}

/** The rating of a day as a whole number 1–10, or undefined for a day without one. */
function levelOf(row: Record<string, unknown> | undefined, metric: string): number | undefined {
  const n = Number(row?.[metric]);
  return row && row[metric] !== null && row[metric] !== "" && Number.isFinite(n) ? Math.max(1, Math.min(10, Math.round(n))) : undefined;
}

/** The year's days grouped by month, oldest first. */
export function yearMonths(today: string): string[][] {
  const months: string[][] = [];
  for (let i = YEAR_DAYS - 1; i >= 0; i--) {
    const day = shiftDay(today, -i);
    const last = months[months.length - 1];
    if (last && last[0]!.slice(0, 7) === day.slice(0, 7)) last.push(day);
    else months.push([day]);
  }
  return months;
}

function monthBlock(days: string[], byDate: Map<string, Record<string, unknown>>, metric: string, weekStart: number): Markup {
  const name = new Intl.DateTimeFormat(calendarLocale(window.ClientState.lang), { month: "short", year: "numeric", timeZone: "UTC" }).format(Date.parse(`${days[0]}T00:00:00Z`));
  const pad = (weekdayOf(days[0]!) - weekStart + 7) % 7;
  return html`<div class="yr-month"><span class="yr-name">${name}</span><div class="yr-days">${Array.from({ length: pad }, () => html`<span class="yr-pad" aria-hidden="true"></span>`)}${days.map((day) => {
    const level = levelOf(byDate.get(day), metric);
    return html`<span class="yr-sq${level === undefined ? "" : ` v${level}`}" data-day="${day}" ${level === undefined ? "" : html`data-v="${level}"`} title="${day}: ${level ?? tr("yr_none")}"></span>`;
  })}</div></div>`;
}

/** A year of daily ratings of one metric as small squares, month by month; empty days stay blank. */
export function yearGrid(checkins: ReadonlyArray<Record<string, unknown>>, metric: string, today: string, weekStart: number): Markup {
  const byDate = new Map(checkins.map((c) => [String(c.date), c]));
  return html`<div class="yr-grid" role="img" aria-label="${tr("yr_h")}: ${metricLabel(metric)}">${yearMonths(today).map((days) => monthBlock(days, byDate, metric, weekStart))}</div>`;
}

export function yearCard(checkins: ReadonlyArray<Record<string, unknown>>, metric: string, today: string, weekStart: number): Markup {
  return html`<section class="card year-card">
  <h2><span aria-hidden="true">🟩 </span>${tr("yr_h")}</h2>
  <label class="small">${tr("yr_pick")} <select name="yr_metric" data-change="yrPick">${yearMetrics().map((m) => html`<option value="${m}" ${m === metric ? html`selected` : ""}>${metricLabel(m)}</option>`)}</select></label>
  ${yearGrid(checkins, metric, today, weekStart)}
</section>`;
}
