import { parseCsv } from "../../../shared/csv";

// The habit tracker's Habits.csv, one row per habit, in either of its two layouts:
// current:  Position,Name,Type,Question,Description,FrequencyNumerator,FrequencyDenominator,Color,Unit,Target Type,Target Value,Archived?
// previous: Position,Name,Question,Description,NumRepetitions,Interval,Color

export type TrackerLayout = "current" | "previous";

export interface TrackedHabit {
  /** The habit's number, as its folder's name starts ("001 Walk" is 1). */
  position: number;
  name: string;
  /** Times a week: the tracker's "n times in d days" as round(7n/d), 1–7. */
  perWeek: number;
  archived: boolean;
  /** A habit measured by an amount a day, done on days that meet its target. */
  numerical?: { unit: string; atMost: boolean; target: number };
}

export interface HabitList {
  layout: TrackerLayout;
  habits: TrackedHabit[];
}

const LAYOUTS: ReadonlyArray<readonly [TrackerLayout, readonly string[]]> = [
  ["current", ["Position", "Name", "Type", "FrequencyNumerator", "FrequencyDenominator", "Unit", "Target Type", "Target Value", "Archived?"]],
  ["previous", ["Position", "Name", "NumRepetitions", "Interval"]],
];

export function perWeek(times: number, days: number): number {
  if (!(times > 0) || !(days > 0)) return 7;
  return Math.min(7, Math.max(1, Math.round((7 * times) / days)));
}

/** The habits of a Habits.csv, or undefined when its header is neither layout. */
export function readHabitList(text: string): HabitList | undefined {
  const [header = [], ...rows] = parseCsv(text);
  const names = header.map((h) => h.trim());
  const layout = LAYOUTS.find(([, columns]) => columns.every((c) => names.includes(c)))?.[0];
  if (!layout) return undefined;
  const cell = (row: string[], column: string) => (row[names.indexOf(column)] ?? "").trim();
  const habits = rows.flatMap((row, i): TrackedHabit[] => {
    const name = cell(row, "Name");
    if (!name) return [];
    const position = Number.parseInt(cell(row, "Position"), 10);
    const base = { position: Number.isFinite(position) ? position : i + 1, name };
    if (layout === "previous") return [{ ...base, perWeek: perWeek(Number(cell(row, "NumRepetitions")), Number(cell(row, "Interval"))), archived: false }];
    const habit: TrackedHabit = {
      ...base,
      perWeek: perWeek(Number(cell(row, "FrequencyNumerator")), Number(cell(row, "FrequencyDenominator"))),
      archived: cell(row, "Archived?").toLowerCase() === "true",
    };
    if (cell(row, "Type") === "NUMERICAL") {
      habit.numerical = { unit: cell(row, "Unit"), atMost: cell(row, "Target Type") === "AT_MOST", target: Number(cell(row, "Target Value")) || 0 };
    }
    return [habit];
  });
  return { layout, habits };
}
