/*
 * Draws the habits screen (a form for a new habit, a card for each active habit, one card for the
 * archived) and handles the presses made on it. The load brings the habits, their recent logs and
 * the streaks; the draw passes them to the cards, whose data attributes name the exported
 * handlers. Adding, ticking, archiving and deleting each find #v first, write, then load and draw
 * the screen again instead of patching it. The two amount handlers also serve Today and a habit's
 * history, so they choose the redraw by where the control stands.
 */
import { dayOfCreated } from "../../shared/days";
import { html } from "../../shared/html";
import { isOn } from "../../shared/flags";
import { fieldText } from "../../shared/forms";
import { readData } from "../../shared/records";
import { defineScreen, onPage } from "../../shared/screen";
import { weekStartOf } from "../../../common/calendar-days";
import { weeklyTarget } from "../../../common/habit-streak";
import { amountGoalOf } from "../../../common/habit-amounts";
import { amountControls, amountText, enteredAmount, loggedAmount, plusOne } from "./habit-amount";
import { newAmountGoal, numberFields } from "./habit-amount-goal";
import { formMessageSlot, sayInForm } from "../../shared/form-message";
import { daysOfHabit, redrawHistory } from "./habit-history-state";
import { waitingMark, writeRefusal } from "../../shared/offline";
import { habitIcon } from "./habit-icon";
import { streakPill } from "./habit-streak-pill";
import { firstDayOfWeek } from "./week-start";
import { deleteRows, offerUndo } from "../../shared/undo";
import { archivedCard } from "./habit-archive";
import type { HabitLogRow, HabitRow } from "../../shared/rows";
import { tr, put, toast, today as coreToday, dAgo, render } from "../../shared/core";

interface HabitLists {
  habits: HabitRow[];
  logs: HabitLogRow[];
  /** Each habit's current streak, counted by the service over up to a year of logs. */
  streaks: Record<string, number>;
}

/**
 * Sets both how far back the load reads logs and how many cells a card draws, so no cell lies
 * before the logs at hand. It must not drop below 7, as weekLine counts the current week from the
 * same logs.
 */
const STRIP_DAYS = 30;

/** The lapse line needs a real missed day: the habit already existed yesterday. */
function missedTwice(habit: HabitRow, streak: number): boolean {
  // No logs are read here: a streak of 0 on a habit created before today is enough, while a habit
  // created today gets no line. The days are compared as text, so both must have the same
  // year-first form.
  return streak === 0 && dayOfCreated(habit.created_at) < coreToday();
}

/** A weekly habit's days done in the current week, out of its target. */
function weekLine(target: number, done: ReadonlySet<string>): Markup {
  const today = coreToday();
  const start = weekStartOf(today, firstDayOfWeek(window.ClientState.lang));
  // Both ends count. On a Wednesday in a week that starts on Monday, days done from Monday to
  // Wednesday are counted and the Sunday before is not.
  const count = [...done].filter((d) => d >= start && d <= today).length;
  return html`<p class="small muted">${tr("goal_week").replace("{n}", String(count)).replace("{t}", String(target))}</p>`;
}

/** A strip cell's tooltip: the day, with its amount or rest day. */
function cellTitle(day: string, log: HabitLogRow | undefined, resting: boolean): string {
  const amount = loggedAmount(log);
  // An amount goes before rest, so a day with both shows the amount.
  if (amount !== undefined) return `${day} · ${amountText(amount)}`;
  return resting ? `${day} · ${tr("rest_day")}` : day;
}

/**
 * Here `days` is the streak from the service, not a count made from `logs`. A habit with an amount
 * goal gets amount controls and a message slot in place of the tick box. The habit-card class
 * matters beyond styling: redrawAfterAmount looks for it to know that this screen must be drawn
 * again.
 */
