// Number habits: a habit with a goal amount is kept as "a number a day" (pages, glasses,
// minutes), at least or at most the goal. Each day's log keeps the amount entered and `done`,
// set when the amount meets the goal, so streaks and summaries read `done` alone.

export const GOAL_MIN = 1;
export const GOAL_MAX = 100_000;
/** The largest amount one day may hold (ten times the largest goal is plenty). */
export const AMOUNT_MAX = 1_000_000_000;
/** A unit is a short word or two ("pages", "ml"). */
export const UNIT_CHARS = 40;

export const GOAL_RULES = ["at_least", "at_most"] as const;
export type GoalRule = (typeof GOAL_RULES)[number];

export interface AmountGoal {
  amount: number;
  rule: GoalRule;
  unit: string;
}

/** The habit's amount goal, or undefined for a "done or not" habit. */
export function amountGoalOf(habit: { goal_amount?: unknown; goal_rule?: unknown; unit?: unknown }): AmountGoal | undefined {
  const amount = habit.goal_amount;
  if (typeof amount !== "number" || !Number.isFinite(amount) || amount < GOAL_MIN || amount > GOAL_MAX) return undefined;
  return { amount, rule: habit.goal_rule === "at_most" ? "at_most" : "at_least", unit: typeof habit.unit === "string" ? habit.unit : "" };
}

export function meetsGoal(amount: number, goal: AmountGoal): boolean {
  return goal.rule === "at_most" ? amount <= goal.amount : amount >= goal.amount;
}

export function isGoalAmount(value: number | undefined): value is number {
  return value !== undefined && Number.isFinite(value) && value >= GOAL_MIN && value <= GOAL_MAX;
}

export function isDayAmount(value: number | undefined): value is number {
  return value !== undefined && Number.isFinite(value) && value >= 0 && value <= AMOUNT_MAX;
}

/**
 * Whether a log write agrees with its habit: an amount goes only to a number habit and comes with
 * the `done` it earns; a number habit is done only through an amount. Fields left out of the
 * write are not judged, except that an amount needs its `done` beside it.
 */
export function logAgrees(goal: AmountGoal | undefined, log: { amount?: unknown; done?: unknown }): boolean {
  const amount = log.amount;
  if (amount === undefined || amount === null) return !(goal && log.done === 1);
  if (!goal || typeof amount !== "number") return false;
  return log.done === (meetsGoal(amount, goal) ? 1 : 0);
}
