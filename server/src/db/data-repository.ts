import type { Kysely } from "kysely";
import { isUniqueViolation } from "./constraint-errors.js";
import { isRecordTable, tableSpec, type RecordTableName } from "../../../common/record-tables.js";
import type { Writes } from "./grouped-writes.js";
import { utcNow, type Database } from "./schema.js";
import { checkRows } from "./table-rules.js";
import { keepDeleted, restoreDeleted } from "./trash-repository.js";
import { withOwnCurrency } from "./own-currency.js";

// Table and column names below come from RECORD_TABLES only; requests pick among them.
type Row = Record<string, unknown>;

/** A row to write: column values already checked against their rules, and the row id if one was sent. */
export interface RecordWrite {
  id?: number;
  values: Row;
  /** When the row's event happened, for tables that take it ("YYYY-MM-DD HH:MM:SS", UTC); else now. */
  createdAt?: string;
}

async function insertRow(db: Kysely<Database>, table: RecordTableName, userId: number, values: Row, createdAt = utcNow()): Promise<number> {
  const [own] = await withOwnCurrency(db, table, userId, [values]);
  const { id } = await db
    .insertInto(table)
    .values({ ...tableSpec(table).defaults, ...own, user_id: userId, created_at: createdAt })
    .returning("id")
    .executeTakeFirstOrThrow();
  return Number(id);
}

async function ownsRow(db: Kysely<Database>, table: RecordTableName, userId: number, id: unknown): Promise<boolean> {
  if (typeof id !== "number") return false;
  return (await db.selectFrom(table).select("id").where("id", "=", id).where("user_id", "=", userId).executeTakeFirst()) !== undefined;
}

/** A row that names another table's row (a habit's log) may only name the same user's. */
async function ownsParent(db: Kysely<Database>, table: RecordTableName, userId: number, values: Row): Promise<boolean> {
  const owner = tableSpec(table).owner;
  if (!owner) return true;
  if (!isRecordTable(owner.table)) throw new Error(`${table}: unknown owner table ${owner.table}`);
  return ownsRow(db, owner.table, userId, values[owner.column]);
}

/**
 * Adds a row, or changes the row that the table's rule names; only the fields sent change.
 * Undefined when the row, or the row it names, is not the user's.
 */
export async function writeRow(db: Kysely<Database>, table: RecordTableName, userId: number, { id, values, createdAt }: RecordWrite): Promise<number | undefined> {
  const { ref } = db.dynamic;
  const rule = tableSpec(table).write;
  if (!(await ownsParent(db, table, userId, values))) return undefined;

  if (rule.by === "id" && id !== undefined) {
    const found = Object.keys(values).length === 0
      ? await ownsRow(db, table, userId, id)
      : Number((await db.updateTable(table).set({ ...values, updated_at: utcNow() }).where("id", "=", id).where("user_id", "=", userId).executeTakeFirst()).numUpdatedRows) > 0;
    // A row written back by its id after a delete: the undo.
    return found || (await restoreDeleted(db, table, userId, id, values)) ? id : undefined;
  }
  if (rule.by === "insert" && id !== undefined) {
    if (await restoreDeleted(db, table, userId, id, values)) return id;
    // An undo sent twice finds its row back, and adds no empty one.
    if (Object.keys(values).length === 0) return (await ownsRow(db, table, userId, id)) ? id : undefined;
  }

  if (rule.by === "key") {
    let existing = db.selectFrom(table).select("id").where("user_id", "=", userId);
    for (const c of rule.columns) existing = existing.where(ref(c), "=", values[c]);
    const found = await existing.executeTakeFirst();
    if (found) {
      const changes = Object.fromEntries(Object.entries(values).filter(([name]) => !rule.columns.includes(name)));
      if (Object.keys(changes).length > 0) await db.updateTable(table).set({ ...changes, updated_at: utcNow() }).where("id", "=", found.id).execute();
      return Number(found.id);
    }
    return insertRow(db, table, userId, { ...values, updated_at: utcNow() }, createdAt);
  }
  return insertRow(db, table, userId, values, createdAt);
}

/** Whether a row is a plain new row: no id, no key to look up, no row of another table named. */
function isPlainInsert(table: RecordTableName, { id }: RecordWrite): boolean {
  const spec = tableSpec(table);
  return !spec.owner && (spec.write.by === "insert" || (spec.write.by === "id" && id === undefined));
}

/** Bound values per statement, well inside SQLite's limit. */
const MAX_BOUND_VALUES = 30_000;

