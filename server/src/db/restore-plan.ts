import type { Kysely } from "kysely";
import { readTable } from "./data-repository.js";
import { RECORD_TABLE_NAMES, tableSpec, type RecordTableName } from "../../../common/record-tables.js";
import { nextTurn, ROWS_PER_TURN } from "../http/next-turn.js";
import { utcInstant, type Database } from "./schema.js";
import type { RuleContext } from "../../../common/record-table-shape.js";
import { rowChecker, storedReads } from "./table-rules.js";

// Table and column names below come from RECORD_TABLES only; a backup picks among them.
type Row = Record<string, unknown>;

/** A row of a backup, its values already checked against the column rules. */
export interface RestoreRow {
  /** The row's id in the account it came from (habits: what its logs name). */
  sourceId?: number;
  values: Row;
  /** Its creation time, kept so day-keyed entries stay on their day. */
  createdAt?: string;
  /** When it last changed, for rows of the tables written by a key. */
  updatedAt?: string;
}

export type RestoreTables = Partial<Record<RecordTableName, RestoreRow[]>>;

/** Of rows that differ from a stored row of the same key: keep the newer of the two, or always take the backup's. */
export type RestoreChoice = "newer" | "backup";

export interface RestoreCount {
  added: number;
  /** Already in the account as they are. */
  present: number;
  /** A stored row of the same key that changed later than the backup's, so kept. */
  kept: number;
  /** A stored row of the same key replaced by the backup's. */
  replaced: number;
  /** Naming a habit the backup does not hold. */
  orphaned: number;
  /** Breaking the table's own rules (a rest day too many, a day done still to come). */
  refused: number;
}

/** A log of a habit that the restore adds names it by its place among the habits added. */
export type HabitRef = { id: number } | { added: number };

export interface Addition {
  row: RestoreRow;
  habit?: HabitRef;
}

export interface Replacement {
  id: number;
  row: RestoreRow;
  /** The stored values, put back when the restore fails later. */
  before: Row;
}

export interface TablePlan {
  table: RecordTableName;
  additions: Addition[];
  replacements: Replacement[];
  count: RestoreCount;
}

/** What identifies a row's content: its values in column order, and its creation time for event rows (dated by it). */
function fingerprint(table: RecordTableName, values: Row, createdAt: unknown): string {
  const spec = tableSpec(table);
  const parts = Object.keys(spec.columns).map((c) => values[c] ?? null);
  return JSON.stringify(spec.since === "created_at" ? [...parts, createdAt ?? null] : parts);
}

const newCount = (): RestoreCount => ({ added: 0, present: 0, kept: 0, replaced: 0, orphaned: 0, refused: 0 });

async function storedRows(db: Kysely<Database>, table: RecordTableName, userId: number): Promise<Row[]> {
  const rows = await readTable(db, table, userId, { since: "0000-00-00" });
  if (tableSpec(table).write.by !== "key") return rows;
  // Keyed rows also need their times, to tell which of two is newer.
  const times = await db.selectFrom(table).select(["id", "created_at", "updated_at"]).where("user_id", "=", userId).execute();
  const byId = new Map(times.map((t) => [Number(t.id), t]));
  return rows.map((r) => ({ ...r, created_at: byId.get(Number(r.id))?.created_at, updated_at: byId.get(Number(r.id))?.updated_at }));
}

/**
 * Rows of tables without a key are matched with stored rows of the same content, one for one
 * (two equal lunches stay two), so restoring twice adds nothing and nothing of the backup is lost.
 */
async function planByContent(table: RecordTableName, stored: Row[], rows: RestoreRow[], habits: Map<number, HabitRef>): Promise<TablePlan> {
  const plan: TablePlan = { table, additions: [], replacements: [], count: newCount() };
  const unmatched = new Map<string, number[]>();
  for (const r of stored) {
    const print = fingerprint(table, r, r.created_at);
    unmatched.set(print, [...(unmatched.get(print) ?? []), Number(r.id)]);
  }
  for (const [i, row] of rows.entries()) {
    if (i > 0 && i % ROWS_PER_TURN === 0) await nextTurn();
    // A new row would start with the table's defaults, so a stored one is compared with them.
    const id = unmatched.get(fingerprint(table, { ...tableSpec(table).defaults, ...row.values }, row.createdAt))?.shift();
    const ref: HabitRef = id === undefined ? { added: plan.additions.length } : { id };
    if (id === undefined) plan.additions.push({ row });
    if (table === "habits" && row.sourceId !== undefined) habits.set(row.sourceId, ref);
    plan.count[id === undefined ? "added" : "present"]++;
  }
  return plan;
}

/** The later of a stored row's times: when it last changed, else when it was made. */
function storedTime(row: Row): number {
  return utcInstant(row.updated_at) ?? utcInstant(row.created_at) ?? 0;
}

/**
 * Rows of keyed tables meet the stored row of their key: equal ones are there already; of two that
 * differ, the newer stays unless the user chose the backup's. A backup row without a time is older.
 */
