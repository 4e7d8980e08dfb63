import { amountGoalOf, isDayAmount, meetsGoal, type AmountGoal } from "../../../common/habit-amounts";
import { parseNumber } from "../../shared/forms";
import { inTurn } from "../../shared/in-turn";
import { clearFormMessage, sayInForm } from "../../shared/form-message";
import { html, insertHtml } from "../../shared/html";
import { localeOf } from "../../shared/locale";
import type { HabitLogRow, HabitRow } from "../../shared/rows";
import { tr, put } from "../../shared/core";
import { writeRefusal } from "../../shared/offline";

// A number habit is ticked by entering the day's amount: a quick +1 or the amount typed.

/** An amount as the user reads it: grouped, without trailing zeros. */
export function amountText(amount: number): string {
  return new Intl.NumberFormat(localeOf(window.ClientState.lang), { maximumFractionDigits: 2 }).format(amount);
}

/** "at least 8 glasses a day" in the page's language; the unit typed keeps its own direction. */
export function goalText(goal: AmountGoal): Markup {
  const [before, after = ""] = tr(goal.rule === "at_most" ? "hn_day_most" : "hn_day_least").replace("{t}", amountText(goal.amount)).split("{u}");
  return goal.unit ? html`${before}<bdi>${goal.unit}</bdi>${after}` : html`${`${before}${after}`.replace(/\s+/g, " ").trim()}`;
}

/** The day's amount stored on its log, when one was entered. */
export function loggedAmount(log: HabitLogRow | undefined): number | undefined {
  return typeof log?.amount === "number" ? log.amount : undefined;
}

/** The +1 button, the amount field and how the day stands against the goal. */
export function amountControls(habit: HabitRow, goal: AmountGoal, log: HabitLogRow | undefined, day: string): Markup {
  const amount = loggedAmount(log);
  const met = amount !== undefined && meetsGoal(amount, goal);
  const label = `${habit.name}: ${tr("hn_amount")}${goal.unit ? ` (${goal.unit})` : ""}`;
  return html`<div class="habit-amount${met ? " met" : ""}" data-habit="${habit.id}" data-day="${day}" data-goal="${goal.amount}" data-rule="${goal.rule}">
  <button type="button" class="btn outline small" data-act="habitPlus" data-repeat aria-label="${habit.name}: ${tr("hn_plus")}"><span dir="ltr">+1</span></button>
  <input name="amount" class="amount-field" inputmode="decimal" autocomplete="off" dir="ltr" value="${amount === undefined ? "" : String(amount)}" placeholder="0" aria-label="${label}" data-change="habitAmount">
  <span class="small muted">${goalText(goal)}</span>${met ? html`<span class="amount-met" aria-label="${tr("hh_done")}">✓</span>` : ""}
</div>`;
}

/** The log write of a day's amount: `done` as the goal gives it; a day done is no rest day. */
export function amountLog(habitId: number, day: string, amount: number, goal: AmountGoal): Record<string, unknown> {
  const done = meetsGoal(amount, goal) ? 1 : 0;
  return { habit_id: habitId, date: day, amount, done, ...(done ? { rest: 0 } : {}) };
}

/** The habit, day and goal the controls were drawn for. */
function holderOf(el: HTMLElement): { holder: HTMLElement; habitId: number; day: string; goal: AmountGoal } | undefined {
  const holder = el.closest<HTMLElement>(".habit-amount");
  if (!holder) return undefined;
  const habitId = Number(holder.dataset.habit);
  const day = holder.dataset.day ?? "";
  const goal = amountGoalOf({ goal_amount: Number(holder.dataset.goal), goal_rule: holder.dataset.rule });
  return habitId && day && goal ? { holder, habitId, day, goal } : undefined;
}

/** Stores the amount; a refusal is said beside the field and the typed text stays. */
async function storeAmount(el: HTMLElement, amount: number | undefined): Promise<boolean> {
  const found = holderOf(el);
  if (!found) return false;
  const { holder, habitId, day, goal } = found;
  const field = holder.querySelector<HTMLInputElement>("input[name=amount]");
  const scope = holder.closest("section, li") ?? holder;
  if (!isDayAmount(amount)) {
    sayInForm(scope, tr("hn_amount_bad"), field);
    return false;
  }
  clearFormMessage(scope);
  const answer = await put("habit_logs", amountLog(habitId, day, amount, goal));
  if (answer.error) {
    sayInForm(scope, writeRefusal(String(answer.error)), field);
    return false;
  }
  showStored(holder, amount, goal);
  return true;
}

/** The stored amount in the controls, where nothing else on the screen depends on it (Today). */
function showStored(holder: HTMLElement, amount: number, goal: AmountGoal): void {
  const field = holder.querySelector<HTMLInputElement>("input[name=amount]");
  // A field that already shows a later tap's amount keeps it.
  if (field && parseNumber(field.value.trim()) === amount) field.value = String(amount);
  const met = meetsGoal(amount, goal);
  holder.classList.toggle("met", met);
  holder.querySelector(".amount-met")?.remove();
  if (met) insertHtml(holder, "beforeend", html`<span class="amount-met" aria-label="${tr("hh_done")}">✓</span>`);
}

/** The amount typed in the field; an empty field reads as nothing entered. */
function typedAmount(el: HTMLElement): { text: string; amount: number | undefined } {
  const field = el.closest(".habit-amount")?.querySelector<HTMLInputElement>("input[name=amount]");
  const text = field?.value.trim() ?? "";
  return { text, amount: parseNumber(text) };
}

/** +1 on what the field shows (0 when empty); true once stored. */
export async function plusOne(el: HTMLElement): Promise<boolean> {
  const { text, amount } = typedAmount(el);
  const next = text === "" ? 1 : amount === undefined ? undefined : amount + 1;
  // Shown at once, so a quick second tap counts from it; the writes go one after another, and
  // only the last one's answer lets the screen draw again (a redraw in between would show less).
  const holder = el.closest<HTMLElement>(".habit-amount");
  const field = holder?.querySelector<HTMLInputElement>("input[name=amount]");
  if (field && next !== undefined) field.value = String(next);
  const key = `habit-amount:${holder?.dataset.habit}:${holder?.dataset.day}`;
  PLUS_WAITING.set(key, (PLUS_WAITING.get(key) ?? 0) + 1);
  try {
    const stored = await inTurn(key, () => storeAmount(el, next));
    return stored && PLUS_WAITING.get(key) === 1;
  } finally {
    const left = (PLUS_WAITING.get(key) ?? 1) - 1;
    if (left > 0) PLUS_WAITING.set(key, left);
    else PLUS_WAITING.delete(key);
  }
}

/** Quick +1 writes of a habit's day still to be answered. */
const PLUS_WAITING = new Map<string, number>();

/** The amount typed, once the field is left; an emptied field changes nothing. True once stored. */
export function enteredAmount(el: HTMLElement): Promise<boolean> {
  const { text, amount } = typedAmount(el);
  if (text === "") return Promise.resolve(false);
  return storeAmount(el, amount);
}
