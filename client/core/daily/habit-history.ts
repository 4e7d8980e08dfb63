/*
 * Builds the history screen of one habit and answers taps on its days and months. A load gathers
 * habits, logs and streaks into one HabitHistory, which the draw hands to the cards and keeps with
 * the screen. Month steps and the amount panel work from that kept history, while ticking a day
 * writes its log and then redraws. Whether the habit has an amount goal decides which charts
 * appear and what a tap on a day does.
 */
import { weeklyTarget } from "../../../common/habit-streak";
import { amountGoalOf, type AmountGoal } from "../../../common/habit-amounts";
import { formMessageSlot } from "../../shared/form-message";
import { amountControls } from "./habit-amount";
import { amountGoalCard } from "./habit-amount-goal";
import { amountDaysCard, amountsByDay, amountWeeksCard } from "./habit-amount-charts";
import { html, insertHtml } from "../../shared/html";
import { readData } from "../../shared/records";
import { defineScreen, screenState, stateOf } from "../../shared/screen";
import { CALENDAR_MONTHS, monthCard, weekBarsCard } from "./habit-charts";
import { daysOfHabit, redrawHistory, type HabitHistory } from "./habit-history-state";
import { goalCard } from "./habit-goal";
import { historyGrid } from "./habit-grid";
import { remindCard } from "./habit-remind";
import { restPlanCard, wireDayMenu } from "./habit-rest";
import { streakPill } from "./habit-streak-pill";
import { firstDayOfWeek } from "./week-start";
import type { HabitLogRow, HabitRow } from "../../shared/rows";
import { backArrow } from "../../shared/back-arrow";
import { tr, put, toast, today as coreToday, dAgo } from "../../shared/core";
import { writeRefusal } from "../../shared/offline";

/** Logs from this far back: the history's 8 weeks, the 12 weeks of bars and a year of months. */
const HISTORY_DAYS = 366;

/**
 * The id comes as text and is compared as text; an unknown one gives no habit and a streak of 0.
 * `logs` stays as read, not narrowed to this habit, so whoever uses it filters by habit_id.
 */
export async function loadHistory(arg?: string): Promise<HabitHistory> {
  const today = coreToday();
  const weekStart = firstDayOfWeek(window.ClientState.lang);
  const lists = await readData(`t=habits,habit_logs&since=${dAgo(HISTORY_DAYS)}&streaks=${today}&wk=${weekStart}`);
  const habits = (lists.habits ?? []) as HabitRow[];
  const logs = (lists.habit_logs ?? []) as HabitLogRow[];
  const habit = habits.find((h) => String(h.id) === arg);
  const streaks = (lists.streaks ?? {}) as Record<string, number>;
  return { habit, habits, logs, days: daysOfHabit(logs, Number(arg)), streak: habit ? (streaks[habit.id] ?? 0) : 0, today, weekStart };
}

/** Day by day and week by week: the amounts of a number habit, else the days done. */
function chartCards(h: HabitHistory, amounts: ReadonlyMap<string, number> | undefined): Markup {
  if (!amounts) return weekBarsCard(h.days, h.today, h.weekStart);
  return html`${amountDaysCard(amounts, h.today)}${amountWeeksCard(amounts, h.today, h.weekStart)}`;
}

function historyCards(h: HabitHistory, habit: HabitRow): Markup {
  // Undefined marks a habit without an amount goal. A number habit with no logs yet gets an empty
  // map, which is still truthy and so keeps the amount charts and hint.
  const amounts = amountGoalOf(habit) ? amountsByDay(h.logs.filter((l) => l.habit_id === habit.id)) : undefined;
  return html`<section class="card hh-head">
  <div class="habit-head"><strong><span aria-hidden="true">${habit.icon ?? ""}</span> <span dir="auto">${habit.name}</span></strong>${streakPill(h.streak, weeklyTarget(habit.target))}</div>
  <a class="btn outline small" href="#/habits"><span aria-hidden="true">${backArrow()}</span> ${tr("habits")}</a>
</section>
<section class="card hh-card">
  <h2>${tr("hh_weeks")}</h2>
  ${historyGrid(habit.id, h.days, h.today, h.weekStart, amounts)}
  <p class="small muted">${tr(amounts ? "hn_hint" : "hh_hint")}</p>
  ${formMessageSlot()}
</section>
${chartCards(h, amounts)}
${monthCard(habit.id, h.days, h.today, h.weekStart, 0, amounts)}
${goalCard(habit)}
${amountGoalCard(habit)}
${remindCard(habit, h.weekStart)}
${restPlanCard(habit.id)}`;
}

