import type { Kysely } from "kysely";
import { tableSpec, type RecordTableName } from "../../../common/record-tables.js";
import type { Writes } from "./grouped-writes.js";
import type { Addition, Replacement, RestoreCount, TablePlan } from "./restore-plan.js";
import { utcNow, type Database } from "./schema.js";

// Table and column names below come from RECORD_TABLES only; a backup picks among them.
type Row = Record<string, unknown>;

/** Rows per transaction: other requests get the write connection between two. */
const CHUNK_ROWS = 2_000;
/** Bound values per statement, well inside SQLite's limit. */
const MAX_BOUND_VALUES = 30_000;

/** What a restore wrote so far, so a failure can take it back. */
interface Written {
  added: Array<{ table: RecordTableName; ids: number[] }>;
  replaced: Array<{ table: RecordTableName; id: number; before: Row }>;
}

function chunks<T>(items: T[], size = CHUNK_ROWS): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += size) out.push(items.slice(i, i + size));
  return out;
}

const isKeyed = (table: RecordTableName) => tableSpec(table).write.by === "key";

/** A new row with every column named, so rows of one statement line up. */
function fullRow(table: RecordTableName, userId: number, { row }: Addition, habitId: number | undefined, now: string): Row {
  const spec = tableSpec(table);
  const values: Row = { user_id: userId, created_at: row.createdAt ?? now };
  for (const c of Object.keys(spec.columns)) values[c] = row.values[c] ?? spec.defaults?.[c] ?? null;
  if (habitId !== undefined) values.habit_id = habitId;
  if (isKeyed(table)) values.updated_at = row.updatedAt ?? now;
  return values;
}

async function insertRows(trx: Kysely<Database>, table: RecordTableName, rows: Row[]): Promise<number[]> {
  const perStatement = Math.max(1, Math.floor(MAX_BOUND_VALUES / Object.keys(rows[0]!).length));
  const ids: number[] = [];
  const rule = tableSpec(table).write;
  for (const part of chunks(rows, perStatement)) {
    let insert = trx.insertInto(table).values(part as never);
    // A write of the same key that lands meanwhile is newer than the backup: it stays.
    if (rule.by === "key") insert = insert.onConflict((oc) => oc.columns(["user_id", ...rule.columns] as never).doNothing());
    for (const { id } of await insert.returning("id").execute()) ids.push(Number(id));
  }
  return ids;
}

async function addHabits(trx: Kysely<Database>, userId: number, additions: Addition[], habitIds: number[], now: string): Promise<number[]> {
  // One by one: each log of the backup names the id its habit gets here.
  const ids: number[] = [];
  for (const addition of additions) {
    const { id } = await trx.insertInto("habits").values(fullRow("habits", userId, addition, undefined, now) as never).returning("id").executeTakeFirstOrThrow();
    habitIds.push(Number(id));
    ids.push(Number(id));
  }
  return ids;
}

async function replaceRows(trx: Kysely<Database>, table: RecordTableName, userId: number, replacements: Replacement[], now: string): Promise<void> {
  const rule = tableSpec(table).write;
  const keys = rule.by === "key" ? rule.columns : [];
  for (const { id, row } of replacements) {
    const changes = Object.fromEntries(Object.entries(row.values).filter(([c]) => !keys.includes(c)));
    await trx.updateTable(table).set({ ...changes, updated_at: row.updatedAt ?? now } as never).where("id", "=", id).where("user_id", "=", userId).execute();
  }
}

/** Puts back what a failed restore wrote: replaced rows first, then its new rows, newest first. */
async function takeBack(writes: Writes, userId: number, written: Written): Promise<void> {
  for (const part of chunks(written.replaced)) {
    await writes.run(async (trx) => {
      for (const { table, id, before } of part) {
        const values = Object.fromEntries([...Object.keys(tableSpec(table).columns), "updated_at"].map((c) => [c, before[c] ?? null]));
        await trx.updateTable(table).set(values as never).where("id", "=", id).where("user_id", "=", userId).execute();
      }
    });
  }
  for (const { table, ids } of [...written.added].reverse()) {
    await writes.run((trx) => trx.deleteFrom(table).where("id", "in", ids).where("user_id", "=", userId).execute());
  }
}

/** Each table's counts of a plan. */
export function restoreCounts(plans: TablePlan[]): Record<string, RestoreCount> {
  return Object.fromEntries(plans.map((p) => [p.table, p.count]));
}

/**
 * Writes a planned restore in short transactions, so other users' requests run between them; the
 * last one, on `finish` (which claims the request's write key), keeps the counts. When one fails,
 * what the earlier ones wrote is taken back, so the account ends as it was; when that fails too,
 * RestoreLeftHalf says how much stayed.
 */
export async function applyRestore(writes: Writes, finish: Writes, userId: number, plans: TablePlan[]): Promise<Record<string, RestoreCount>> {
  const written: Written = { added: [], replaced: [] };
  const habitIds: number[] = [];
  const now = utcNow();
  try {
    for (const { table, additions, replacements } of plans) {
      for (const part of chunks(additions)) {
        const ids = await writes.run((trx) => {
          if (table === "habits") return addHabits(trx, userId, part, habitIds, now);
          const rows = part.map((a) => fullRow(table, userId, a, a.habit && "added" in a.habit ? habitIds[a.habit.added] : undefined, now));
          return insertRows(trx, table, rows);
        });
        written.added.push({ table, ids });
      }
      for (const part of chunks(replacements)) {
        await writes.run((trx) => replaceRows(trx, table, userId, part, now));
        for (const r of part) written.replaced.push({ table, id: r.id, before: r.before });
      }
    }
    return await finish.run(async () => restoreCounts(plans));
  } catch (error) {
    try {
      await takeBack(writes, userId, written);
    } catch {
      throw new RestoreLeftHalf(error, written);
    }
    throw error;
  }
}

/** A restore that failed and whose rows could not all be taken back (a full disk): restoring again finishes it. */
export class RestoreLeftHalf extends Error {
  readonly rowsLeft: number;

  constructor(
    override readonly cause: unknown,
    written: Written,
  ) {
    super("restore failed and was not taken back");
    this.name = "RestoreLeftHalf";
    this.rowsLeft = written.added.reduce((n, { ids }) => n + ids.length, 0) + written.replaced.length;
  }
}