/** New rows with the same columns as one multi-row insert per chunk, instead of one statement each. */
async function insertMany(db: Kysely<Database>, table: RecordTableName, userId: number, rows: RecordWrite[]): Promise<void> {
  const now = utcNow();
  const own = await withOwnCurrency(db, table, userId, rows.map((r) => r.values));
  const full = rows.map(({ createdAt }, i) => ({ ...tableSpec(table).defaults, ...own[i], user_id: userId, created_at: createdAt ?? now }));
  const perRow = Object.keys(full[0]!).length;
  const chunk = Math.max(1, Math.floor(MAX_BOUND_VALUES / perRow));
  for (let i = 0; i < full.length; i += chunk) await db.insertInto(table).values(full.slice(i, i + chunk)).execute();
}

const columnsOf = (values: Row) => Object.keys(values).sort().join(",");

/** Writes rows in order: runs of plain new rows with the same columns go in together. */
async function writeInOrder(db: Kysely<Database>, table: RecordTableName, userId: number, rows: RecordWrite[]): Promise<boolean> {
  for (let i = 0; i < rows.length; ) {
    const row = rows[i]!;
    if (!isPlainInsert(table, row)) {
      if ((await writeRow(db, table, userId, row)) === undefined) return false;
      i++;
      continue;
    }
    let end = i + 1;
    while (end < rows.length && isPlainInsert(table, rows[end]!) && columnsOf(rows[end]!.values) === columnsOf(row.values)) end++;
    await insertMany(db, table, userId, rows.slice(i, end));
    i = end;
  }
  return true;
}

const NOT_OWNED = Symbol("a row that is not the user's");

/**
 * Adds every row in one transaction: all or nothing. Undefined (and nothing written) when one is
 * not the user's; RuleRefused when one breaks its table's rules, counted with the batch's others.
 */
export async function writeRows(writes: Writes, table: RecordTableName, userId: number, rows: RecordWrite[]): Promise<number | undefined> {
  try {
    return await writes.run(async (trx) => {
      await checkRows(trx, table, userId, rows.map((r) => r.values));
      if (!(await writeInOrder(trx, table, userId, rows))) throw NOT_OWNED;
      return rows.length;
    });
  } catch (error) {
    if (error === NOT_OWNED) return undefined;
    throw error;
  }
}

export async function writeOne(writes: Writes, table: RecordTableName, userId: number, row: RecordWrite): Promise<number | undefined> {
  const attempt = () =>
    writes.run(async (trx) => {
      await checkRows(trx, table, userId, [row.values]);
      return writeRow(trx, table, userId, row);
    });
  try {
    return await attempt();
  } catch (error) {
    // Two writes of the same key at once: the second finds the first's row on a retry.
    if (isUniqueViolation(error)) return attempt();
    throw error;
  }
}

/** Deletes a row (a habit takes its logs along), keeping it for an undo. */
export async function deleteRow(writes: Writes, table: RecordTableName, userId: number, id: number): Promise<void> {
  await writes.run(async (trx) => {
    if (await keepDeleted(trx, table, userId, id)) await trx.deleteFrom(table).where("id", "=", id).where("user_id", "=", userId).execute();
  });
}

export interface ReadOptions {
  /** Lower bound for the event tables: a date, compared with `date` or the start of `created_at`. */
  since: string;
  /** UTC instant ("YYYY-MM-DD HH:MM:SS") that `created_at` is compared with instead, when given. */
  createdSince?: string;
  /** Per filter column of the table's definition, the values to keep. */
  filters?: Record<string, string[]>;
  /** Whether rows of the tables written by a key carry when they last changed (for backups). */
  updateTimes?: boolean;
  /** The user's local today, when the answer should carry each habit's streak on it. */
  streaksOn?: string;
  /** The first day of the week weekly habits count from (0 Sunday … 6 Saturday). */
  weekStart?: number;
}

export async function readTable(db: Kysely<Database>, table: RecordTableName, userId: number, options: ReadOptions): Promise<Row[]> {
  return tableQuery(db, table, userId, options).execute();
}

/** The query of one table's rows in a read, in the order they are answered. */
export function tableQuery(db: Kysely<Database>, table: RecordTableName, userId: number, options: ReadOptions) {
  const { ref } = db.dynamic;
  const spec = tableSpec(table);
  const columns = ["id", ...Object.keys(spec.columns), ...(spec.sendsCreatedAt ? ["created_at"] : []), ...((options.updateTimes && spec.write.by === "key") || spec.write.by === "id" ? ["updated_at"] : []), ...(spec.revision ? ["rev"] : [])];
  let query = db
    .selectFrom(table)
    .select(columns.map((c) => ref(c)))
    .where("user_id", "=", userId);
  if (spec.since === "date") query = query.where("date", ">=", options.since);
  if (spec.since === "created_at") query = query.where("created_at", ">=", options.createdSince ?? options.since);
  for (const filter of Object.values(spec.filters ?? {})) {
    const values = options.filters?.[filter.column];
    if (values) query = query.where(ref(filter.column), "in", values);
  }
  for (const [column, direction] of spec.order) query = query.orderBy(ref(column), direction);
  return query;
}