export const habitHistoryView = defineScreen<HabitHistory>({
  // Drawn as part of Habits: its tab stays the current one.
  route: "habits",
  title: () => tr("hh_title"),
  load: loadHistory,
  // A null or missing `archived` counts as not archived. Passing the history through screenState
  // is what lets the handlers below get it back with stateOf.
  draw: (body, h) => (h.habit && !Number(h.habit.archived) ? historyCards(screenState(body, () => h), h.habit) : html`<div class="empty">${tr("hh_none")}</div>`),
  wire: (body) => wireDayMenu(body),
});

/** Every write on the history is followed by a fresh load and a full redraw. */
/** The month before or after in the habit's calendar, from the logs already read. */
export function habitMonth(arg: string | undefined, button: HTMLElement): void {
  // "7|2" gives offset 2; the id in front is skipped because the habit comes from the screen's
  // state. Without an argument the offset is undefined and the check below stops.
  const [, offset] = (arg ?? "").split("|").map(Number);
  const history = stateOf<HabitHistory>(button);
  const card = button.closest(".hh-month");
  if (!history?.habit || !card || offset === undefined || !Number.isInteger(offset) || offset < 0 || offset >= CALENDAR_MONTHS) return;
  const amounts = amountGoalOf(history.habit) ? amountsByDay(history.logs.filter((l) => l.habit_id === history.habit?.id)) : undefined;
  // The old card marks the place, so the new one goes in before it is removed. The pressed button
  // leaves with it, hence the focus call on the new card's button for the month before.
  insertHtml(card, "afterend", monthCard(history.habit.id, history.days, history.today, history.weekStart, offset, amounts));
  card.remove();
  document.querySelector<HTMLElement>(`.hh-month [data-arg="${history.habit.id}|${offset + 1}"]`)?.focus();
}

export async function habitDay(_arg: string | undefined, cell: HTMLElement): Promise<void> {
  const day = cell.dataset.day ?? "";
  const habitId = Number(cell.dataset.habit);
  if (!habitId || !day) return;
  // YYYY-MM-DD days compare as text in date order. Today is asked afresh, so a page left open past
  // midnight accepts the new day.
  if (day > coreToday()) {
    toast(tr("hh_future"));
    return;
  }
  const habit = stateOf<HabitHistory>(cell)?.habit;
  const goal = habit && amountGoalOf(habit);
  // A number habit's day is not toggled, because its done mark follows from the amount stored.
  if (habit && goal) {
    openAmount(cell, habit, goal);
    return;
  }
  const body = cell.closest("#v");
  // Writes the opposite of what the cell shows; `rest: 0` lets a tap turn a rest day into a done
  // one.
  const answer = await put("habit_logs", { habit_id: habitId, date: day, done: cell.classList.contains("done") ? 0 : 1, rest: 0 });
  if (answer.error) {
    toast(writeRefusal(String(answer.error)));
    return;
  }
  await redrawHistory(body, habitId);
}

/** A number habit's day opens its amount below the grid, to type or add one to. */
function openAmount(cell: HTMLElement, habit: HabitRow, goal: AmountGoal): void {
  const grid = cell.closest(".hh-grid");
  const day = cell.dataset.day ?? "";
  const history = stateOf<HabitHistory>(cell);
  if (!grid || !history) return;
  grid.parentElement?.querySelector(".hh-menu")?.remove();
  // A day without a log leaves the field empty, and +1 then stores 1. The panel goes inside the
  // card's section, which storeAmount uses as the scope for a refusal.
  const log = history.logs.find((l) => l.habit_id === habit.id && l.date === day);
  insertHtml(grid, "afterend", html`<div class="hh-menu" role="group" aria-label="${day}"><strong dir="ltr">${day}</strong>${amountControls(habit, goal, log, day)}<button type="button" class="btn outline small" data-act="habitMenuClose">${tr("hh_close")}</button></div>`);
  grid.parentElement?.querySelector<HTMLInputElement>(".hh-menu input[name=amount]")?.focus();
}
