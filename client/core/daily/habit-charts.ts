import { shiftDay, weekStartOf, weekdayOf } from "../../../common/calendar-days";
import type { HabitDays } from "../../../common/habit-streak";
import { html } from "../../shared/html";
import { amountText } from "./habit-amount";
import { calendarLocale, weekdayNames } from "./week-start";
import { tr, bars } from "../../shared/core";

const BAR_WEEKS = 12;
/** Months the calendar goes back: the year of logs the history reads. */
export const CALENDAR_MONTHS = 12;

const format = (options: Intl.DateTimeFormatOptions) => new Intl.DateTimeFormat(calendarLocale(window.ClientState.lang), { ...options, timeZone: "UTC" });
const utc = (day: string) => Date.parse(`${day}T00:00:00Z`);

/** Days done in each of the last 12 weeks, oldest first, labelled by the week's first day. */
export function weekCounts(days: HabitDays, today: string, weekStart: number, weeks = BAR_WEEKS): Array<{ start: string; done: number }> {
  const current = weekStartOf(today, weekStart);
  return Array.from({ length: weeks }, (_, i) => {
    const start = shiftDay(current, -7 * (weeks - 1 - i));
    let done = 0;
    for (let d = 0; d < 7; d++) if (days.done.has(shiftDay(start, d))) done++;
    return { start, done };
  });
}

export function weekBarsCard(days: HabitDays, today: string, weekStart: number): Markup {
  const label = format({ day: "numeric", month: "short" });
  const record = Object.fromEntries(weekCounts(days, today, weekStart).map((w) => [label.format(utc(w.start)), w.done]));
  return html`<section class="card hh-bars"><h2><span aria-hidden="true">📊 </span>${tr("hh_bars")}</h2>${bars(record, 7)}</section>`;
}

/** The month `offset` months before the current one, as YYYY-MM. */
export function monthOf(today: string, offset: number): string {
  const [y, m] = today.split("-").map(Number);
  const index = y! * 12 + (m! - 1) - offset;
  return `${Math.floor(index / 12)}-${String((index % 12) + 1).padStart(2, "0")}`;
}

function monthDays(month: string): string[] {
  const days: string[] = [];
  for (let day = `${month}-01`; day.startsWith(month); day = shiftDay(day, 1)) days.push(day);
  return days;
}

/** A step to another month, or an empty place where the months read end. */
function monthStep(habitId: number, offset: number, label: string, arrow: string): Markup {
  if (offset < 0 || offset >= CALENDAR_MONTHS) return html`<span class="hh-month-end" aria-hidden="true"></span>`;
  return html`<button type="button" class="btn outline small" data-act="habitMonth" data-arg="${habitId}|${offset}" aria-label="${tr(label)}">${arrow}</button>`;
}

/** One month of a habit, weeks in rows from the week's first day, with the months before and after; a number habit's days name their amounts. */
export function monthCard(habitId: number, days: HabitDays, today: string, weekStart: number, offset: number, amounts?: ReadonlyMap<string, number>): Markup {
  const month = monthOf(today, offset);
  const all = monthDays(month);
  const pad = (weekdayOf(all[0]!) - weekStart + 7) % 7;
  const name = format({ month: "long", year: "numeric" }).format(utc(all[0]!));
  const done = all.filter((d) => days.done.has(d)).length;
  return html`<section class="card hh-month" data-month="${month}">
  <div class="hh-month-head">
    ${monthStep(habitId, offset + 1, "hh_prev", "‹")}
    <h2>${name}</h2>
    ${monthStep(habitId, offset - 1, "hh_next", "›")}
  </div>
  <div class="hh-cal" role="img" aria-label="${name}: ${done}">
    ${weekdayNames(window.ClientState.lang, weekStart).map((n) => html`<span class="hh-wd" aria-hidden="true">${n}</span>`)}
    ${Array.from({ length: pad }, () => html`<span></span>`)}
    ${all.map((d) => html`<span class="hh-cal-day${days.done.has(d) ? " done" : days.rest.has(d) ? " rest" : ""}${d > today ? " future" : ""}" title="${amounts?.has(d) ? `${d} · ${amountText(amounts.get(d)!)}` : d}">${Number(d.slice(8))}</span>`)}
  </div>
</section>`;
}
