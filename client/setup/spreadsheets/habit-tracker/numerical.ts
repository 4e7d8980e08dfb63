import type { DayMark } from "./checkmarks";
import type { TrackedHabit } from "./habit-list";

// How a habit measured by an amount comes in: a habit done on the days that met its target
// (at least or at most the target value), and its amounts in a custom tracker of the same name
// and unit. Kept in this one function so the mapping can change in one place.

export interface NumericalImport {
  doneDays: string[];
  tracker: { name: string; unit: string; amounts: Record<string, number> };
}

export function numericalImport(habit: TrackedHabit & { numerical: NonNullable<TrackedHabit["numerical"]> }, marks: readonly DayMark[]): NumericalImport {
  const { unit, atMost, target } = habit.numerical;
  const amounts: Record<string, number> = {};
  const doneDays: string[] = [];
  for (const { date, mark } of marks) {
    if (typeof mark !== "object") continue;
    amounts[date] = mark.amount;
    if (atMost ? mark.amount <= target : mark.amount >= target) doneDays.push(date);
  }
  return { doneDays, tracker: { name: habit.name, unit, amounts } };
}
