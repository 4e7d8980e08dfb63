/*
 * Words the body of a habit's reminder: a general sentence without an amount goal, otherwise one
 * with the amount and unit filled in. The rows hold English, then the text for "fs", then the one
 * for "ar".
 */
import { amountGoalOf } from "../../../common/habit-amounts";
import { say } from "../../shared/say";
import type { Say } from "../frame/say";

const BODY: Say = ["Time for this habit. A small tick still counts.", "حان وقت هذه العادة. علامة صغيرة تُحتسب أيضًا.", "جه وقت العادة دي. حتى علامة صغيرة بتفرق."];
const BODY_AT_LEAST: Say = ["Time for this habit: at least {n} {u} today.", "حان وقت هذه العادة: {n} {u} على الأقل اليوم.", "جه وقت العادة دي: {n} {u} على الأقل النهارده."];
const BODY_AT_MOST: Say = ["A reminder for this habit: at most {n} {u} today.", "تذكير بهذه العادة: {n} {u} على الأكثر اليوم.", "افتكر العادة دي: {n} {u} على الأكتر النهارده."];

/** What a habit's reminder says: a number habit names its goal of the day. */
export function reminderBody(habit: Record<string, unknown>, lang: string = window.ClientState.lang): string {
  const goal = amountGoalOf(habit);
  if (!goal) return say(BODY, lang);
  // Only "at_most" picks the limit wording; any other rule reads as "at least".
  const text = say(goal.rule === "at_most" ? BODY_AT_MOST : BODY_AT_LEAST, lang).replace("{n}", String(goal.amount)).replace("{u}", goal.unit);
  // An empty unit leaves two spaces, as in "at most 2  today."; they are joined into one.
  return text.replace(/\s+/g, " ").trim();
}