async function planByKey(table: RecordTableName, stored: Row[], rows: RestoreRow[], habits: Map<number, HabitRef>, choice: RestoreChoice): Promise<TablePlan> {
  const plan: TablePlan = { table, additions: [], replacements: [], count: newCount() };
  const rule = tableSpec(table).write;
  const keys = rule.by === "key" ? rule.columns : [];
  const keyOf = (values: Row) => JSON.stringify(keys.map((c) => values[c]));
  const byKey = new Map(stored.map((r) => [keyOf(r), r]));
  const addedKeys = new Set<string>();
  for (const [i, row] of rows.entries()) {
    if (i > 0 && i % ROWS_PER_TURN === 0) await nextTurn();
    let habit: HabitRef | undefined;
    if (table === "habit_logs") {
      habit = habits.get(Number(row.values.habit_id));
      if (habit === undefined) {
        plan.count.orphaned++;
        continue;
      }
      if ("id" in habit) row.values.habit_id = habit.id;
    }
    const key = habit && "added" in habit ? `added:${habit.added}:${keyOf(row.values)}` : keyOf(row.values);
    const found = byKey.get(key);
    if (!found) {
      // A key the backup names twice is added once, from its first row.
      if (addedKeys.has(key)) {
        plan.count.present++;
      } else {
        addedKeys.add(key);
        plan.additions.push({ row, habit });
        plan.count.added++;
      }
      continue;
    }
    const differs = Object.entries(row.values).some(([c, v]) => !keys.includes(c) && (found[c] ?? null) !== (v ?? null));
    if (!differs) plan.count.present++;
    else if (choice === "backup" || (utcInstant(row.updatedAt) ?? 0) > storedTime(found)) {
      plan.replacements.push({ id: Number(found.id), row, before: found });
      plan.count.replaced++;
    } else plan.count.kept++;
  }
  return plan;
}

/** A row's values as its table's rules see them: a log of a habit still to be added names it by -1 - its place. */
function ruleValues({ values }: RestoreRow, habit: HabitRef | undefined): Row {
  return habit && "added" in habit ? { ...values, habit_id: -1 - habit.added } : values;
}

/** What the rules read during a restore: the stored rows, and the habits it adds as if stored. */
function restoreReads(db: Kysely<Database>, userId: number, addedHabits: Addition[]): RuleContext["stored"] {
  const stored = storedReads(db, userId);
  return async (table, match) => {
    const id = match.id;
    if (table !== "habits" || typeof id !== "number" || id >= 0) return stored(table, match);
    const added = addedHabits[-1 - id];
    const row: Row | undefined = added && { ...added.row.values, id };
    return row && Object.entries(match).every(([c, v]) => row[c] === v) ? [row] : [];
  };
}

/**
 * Leaves out the rows the table's rules refuse, counting them; a row kept counts for the rows
 * after it. Answers the places (among the additions before) of the additions kept.
 */
async function leaveOutRefused(db: Kysely<Database>, userId: number, plan: TablePlan, addedHabits: Addition[]): Promise<number[]> {
  const checker = rowChecker(db, plan.table, userId, Date.now(), restoreReads(db, userId, addedHabits));
  if (!checker) return plan.additions.map((_, i) => i);
  const admitted = async (row: RestoreRow, habit?: HabitRef) => (await checker.admit(ruleValues(row, habit))) === undefined;
  const kept: number[] = [];
  for (const [i, addition] of plan.additions.entries()) {
    if (await admitted(addition.row, addition.habit)) kept.push(i);
  }
  const replacements: Replacement[] = [];
  for (const replacement of plan.replacements) {
    if (await admitted(replacement.row)) replacements.push(replacement);
  }
  const refused = { added: plan.additions.length - kept.length, replaced: plan.replacements.length - replacements.length };
  plan.count.added -= refused.added;
  plan.count.replaced -= refused.replaced;
  plan.count.refused += refused.added + refused.replaced;
  plan.additions = kept.map((i) => plan.additions[i]!);
  plan.replacements = replacements;
  return kept;
}

/** Logs name added habits by their place among the additions: after some were left out, the new places (none for those left out). */
function renumberAddedHabits(habits: Map<number, HabitRef>, kept: number[]): void {
  const place = new Map(kept.map((before, now) => [before, now]));
  for (const [source, ref] of habits) {
    if (!("added" in ref)) continue;
    const now = place.get(ref.added);
    if (now === undefined) habits.delete(source);
    else habits.set(source, { added: now });
  }
}

/**
 * What restoring a backup would do to an account, table by table, from reads alone. Habits come
 * first so their logs can name the habits' ids in this account.
 */
export async function planRestore(db: Kysely<Database>, userId: number, backup: RestoreTables, choice: RestoreChoice): Promise<TablePlan[]> {
  const habits = new Map<number, HabitRef>();
  const plans: TablePlan[] = [];
  let addedHabits: Addition[] = [];
  for (const table of ["habits", ...RECORD_TABLE_NAMES.filter((t) => t !== "habits")] as RecordTableName[]) {
    const rows = backup[table];
    if (!rows?.length) continue;
    const stored = await storedRows(db, table, userId);
    const plan = tableSpec(table).write.by === "key" ? await planByKey(table, stored, rows, habits, choice) : await planByContent(table, stored, rows, habits);
    const kept = await leaveOutRefused(db, userId, plan, addedHabits);
    if (table === "habits") {
      renumberAddedHabits(habits, kept);
      addedHabits = plan.additions;
    }
    plans.push(plan);
  }
  return plans;
}
