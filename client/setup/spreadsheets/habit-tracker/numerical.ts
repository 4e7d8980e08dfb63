import { amountGoalOf, isDayAmount, isGoalAmount, meetsGoal, type AmountGoal } from "../../../../common/habit-amounts";
import type { DayMark } from "./checkmarks";
import type { TrackedHabit } from "./habit-list";

// How a habit measured by an amount comes in: as a number habit with its unit, its target and
// each day's amount (done on the days that meet it). A target a number habit cannot hold (below 1,
// above 100,000), or a same-named habit already kept as done-or-not, comes in as before: done on
// the days that met the target, the amounts in a custom tracker of the same name and unit.

type Numerical = NonNullable<TrackedHabit["numerical"]>;

export type NumericalImport =
  | { kind: "number"; goal: AmountGoal; days: Array<{ date: string; amount: number; met: boolean }> }
  | { kind: "tracker"; doneDays: string[]; tracker: { name: string; unit: string; amounts: Record<string, number> } };

/** The export's target as a number habit's goal, when one can hold it. */
export function exportedGoal({ unit, atMost, target }: Numerical): AmountGoal | undefined {
  return isGoalAmount(target) ? { amount: target, rule: atMost ? "at_most" : "at_least", unit } : undefined;
}

/** `stored`: the account's habit of that name, when there is one; its own goal then decides. */
export function numericalImport(habit: TrackedHabit & { numerical: Numerical }, marks: readonly DayMark[], stored?: { goal_amount?: unknown; goal_rule?: unknown; unit?: unknown }): NumericalImport {
  const amounts = marks.flatMap(({ date, mark }) => (typeof mark === "object" ? [{ date, amount: mark.amount }] : []));
  const goal = stored ? amountGoalOf(stored) : exportedGoal(habit.numerical);
  if (goal) return { kind: "number", goal, days: amounts.filter(({ amount }) => isDayAmount(amount)).map(({ date, amount }) => ({ date, amount, met: meetsGoal(amount, goal) })) };
  const { unit, atMost, target } = habit.numerical;
  const doneDays = amounts.filter(({ amount }) => (atMost ? amount <= target : amount >= target)).map(({ date }) => date);
  return { kind: "tracker", doneDays, tracker: { name: habit.name, unit, amounts: Object.fromEntries(amounts.map(({ date, amount }) => [date, amount])) } };
}
