import { habitDays, type HabitDays } from "../../../common/habit-streak";
import { onPage } from "../../shared/screen";
import type { HabitLogRow, HabitRow } from "../../shared/rows";

// What a habit's history screen and its cards share, apart from the screen itself so that the
// cards need not import it.

export interface HabitHistory {
  habit: HabitRow | undefined;
  habits: HabitRow[];
  logs: HabitLogRow[];
  days: HabitDays;
  streak: number;
  today: string;
  weekStart: number;
}

/** The logs of one habit on the days given, as its done and rest days. */
export function daysOfHabit(logs: HabitLogRow[], habitId: number): HabitDays {
  return habitDays(logs.filter((l) => l.habit_id === habitId));
}

export async function redrawHistory(body: Element | null, habitId: number): Promise<void> {
  if (onPage(body)) await window.Views.habit(String(habitId));
}
