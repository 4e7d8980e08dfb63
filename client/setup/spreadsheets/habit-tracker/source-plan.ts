/*
 * Turns an export that has been read into a preview of counts and a deferred write. The stored
 * rows are read first and planHabits keeps what they lack; its result feeds both the preview lines
 * and the closure that later saves it. Saving runs habits, then day logs, then trackers, because a
 * log row needs the id of a habit that may just have been created. The tally grows as writes
 * succeed, so after a failure it still tells what was saved.
 */
import { localDay } from "../../../shared/days";
import { kvGet, kvUpdate, readData, rowsOf } from "../../../shared/records";
import type { HabitLogRow, HabitRow } from "../../../shared/rows";
import { written } from "../../frame/write";
import { asTrackers, type Tracker } from "../../trackers/stats";
import { count, earliestDay, lines, type SourcePlan, type Tally } from "../plan-lines";
import { habitNamed, sameName } from "../same-name";
import { writeInBatches } from "../write-batches";
import { isDoneLog, planHabits, type HabitLogPlan, type HabitPlanData, type TrackerPlan } from "./plan";
import type { HabitTrackerExport } from "./read";
import { HABIT_IMPORT as T } from "./texts";
import { put } from "../../../shared/core";

/**
 * Works on a copy of the list. Each new entry joins it at once, so a later plan of the same name
 * merges into that entry. Stored amounts are spread last and win: stored 5 against imported 8 for
 * one day stays 5.
 */
function withTrackers(list: Tracker[], plans: readonly TrackerPlan[]): Tracker[] {
  const now = Date.now();
  const merged = [...list];
  plans.forEach((plan, i) => {
    const at = merged.findIndex((t) => t.kind === "count" && sameName(t.name, plan.name));
    if (at >= 0) merged[at] = { ...merged[at]!, logs: { ...plan.amounts, ...merged[at]!.logs } };
    else merged.push({ id: now + i, name: plan.name, kind: "count", unit: plan.unit, perDay: 0, price: 0, per: 0, start: earliestDay(Object.keys(plan.amounts)) ?? localDay(), logs: plan.amounts });
  });
  return merged;
}

/** A planned day as its log row: a rest day, a number habit's amount with the done it earns, or a done day. */
function logRow(habitId: number, { date, rest, amount, met }: HabitLogPlan): Record<string, unknown> {
  if (rest) return { habit_id: habitId, date, done: 0, rest: 1 };
  // A stored rest day can still receive an amount, so a met goal also clears the rest flag; an
  // unmet one leaves that flag unmentioned.
  if (amount !== undefined) return { habit_id: habitId, date, amount, done: met ? 1 : 0, ...(met ? { rest: 0 } : {}) };
  return { habit_id: habitId, date, done: 1 };
}

async function writeHabits(plan: HabitPlanData, tally: Tally): Promise<void> {
  for (const habit of plan.newHabits) {
    const goal = habit.goal ? { unit: habit.goal.unit, goal_amount: habit.goal.amount, goal_rule: habit.goal.rule } : {};
    await written(put("habits", { name: habit.name, icon: "", area: "habits", target: habit.target, archived: habit.archived ? 1 : 0, ...goal }));
    count(tally, "habits", 1);
  }
  // Read again for the ids, so the logs name this account's habits, new and old alike.
  const habits = rowsOf(await readData("t=habits"), "habits") as HabitRow[];
  // Log and row stay paired, so a log dropped for want of a habit cannot shift the tally against
  // the rows.
  const planned = plan.logs.flatMap((log) => {
    const stored = habitNamed(habits, log.habit);
    return stored ? [{ log, row: logRow(stored.id, log) }] : [];
  });
  const rows = planned.map((p) => p.row);
  let at = 0;
  await writeInBatches("habit_logs", rows, (n) => {
    for (const { log } of planned.slice(at, at + n)) {
      if (log.rest) count(tally, "rest", 1);
      else if (isDoneLog(log)) count(tally, "done", 1);
      // A met amount counts twice: with a goal of at least 10, 12 adds to done and amount_days, 7
      // to amount_days alone.
      if (log.amount !== undefined) count(tally, "amount_days", 1);
    }
    at += n;
  });
  if (plan.trackers.length) {
    // The merge runs on the value handed to the callback, not on the list read for the plan.
    await written(kvUpdate("ctrack", (stored) => withTrackers(asTrackers(stored), plan.trackers)));
    count(tally, "tracker_days", plan.trackers.reduce((n, t) => n + Object.keys(t.amounts).length, 0));
  }
}

/** The export measured against what the account holds now; a failed read throws and nothing is written. */
export async function habitSourcePlan(source: HabitTrackerExport, label: string): Promise<SourcePlan> {
  // Stored logs matter only from the first marked day on; without marks, only habits are
  // requested.
  const since = earliestDay(source.habits.flatMap((h) => h.marks.map((m) => m.date)));
  const answer = await readData(since ? `t=habits,habit_logs&since=${since}` : "t=habits");
  const trackers = source.habits.some((h) => h.numerical) ? asTrackers(await kvGet("ctrack")) : [];
  const plan = planHabits(source, { habits: rowsOf(answer, "habits") as HabitRow[], logs: rowsOf(answer, "habit_logs") as HabitLogRow[], trackers }, localDay());
  const rest = plan.logs.filter((l) => l.rest).length;
  return {
    label,
    will: lines(
      { key: "habits", n: plan.newHabits.length, text: T.habits, items: plan.newHabits.map((h) => h.name) },
      { key: "done", n: plan.logs.filter(isDoneLog).length, text: T.done },
      { key: "rest", n: rest, text: T.rest },
      { key: "amount_days", n: plan.logs.filter((l) => l.amount !== undefined).length, text: T.amountDays },
      { key: "tracker_days", n: plan.trackers.reduce((n, t) => n + Object.keys(t.amounts).length, 0), text: T.trackerDays, items: plan.trackers.map((t) => t.name) },
    ),
    wont: lines(
      { key: "covered", n: plan.covered, text: T.covered },
      { key: "rest_limit", n: plan.restLimit, text: T.restLimit },
      { key: "future", n: plan.future, text: T.future },
      { key: "unreal", n: plan.unrealDates, text: T.unreal },
      { key: "unmatched", n: plan.unmatched, text: T.unmatched },
    ),
    write: (tally) => writeHabits(plan, tally),
  };
}
