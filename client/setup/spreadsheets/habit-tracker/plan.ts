import { addDays } from "../../../shared/days";
import type { HabitLogRow, HabitRow } from "../../../shared/rows";
import { REST_DAYS_AHEAD, restFits } from "../../../../common/habit-streak";
import type { Tracker } from "../../trackers/stats";
import { habitNamed, sameName } from "../same-name";
import { exportedGoal, numericalImport } from "./numerical";
import type { AmountGoal } from "../../../../common/habit-amounts";
import type { HabitMarks, HabitTrackerExport } from "./read";

// What a habit tracker's export adds to what is stored: only what is not there yet, so a second
// import of the same files adds nothing.

export interface HabitLogPlan {
  habit: string;
  date: string;
  /** A done day, or a rest day (the tracker's skip). */
  rest?: true;
  /** A number habit's amount that day, and whether it met the goal (the day is done then). */
  amount?: number;
  met?: boolean;
}

/** Whether a planned log is a done day. */
export const isDoneLog = (log: HabitLogPlan): boolean => !log.rest && (log.amount === undefined || log.met === true);

export interface TrackerPlan {
  name: string;
  unit: string;
  /** Days not yet logged in a tracker of that name. */
  amounts: Record<string, number>;
}

export interface HabitPlanData {
  newHabits: Array<{ name: string; target: number; archived: boolean; goal?: AmountGoal }>;
  logs: HabitLogPlan[];
  trackers: TrackerPlan[];
  /** Days the frequency covered but the user did not mark. */
  covered: number;
  /** Skips past the rest-day limit (3 in any 7 days). */
  restLimit: number;
  /** Done days after today. */
  future: number;
  unrealDates: number;
  /** Habits whose checkmarks were only in a wide file that did not match them. */
  unmatched: number;
}

export interface StoredHabits {
  habits: readonly HabitRow[];
  logs: readonly HabitLogRow[];
  trackers: readonly Tracker[];
}

/** The stored days of a habit: done, resting, or holding an amount. */
function logsOf(habit: HabitRow | undefined, logs: readonly HabitLogRow[]) {
  const done = new Set<string>();
  const rest = new Set<string>();
  const counted = new Set<string>();
  for (const log of habit ? logs.filter((l) => l.habit_id === habit.id) : []) {
    if (typeof log.amount === "number") counted.add(log.date);
    if (Number(log.done) === 1) done.add(log.date);
    else if (Number(log.rest) === 1) rest.add(log.date);
  }
  return { done, rest, counted };
}

const numericalOf = (habit: HabitMarks, stored: HabitRow | undefined) => (habit.numerical ? numericalImport({ ...habit, numerical: habit.numerical }, habit.marks, stored) : undefined);

/** The days the export brings: a number habit's amounts, else its done days. */
function importedDays(habit: HabitMarks, stored: HabitRow | undefined): Array<Omit<HabitLogPlan, "habit">> {
  const numerical = numericalOf(habit, stored);
  if (numerical?.kind === "number") return numerical.days.map(({ date, amount, met }) => ({ date, amount, met }));
  const doneDays = numerical ? numerical.doneDays : habit.marks.filter((m) => m.mark === "done").map((m) => m.date);
  return doneDays.map((date) => ({ date }));
}

function habitLogs(habit: HabitMarks, stored: HabitRow | undefined, storedLogs: readonly HabitLogRow[], today: string, plan: HabitPlanData): void {
  const { done, rest, counted } = logsOf(stored, storedLogs);
  const days = importedDays(habit, stored);
  for (const day of days) {
    if (done.has(day.date) || counted.has(day.date)) continue;
    if (day.date > today) plan.future++;
    else plan.logs.push({ habit: habit.name, ...day });
  }
  const imported = new Set(days.map((d) => d.date));
  // Oldest first, so the rest-day limit keeps the earlier skips of a crowded week.
  const skips = habit.marks.filter((m) => m.mark === "skip" && !imported.has(m.date) && !done.has(m.date)).map((m) => m.date).sort();
  for (const date of skips) {
    if (rest.has(date)) continue;
    if (date > addDays(today, REST_DAYS_AHEAD) || !restFits(rest, date)) plan.restLimit++;
    else {
      rest.add(date);
      plan.logs.push({ habit: habit.name, date, rest: true });
    }
  }
  plan.covered += habit.marks.filter((m) => m.mark === "covered").length;
}

function trackerPlan(habit: HabitMarks, existing: HabitRow | undefined, trackers: readonly Tracker[]): TrackerPlan | undefined {
  const numerical = numericalOf(habit, existing);
  if (numerical?.kind !== "tracker") return undefined;
  const { tracker } = numerical;
  const stored = trackers.find((t) => t.kind === "count" && sameName(t.name, tracker.name));
  const amounts = Object.fromEntries(Object.entries(tracker.amounts).filter(([day]) => stored?.logs?.[day] === undefined));
  return Object.keys(amounts).length ? { ...tracker, amounts } : undefined;
}

export function planHabits(source: HabitTrackerExport, stored: StoredHabits, today: string): HabitPlanData {
  const plan: HabitPlanData = { newHabits: [], logs: [], trackers: [], covered: 0, restLimit: 0, future: 0, unrealDates: source.unrealDates, unmatched: source.unmatched };
  for (const habit of source.habits) {
    const existing = habitNamed(stored.habits, habit.name);
    const goal = habit.numerical ? exportedGoal(habit.numerical) : undefined;
    if (!existing && !plan.newHabits.some((h) => sameName(h.name, habit.name))) plan.newHabits.push({ name: habit.name, target: habit.perWeek, archived: habit.archived, ...(goal ? { goal } : {}) });
    habitLogs(habit, existing, stored.logs, today, plan);
    const tracker = trackerPlan(habit, existing, stored.trackers);
    if (tracker) plan.trackers.push(tracker);
  }
  return plan;
}