function habitCard(habit: HabitRow, logs: HabitLogRow[], days: number): Markup {
  const weekly = weeklyTarget(habit.target);
  const goal = amountGoalOf(habit);
  const { done, rest } = daysOfHabit(logs, habit.id);
  const todayDone = done.has(coreToday());
  // Narrowed to this habit once, because the lookups for today and for each strip cell then match
  // by date alone.
  const own = logs.filter((l) => l.habit_id === habit.id);
  const todayLog = own.find((l) => l.date === coreToday());
  // Oldest first: index 0 is 29 days ago and index 29 is today.
  const strip = Array.from({ length: STRIP_DAYS }, (_, i) => dAgo(STRIP_DAYS - 1 - i));
  return html`<section class="card habit-card">
  <div class="habit-head">
    ${goal ? "" : html`<label class="tick"><input type="checkbox" data-change="habitToggle" data-arg="${habit.id}" aria-label="${habit.name}" ${todayDone ? html`checked` : ""}><span class="tick-box" aria-hidden="true">✓</span></label>`}
    <a class="habit-name" href="#/habit/${habit.id}" title="${tr("hh_title")}"><strong><span aria-hidden="true">${habit.icon ?? ""}</span> <span dir="auto">${habit.name}</span></strong></a>
    ${waitingMark(habit) || waitingMark(todayLog)}
    ${streakPill(days, weekly)}
    <button type="button" class="btn outline small" data-act="habitArchive" data-arg="${habit.id}" aria-label="${tr("h_archive")}" title="${tr("h_archive")}">✕</button>
    <button type="button" class="btn outline small" data-act="habitDel" data-arg="${habit.id}" aria-label="${tr("delete")}" title="${tr("delete")}">🗑</button>
  </div>
  ${goal ? html`${amountControls(habit, goal, todayLog, coreToday())}${formMessageSlot()}` : ""}
  <div class="strip">${strip.map((d) => html`<span class="cell${done.has(d) ? " on" : rest.has(d) ? " rest" : ""}" title="${cellTitle(d, own.find((l) => l.date === d), rest.has(d))}"></span>`)}</div>
  ${weekly === undefined ? "" : weekLine(weekly, done)}
  ${missedTwice(habit, days) ? html`<p class="small muted">${tr("nevermiss")}</p>` : ""}
</section>`;
}

/**
 * habitAdd reads these fields by name, so a renamed field must change there too. Enter in the name
 * field does the same as the button.
 */
function addCard(): Markup {
  return html`<section class="card add-habit">
  <div class="add-row">
    <input name="icon" class="icon-field" placeholder="✨" dir="auto" aria-label="${tr("h_icon")}">
    <input name="name" placeholder="${tr("newhabit")}" dir="auto" data-enter="habitAdd">
    <select name="area" aria-label="${tr("h_area")}">${window.AREAS.map((a) => html`<option value="${a}">${tr(`a_${a}`)}</option>`)}</select>
    <select name="kind" aria-label="${tr("hn_kind")}"><option value="check">${tr("hn_check")}</option><option value="number">${tr("hn_number")}</option></select>
    ${numberFields(undefined)}
    <button type="button" class="btn primary" data-act="habitAdd">${tr("add")}</button>
  </div>
  ${formMessageSlot()}
</section>`;
}

export const habitsView = defineScreen<HabitLists>({
  route: "habits",
  title: () => tr("habits"),
  // The strip's 30 days of logs; the service counts the streaks, however far back they run.
  load: async () => {
    // Thirty days counting today begin 29 days back, hence the minus one. Today and the first day
    // of the week are sent along because they depend on the device and the chosen language.
    const lists = await readData(`t=habits,habit_logs&since=${dAgo(STRIP_DAYS - 1)}&streaks=${coreToday()}&wk=${firstDayOfWeek(window.ClientState.lang)}`);
    // A list absent from the answer becomes empty, so the draw can filter and look up without
    // checks.
    return { habits: (lists.habits ?? []) as HabitRow[], logs: (lists.habit_logs ?? []) as HabitLogRow[], streaks: (lists.streaks ?? {}) as Record<string, number> };
  },
  draw: (_body, { habits, logs, streaks }) => {
    const active = habits.filter((h) => !isOn(h.archived));
    // A habit with no entry in `streaks` counts as 0, which can also bring up its lapse line.
    return html`${addCard()}${active.length ? active.map((h) => habitCard(h, logs, streaks[h.id] ?? 0)) : html`<div class="empty">${tr("nohabits")}</div>`}${archivedCard(habits.filter((h) => isOn(h.archived)))}`;
  },
});

