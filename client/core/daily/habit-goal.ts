/*
 * Draws the card where a habit's weekly target is chosen and stores the choice. The save button
 * carries the habit's id, the handler reads the radios and the number from the button's own
 * section, and a stored target is followed by a redraw of the history.
 */
import { weeklyTarget } from "../../../common/habit-streak";
import { fieldNumber } from "../../shared/forms";
import { html } from "../../shared/html";
import { redrawHistory } from "./habit-history-state";
import type { HabitRow } from "../../shared/rows";
import { tr, put, toast } from "../../shared/core";
import { writeRefusal } from "../../shared/offline";

/** A daily habit is stored with the target 7. */
const DAILY = 7;

/** The habit's goal: every day, or a number of times a week (1–6). */
export function goalCard(habit: HabitRow): Markup {
  // Undefined stands for a daily habit: that radio is checked and the number field offers 3.
  const weekly = weeklyTarget(habit.target);
  return html`<section class="card hh-goal">
  <h2>🎯 ${tr("goal_h")}</h2>
  <div class="hh-goal-row">
    <label class="radio"><input type="radio" name="goal" value="daily" ${weekly === undefined ? html`checked` : ""}> ${tr("goal_daily")}</label>
    <label class="radio"><input type="radio" name="goal" value="weekly" ${weekly !== undefined ? html`checked` : ""}> ${tr("goal_weekly")}</label>
    <input type="number" name="per_week" min="1" max="6" step="1" inputmode="numeric" value="${weekly ?? 3}" aria-label="${tr("goal_times")}">
    <button type="button" class="btn primary" data-act="habitGoal" data-arg="${habit.id}">${tr("save")}</button>
  </div>
</section>`;
}

export async function habitGoal(arg: string | undefined, button: HTMLElement): Promise<void> {
  const card = button.closest("section");
  const id = Number(arg);
  if (!card || !id) return;
  let target = DAILY;
  if (card.querySelector<HTMLInputElement>("input[name=goal][value=weekly]")?.checked) {
    const times = fieldNumber(card, "per_week");
    // The input's min and max don't hold back a typed number, as the button submits no form. 7 is
    // refused too, since that value is stored for daily.
    if (times === undefined || !Number.isInteger(times) || times < 1 || times > 6) {
      toast(tr("goal_bad"));
      return;
    }
    target = times;
  }
  // Looked up before the write, because the button may have left the page by the time the answer
  // comes.
  const body = button.closest("#v");
  const answer = await put("habits", { id, target });
  if (answer.error) {
    toast(writeRefusal(String(answer.error)));
    return;
  }
  toast(tr("saved"));
  await redrawHistory(body, id);
}
