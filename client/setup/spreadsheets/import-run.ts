import { readData, rowsOf } from "../../shared/records";
import type { CheckinRow, HabitLogRow, HabitRow } from "../../shared/rows";
import { written } from "../frame/write";
import { firstDay, habitNamed, planHabits, planMoods, type HabitPlan, type ImportPlan, type MoodPlan } from "./import-plan";
import type { ImportSource } from "./picked-files";

/** Rows per batch: well inside the service's batch limit, each batch one write and all or nothing. */
const BATCH = 200;

export interface ImportCounts {
  days: number;
  habits: number;
  logs: number;
}

/** A failure partway: what was written before it stays and is counted; importing again adds the rest. */
export class ImportStopped extends Error {
  constructor(
    readonly counts: ImportCounts,
    readonly failure: unknown,
  ) {
    super("import stopped");
  }
}

const listOf = <T>(answer: ApiResult, table: string): T[] => rowsOf(answer, table) as T[];

/** The import measured against what the account holds now; a failed read throws and nothing is written. */
export async function planImport(source: ImportSource): Promise<ImportPlan> {
  if (source.kind === "habits") {
    const since = firstDay(source.done.map((d) => d.date));
    const answer = await readData(since ? `t=habits,habit_logs&since=${since}` : "t=habits");
    return planHabits(source, listOf<HabitRow>(answer, "habits"), listOf<HabitLogRow>(answer, "habit_logs"));
  }
  const since = firstDay(source.days.map((d) => d.date));
  const answer = since ? await readData(`t=checkins&since=${since}`) : {};
  return planMoods(source, listOf<CheckinRow>(answer as ApiResult, "checkins"));
}

async function inBatches(table: string, rows: Array<Record<string, unknown>>, counted: (batch: Array<Record<string, unknown>>) => void): Promise<void> {
  for (let i = 0; i < rows.length; i += BATCH) {
    const batch = rows.slice(i, i + BATCH);
    await written(window.api("data", { body: { t: table, rows: batch } }));
    counted(batch);
  }
}

async function writeHabits(plan: HabitPlan, counts: ImportCounts): Promise<void> {
  for (const name of plan.newHabits) {
    await written(window.put("habits", { name, icon: "", area: "habits", target: 7 }));
    counts.habits++;
  }
  // Read again for the ids, so the logs name this account's habits, new and old alike.
  const habits = listOf<HabitRow>(await readData("t=habits"), "habits");
  const rows = plan.logs.flatMap(({ habit, date }) => {
    const stored = habitNamed(habits, habit);
    return stored ? [{ habit_id: stored.id, date, done: 1 }] : [];
  });
  const days = new Set<string>();
  await inBatches("habit_logs", rows, (batch) => {
    counts.logs += batch.length;
    for (const row of batch) days.add(String(row.date));
    counts.days = days.size;
  });
}

async function writeMoods(plan: MoodPlan, counts: ImportCounts): Promise<void> {
  await inBatches("checkins", plan.checkins, (batch) => (counts.days += batch.length));
}

/** Writes what the plan adds through the ordinary record writes, and answers what was written. */
export async function runImport(plan: ImportPlan): Promise<ImportCounts> {
  const counts: ImportCounts = { days: 0, habits: 0, logs: 0 };
  try {
    if (plan.kind === "habits") await writeHabits(plan, counts);
    else await writeMoods(plan, counts);
  } catch (failure) {
    throw new ImportStopped(counts, failure);
  }
  return counts;
}
