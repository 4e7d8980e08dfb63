// What a habit log may say beyond its columns: no day done in the future, rest days at most 30
// days ahead and at most 3 in any 7 days of one habit, counting the stored ones and those of the
// same write; a number habit's amount with the `done` its goal gives it.
import { latestLocalDay, shiftDay } from "./calendar-days.js";
import { amountGoalOf, logAgrees, meetsGoal, type AmountGoal } from "./habit-amounts.js";
import { REST_DAYS_AHEAD, restFits } from "./habit-streak.js";
import type { RuleContext, RowChecker, RuleRefusal } from "./record-table-shape.js";

type Row = Record<string, unknown>;

const isRestDay = (values: Row) => values.rest === 1 && values.done !== 1;
/** A write that makes the day no rest day (done, or rest taken back). */
const endsRest = (values: Row) => values.done === 1 || values.rest === 0;

/** A habit's rest days: read once per write when a rest day first needs them, then kept up to date. */
class RestDays {
  private days?: Set<string>;
  /** Days the write changed before the stored ones were read: true rest, false not. */
  private readonly changed = new Map<string, boolean>();

  constructor(
    private readonly context: RuleContext,
    private readonly habitId: unknown,
  ) {}

  async all(): Promise<Set<string>> {
    if (!this.days) {
      const stored = await this.context.stored("habit_logs", { habit_id: this.habitId, rest: 1 });
      this.days = new Set(stored.filter((r) => Number(r.done) !== 1).map((r) => String(r.date)));
      for (const [day, rest] of this.changed) this.set(day, rest);
    }
    return this.days;
  }

  set(day: string, rest: boolean): void {
    if (!this.days) this.changed.set(day, rest);
    else if (rest) this.days.add(day);
    else this.days.delete(day);
  }
}

/** The goal of each habit a write names, read once per write. */
function goalsOf(context: RuleContext): (habitId: unknown) => Promise<AmountGoal | undefined> {
  const goals = new Map<string, Promise<AmountGoal | undefined>>();
  return (habitId) => {
    const key = String(habitId);
    if (!goals.has(key)) goals.set(key, context.stored("habits", { id: habitId }).then(([habit]) => (habit ? amountGoalOf(habit) : undefined)));
    return goals.get(key)!;
  };
}

/** Whether a not-done write would leave the day's stored amount, which meets the goal, beside it. */
async function keepsMetAmount(context: RuleContext, goal: AmountGoal | undefined, values: Record<string, unknown>): Promise<boolean> {
  if (!goal) return false;
  const [stored] = await context.stored("habit_logs", { habit_id: values.habit_id, date: values.date });
  return typeof stored?.amount === "number" && meetsGoal(stored.amount, goal);
}

export function habitLogRules(context: RuleContext): RowChecker {
  const latest = latestLocalDay(context.now);
  const goalOf = goalsOf(context);
  const habits = new Map<string, RestDays>();
  const restDays = (habitId: unknown) => {
    const key = String(habitId);
    if (!habits.has(key)) habits.set(key, new RestDays(context, habitId));
    return habits.get(key)!;
  };
  return {
    async admit(values): Promise<RuleRefusal | undefined> {
      const date = String(values.date);
      if (values.done === 1 && date > latest) return "invalid_input";
      if ((values.amount !== undefined || values.done === 1) && !logAgrees(await goalOf(values.habit_id), values)) return "invalid_input";
      if (values.done === 0 && values.amount === undefined && (await keepsMetAmount(context, await goalOf(values.habit_id), values))) return "invalid_input";
      const days = restDays(values.habit_id);
      if (isRestDay(values)) {
        if (date > shiftDay(latest, REST_DAYS_AHEAD)) return "invalid_input";
        if (!restFits(await days.all(), date)) return "rest_limit";
        days.set(date, true);
      } else if (endsRest(values)) days.set(date, false);
      return undefined;
    },
  };
}
