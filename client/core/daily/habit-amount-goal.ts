import { amountGoalOf, isGoalAmount, UNIT_CHARS, type AmountGoal, type GoalRule } from "../../../common/habit-amounts";
import { fieldNumber, fieldText } from "../../shared/forms";
import { formMessageSlot, sayInForm } from "../../shared/form-message";
import { html } from "../../shared/html";
import { redrawHistory } from "./habit-history-state";
import type { HabitRow } from "../../shared/rows";
import { tr, put, toast } from "../../shared/core";
import { writeRefusal } from "../../shared/offline";

// A number habit's goal: its unit and at least / at most an amount a day, set when it is added
// and changed on its history.

type GoalColumns = { unit: string; goal_amount: number; goal_rule: GoalRule };

/** The unit, the rule and the amount a day, filled with the goal when there is one. */
export function numberFields(goal: AmountGoal | undefined): Markup {
  const rule = goal?.rule ?? "at_least";
  return html`<div class="number-goal">
  <select name="goal_rule" aria-label="${tr("hn_rule")}">
    <option value="at_least" ${rule === "at_least" ? html`selected` : ""}>${tr("hn_least")}</option>
    <option value="at_most" ${rule === "at_most" ? html`selected` : ""}>${tr("hn_most")}</option>
  </select>
  <input name="goal_amount" inputmode="decimal" autocomplete="off" dir="ltr" value="${goal ? String(goal.amount) : ""}" placeholder="8" aria-label="${tr("hn_goal")}">
  <input name="unit" dir="auto" maxlength="${UNIT_CHARS}" value="${goal?.unit ?? ""}" placeholder="${tr("hn_unit_ph")}" aria-label="${tr("hn_unit")}">
</div>`;
}

/** The goal typed into the fields, or why it cannot be stored and which field to change. */
export function newAmountGoal(scope: ParentNode): GoalColumns | { refusal: string; field: Element | null } {
  const amount = fieldNumber(scope, "goal_amount");
  if (!isGoalAmount(amount)) return { refusal: "hn_goal_bad", field: scope.querySelector("[name=goal_amount]") };
  const unit = fieldText(scope, "unit").trim();
  if (unit.length > UNIT_CHARS) return { refusal: "hn_unit_bad", field: scope.querySelector("[name=unit]") };
  return { unit, goal_amount: amount, goal_rule: fieldText(scope, "goal_rule") === "at_most" ? "at_most" : "at_least" };
}

/** How the habit is kept: done or not, or a number a day with its goal. */
export function amountGoalCard(habit: HabitRow): Markup {
  const goal = amountGoalOf(habit);
  return html`<section class="card hh-amount">
  <h2>🔢 ${tr("hn_kind")}</h2>
  <div class="hh-goal-row">
    <label class="radio"><input type="radio" name="kind" value="check" ${goal ? "" : html`checked`}> ${tr("hn_check")}</label>
    <label class="radio"><input type="radio" name="kind" value="number" ${goal ? html`checked` : ""}> ${tr("hn_number")}</label>
  </div>
  ${numberFields(goal)}
  <p class="small muted">${tr("hn_kind_note")}</p>
  ${formMessageSlot()}
  <button type="button" class="btn primary" data-act="habitAmountGoal" data-arg="${habit.id}">${tr("save")}</button>
</section>`;
}

export async function habitAmountGoal(arg: string | undefined, button: HTMLElement): Promise<void> {
  const card = button.closest("section");
  const id = Number(arg);
  if (!card || !id) return;
  const number = card.querySelector<HTMLInputElement>("input[name=kind][value=number]")?.checked;
  const columns = number ? newAmountGoal(card) : { goal_amount: null };
  if ("refusal" in columns) {
    sayInForm(card, tr(columns.refusal), columns.field);
    return;
  }
  const body = button.closest("#v");
  const answer = await put("habits", { id, ...columns });
  if (answer.error) {
    sayInForm(card, writeRefusal(String(answer.error)));
    return;
  }
  toast(tr("saved"));
  await redrawHistory(body, id);
}
