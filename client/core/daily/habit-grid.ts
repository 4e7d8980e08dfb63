import { shiftDay, weekStartOf } from "../../../common/calendar-days";
import type { HabitDays } from "../../../common/habit-streak";
import { html } from "../../shared/html";
import { amountText } from "./habit-amount";
import { weekdayNames } from "./week-start";
import { tr } from "../../shared/core";

/** Weeks shown in a habit's history. */
export const HISTORY_WEEKS = 8;

/** The history's days: 8 weeks in rows, from the week's first day, the current week last. */
export function historyWeeks(today: string, weekStart: number, weeks = HISTORY_WEEKS): string[][] {
  const first = shiftDay(weekStartOf(today, weekStart), -7 * (weeks - 1));
  return Array.from({ length: weeks }, (_, w) => Array.from({ length: 7 }, (_, d) => shiftDay(first, 7 * w + d)));
}

function dayState(days: HabitDays, day: string): "done" | "rest" | "open" {
  return days.done.has(day) ? "done" : days.rest.has(day) ? "rest" : "open";
}

function dayCell(habitId: number, day: string, days: HabitDays, today: string, amount: number | undefined): Markup {
  const state = dayState(days, day);
  const future = day > today;
  const dayNumber = String(Number(day.slice(8)));
  const said = `${day}: ${tr(state === "done" ? "hh_done" : state === "rest" ? "rest_day" : "hh_open")}`;
  // The name starts with what the cell shows: the day's number, then its amount.
  const label = amount === undefined ? said : `${dayNumber} ${amountText(amount)} — ${said}`;
  return html`<button type="button" class="hh-day ${state}${future ? " future" : ""}${day === today ? " today" : ""}" data-act="habitDay" data-day="${day}" data-habit="${habitId}" aria-pressed="${state === "done" ? "true" : "false"}" aria-label="${label}" title="${label}">${dayNumber}${amount === undefined ? "" : html` <span class="hh-amt" dir="ltr">${amountText(amount)}</span>`}</button>`;
}

/**
 * The calendar grid of a habit's last 8 weeks: a tap ticks or unticks a day (a number habit's
 * opens its amount), a long press opens its menu. Number habits show each day's amount.
 */
export function historyGrid(habitId: number, days: HabitDays, today: string, weekStart: number, amounts?: ReadonlyMap<string, number>): Markup {
  const names = weekdayNames(window.ClientState.lang, weekStart);
  return html`<div class="hh-grid${amounts ? " amounts" : ""}" data-habit-grid="${habitId}">
  ${names.map((n) => html`<span class="hh-wd" aria-hidden="true">${n}</span>`)}
  ${historyWeeks(today, weekStart).flat().map((day) => dayCell(habitId, day, days, today, amounts?.get(day)))}
</div>`;
}
