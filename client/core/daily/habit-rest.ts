import { shiftDay } from "../../../common/calendar-days";
import { REST_DAYS_AHEAD, restFits } from "../../../common/habit-streak";
import { isCalendarDate } from "../../../common/record-columns";
import { isOn } from "../../shared/flags";
import { fieldText } from "../../shared/forms";
import { html, insertHtml } from "../../shared/html";
import { stateOf } from "../../shared/screen";
import { daysOfHabit, redrawHistory, type HabitHistory } from "./habit-history-state";
import { tr, put, toast } from "../../shared/core";
import { writeRefusal } from "../../shared/offline";

/** How long a press lasts before it opens a day's menu instead of ticking. */
const LONG_PRESS_MS = 550;

type Scope = "one" | "all" | "off";

/** The rest-day choices for one day of the history, opened by a long press or the cell's menu. */
export function dayMenu(habitId: number, day: string, resting: boolean): Markup {
  const arg = (scope: Scope) => `${habitId}|${day}|${scope}`;
  return html`<div class="hh-menu" role="group" aria-label="${day}">
  <strong dir="ltr">${day}</strong>
  ${resting
    ? html`<button type="button" class="btn outline small" data-act="habitRest" data-arg="${arg("off")}">${tr("rest_off")}</button>`
    : html`<button type="button" class="btn outline small" data-act="habitRest" data-arg="${arg("one")}">😴 ${tr("rest_one")}</button>`}
  <button type="button" class="btn outline small" data-act="habitRest" data-arg="${arg("all")}">😴 ${tr("rest_all")}</button>
  <button type="button" class="btn outline small" data-act="habitMenuClose">${tr("hh_close")}</button>
</div>`;
}

/** The card that plans a rest day by its date, up to 30 days ahead. */
export function restPlanCard(habitId: number): Markup {
  return html`<section class="card hh-rest">
  <h2>😴 ${tr("rest_plan")}</h2>
  <p class="small muted">${tr("rest_rule")}</p>
  <div class="add-row hh-rest-row">
    <input type="date" name="rest_day" aria-label="${tr("rest_when")}">
    <select name="rest_for" aria-label="${tr("rest_for")}"><option value="one">${tr("rest_one")}</option><option value="all">${tr("rest_all")}</option></select>
    <button type="button" class="btn primary" data-act="habitRestPlan" data-arg="${habitId}">${tr("rest_mark")}</button>
  </div>
</section>`;
}

function openMenu(cell: HTMLElement): void {
  const grid = cell.closest(".hh-grid");
  const habitId = Number(cell.dataset.habit);
  if (!grid || !habitId || !cell.dataset.day) return;
  grid.parentElement?.querySelector(".hh-menu")?.remove();
  insertHtml(grid, "afterend", dayMenu(habitId, cell.dataset.day, cell.classList.contains("rest")));
  grid.parentElement?.querySelector<HTMLElement>(".hh-menu button")?.focus();
}

/** A long press or the context menu (right click, the menu key) opens a day's menu; the tap that ends a long press ticks nothing. */
export function wireDayMenu(body: HTMLElement): void {
  const grid = body.querySelector<HTMLElement>(".hh-grid");
  if (!grid) return;
  let timer: number | undefined;
  let swallowClick = false;
  const cancel = () => window.clearTimeout(timer);
  grid.addEventListener("pointerdown", (ev) => {
    const cell = (ev.target as Element).closest<HTMLElement>(".hh-day");
    if (!cell || ev.button !== 0) return;
    swallowClick = false;
    cancel();
    timer = window.setTimeout(() => {
      swallowClick = true;
      openMenu(cell);
    }, LONG_PRESS_MS);
  });
  for (const type of ["pointerup", "pointercancel", "pointerleave"]) grid.addEventListener(type, cancel);
  grid.addEventListener("contextmenu", (ev) => {
    const cell = (ev.target as Element).closest<HTMLElement>(".hh-day");
    if (!cell) return;
    ev.preventDefault();
    cancel();
    openMenu(cell);
  });
  // Before the delegated listener on the document: the click that ends a long press is not a tap.
  grid.addEventListener(
    "click",
    (ev) => {
      if (!swallowClick) return;
      swallowClick = false;
      ev.stopPropagation();
      ev.preventDefault();
    },
    true,
  );
}

export function habitMenuClose(_arg: string | undefined, button: HTMLElement): void {
  button.closest(".hh-menu")?.remove();
}

/** Why a rest day cannot be marked for these habits, or undefined when it can. */
function restRefusal(history: HabitHistory, habitIds: number[], day: string): string | undefined {
  if (!isCalendarDate(day)) return "rest_when_bad";
  if (day > shiftDay(history.today, REST_DAYS_AHEAD)) return "rest_far";
  return habitIds.some((id) => !restFits(daysOfHabit(history.logs, id).rest, day)) ? "rest_limit" : undefined;
}

/** The habits a rest day goes to: this one, or every active habit not already done that day. */
function restTargets(history: HabitHistory, habitId: number, day: string, scope: Scope): number[] {
  if (scope !== "all") return [habitId];
  return history.habits.filter((h) => !isOn(h.archived) && (h.id === habitId || !daysOfHabit(history.logs, h.id).done.has(day))).map((h) => h.id);
}

async function markRest(control: HTMLElement, habitId: number, day: string, scope: Scope): Promise<void> {
  const history = stateOf<HabitHistory>(control);
  if (!history) return;
  const body = control.closest("#v");
  const ids = restTargets(history, habitId, day, scope);
  const refusal = scope === "off" ? undefined : restRefusal(history, ids, day);
  if (refusal) {
    toast(tr(refusal));
    return;
  }
  // A rest day holds no amount: a number habit's amount of that day goes with it.
  for (const id of ids) {
    const answer = await put("habit_logs", scope === "off" ? { habit_id: id, date: day, rest: 0 } : { habit_id: id, date: day, done: 0, rest: 1, amount: null });
    if (answer.error) {
      toast(writeRefusal(String(answer.error)));
      break;
    }
  }
  await redrawHistory(body, habitId);
}

export async function habitRest(arg: string | undefined, button: HTMLElement): Promise<void> {
  const [id, day, scope] = (arg ?? "").split("|");
  if (!Number(id) || !day || !["one", "all", "off"].includes(scope ?? "")) return;
  await markRest(button, Number(id), day, scope as Scope);
}

export async function habitRestPlan(arg: string | undefined, button: HTMLElement): Promise<void> {
  const card = button.closest("section");
  if (!card || !Number(arg)) return;
  await markRest(button, Number(arg), fieldText(card, "rest_day"), fieldText(card, "rest_for") === "all" ? "all" : "one");
}
