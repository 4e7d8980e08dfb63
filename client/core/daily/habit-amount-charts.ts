import { shiftDay, weekStartOf } from "../../../common/calendar-days";
import { html } from "../../shared/html";
import type { HabitLogRow } from "../../shared/rows";
import { amountText } from "./habit-amount";
import { calendarLocale } from "./week-start";
import { tr } from "../../shared/core";

// A number habit's amounts: per day over the last two weeks, per week over twelve.

const CHART_DAYS = 14;
const CHART_WEEKS = 12;

/** The amount entered on each day, from one habit's logs. */
export function amountsByDay(logs: readonly HabitLogRow[]): Map<string, number> {
  const amounts = new Map<string, number>();
  for (const log of logs) if (typeof log.amount === "number") amounts.set(log.date, log.amount);
  return amounts;
}

/** The amounts of each of the last `weeks` weeks added up, oldest first, by the week's first day. */
export function weekAmounts(amounts: ReadonlyMap<string, number>, today: string, weekStart: number, weeks = CHART_WEEKS): Array<{ start: string; total: number }> {
  const current = weekStartOf(today, weekStart);
  return Array.from({ length: weeks }, (_, i) => {
    const start = shiftDay(current, -7 * (weeks - 1 - i));
    let total = 0;
    for (let d = 0; d < 7; d++) total += amounts.get(shiftDay(start, d)) ?? 0;
    return { start, total };
  });
}

const label = (day: string) => new Intl.DateTimeFormat(calendarLocale(window.ClientState.lang), { day: "numeric", month: "short", timeZone: "UTC" }).format(Date.parse(`${day}T00:00:00Z`));

/** Bars with the amounts written in the page's digits. */
function amountBars(rows: Array<[day: string, amount: number]>): Markup {
  const top = Math.max(1, ...rows.map(([, amount]) => amount));
  return html`<div class="bars">${rows.map(
    ([day, amount]) =>
      html`<div class="bar-row"><span class="bar-label" dir="auto">${label(day)}</span><span class="bar-track"><span class="bar-fill" style="width:${Math.round((amount / top) * 100)}%"></span></span><span class="bar-val">${amountText(amount)}</span></div>`,
  )}</div>`;
}

export function amountDaysCard(amounts: ReadonlyMap<string, number>, today: string): Markup {
  const days = Array.from({ length: CHART_DAYS }, (_, i) => shiftDay(today, i - (CHART_DAYS - 1)));
  return html`<section class="card hh-amount-days"><h2><span aria-hidden="true">📈 </span>${tr("hn_per_day")}</h2>${amountBars(days.map((d) => [d, amounts.get(d) ?? 0]))}</section>`;
}

export function amountWeeksCard(amounts: ReadonlyMap<string, number>, today: string, weekStart: number): Markup {
  return html`<section class="card hh-amount-weeks"><h2><span aria-hidden="true">📊 </span>${tr("hn_per_week")}</h2>${amountBars(weekAmounts(amounts, today, weekStart).map((w) => [w.start, w.total]))}</section>`;
}