/** Every write on this screen is followed by a fresh load and a full redraw. */
async function redrawIfShown(body: Element | null): Promise<void> {
  // The check keeps a slow write from drawing habits over another screen opened in the meantime.
  if (onPage(body)) await window.Views.habits();
}

export async function habitAdd(_arg: string | undefined, el: HTMLElement): Promise<void> {
  const body = el.closest("#v");
  if (!body) return;
  const name = fieldText(body, "name").trim();
  if (!name) return;
  // Messages go to the section around the pressed control, since number habits' cards have message
  // slots of their own.
  const card = el.closest("section") ?? body;
  // A check habit leaves this undefined, and spreading undefined into the row below adds nothing.
  // For a number habit it is either the goal's columns or a refusal with the field at fault, which
  // stops the write.
  const number = fieldText(card, "kind") === "number" ? newAmountGoal(card) : undefined;
  if (number && "refusal" in number) {
    sayInForm(card, tr(number.refusal), number.field);
    return;
  }
  // The icon is cut to its first whole character: "🏃 run" is stored as 🏃, and an empty field as ✨.
  const answer = await put("habits", { name, icon: habitIcon(fieldText(body, "icon")), area: fieldText(body, "area") || "money", ...number });
  if (answer.error) {
    // Returning without a redraw keeps what was typed, so the user can try again.
    sayInForm(card, writeRefusal(String(answer.error)));
    return;
  }
  await redrawIfShown(body);
}

/** Habits and a habit's history draw again once an amount is stored; Today keeps its drawing. */
async function redrawAfterAmount(el: HTMLElement): Promise<void> {
  const body = el.closest("#v");
  // The class around the control tells the screens apart. The history needs the habit's id, which
  // is taken from the data-habit attribute of the amount control; on Today neither class matches
  // and nothing is drawn.
  if (el.closest(".habit-card")) await redrawIfShown(body);
  else if (el.closest(".hh-card")) await redrawHistory(body, Number(el.closest<HTMLElement>(".habit-amount")?.dataset.habit));
}

/** A quick +1 on a number habit's amount of the day. */
export async function habitPlus(_arg: string | undefined, el: HTMLElement): Promise<void> {
  if (await plusOne(el)) await redrawAfterAmount(el);
}

/** A number habit's amount of the day, as typed into its field. */
export async function habitAmount(_arg: string | undefined, el: HTMLElement): Promise<void> {
  // A falsy answer skips the redraw, which would otherwise wipe the typed entry.
  if (await enteredAmount(el)) await redrawAfterAmount(el);
}

export async function habitToggle(arg: string | undefined, box: HTMLElement): Promise<void> {
  const body = box.closest("#v");
  // The box has already changed when this runs, so `checked` is the new state. The redraw that
  // follows brings the strip and the streak into line with it.
  await put("habit_logs", { habit_id: Number(arg), date: coreToday(), done: (box as HTMLInputElement).checked ? 1 : 0 });
  await redrawIfShown(body);
}

export async function habitArchive(arg: string | undefined, el: HTMLElement): Promise<void> {
  const body = el.closest("#v");
  const id = Number(arg);
  // Only a flag is set; the habit and its logs stay, which is why Undo needs just one write of
  // archived: 0.
  const answer = await put("habits", { id, archived: 1 });
  if (answer.error) toast(writeRefusal(answer.error));
  else offerUndo(() => putBackAndRedraw(id), tr("h_archived"));
  await redrawIfShown(body);
}

/**
 * Undo can be pressed after the habit's card is gone or another screen is open, so this takes only
 * the id and calls the general render instead of redrawIfShown.
 */
async function putBackAndRedraw(id: number): Promise<void> {
  const answer = await put("habits", { id, archived: 0 });
  if (answer.error) toast(writeRefusal(answer.error));
  await render();
}

/** Deletes a habit with its logs; Undo brings both back. */
export async function habitDel(arg: string | undefined, el: HTMLElement): Promise<void> {
  const body = el.closest("#v");
  // Only the habit's own row is named, as a pair of table and id; its logs and the Undo offer are
  // left to deleteRows.
  await deleteRows([["habits", Number(arg)]]);
  await redrawIfShown(body);
}
