import type { Kysely, Transaction } from "kysely";
import { ApiError } from "../errors.js";
import { RECORD_TABLES, tableSpec, type ColumnKind, type RecordTableName } from "./record-tables.js";
import { utcNow, type Database, type DB } from "./schema.js";
import { isUniqueViolation } from "./constraint-errors.js";

// Table and column names below come from RECORD_TABLES only; requests pick among them.
type AnyDb = Kysely<any> | Transaction<any>;
type Row = Record<string, unknown>;

const MAX_TEXT = 100_000;

function asAny(db: DB | Transaction<Database>): AnyDb {
  return db as unknown as AnyDb;
}

function coerce(kind: ColumnKind, value: unknown): unknown {
  if (value === null) return null;
  switch (kind) {
    case "json":
      return JSON.stringify(value);
    case "text":
      if (typeof value === "number" && Number.isFinite(value)) return String(value);
      if (typeof value !== "string" || value.length > MAX_TEXT) throw new ApiError("invalid_input");
      return value;
    case "int":
    case "num": {
      const n = typeof value === "boolean" ? Number(value) : value === "" ? null : typeof value === "string" ? Number(value) : value;
      if (n === null) return null;
      if (typeof n !== "number" || !Number.isFinite(n)) throw new ApiError("invalid_input");
      return kind === "int" ? Math.round(n) : n;
    }
  }
}

/** Checks a row sent by the client and turns it into column values; `id` is returned apart. */
export function parseRow(table: RecordTableName, row: unknown): { id?: number; values: Row } {
  if (typeof row !== "object" || row === null || Array.isArray(row)) throw new ApiError("invalid_input");
  const columns: Record<string, ColumnKind> = tableSpec(table).columns;
  const values: Row = {};
  let id: number | undefined;
  for (const [name, value] of Object.entries(row)) {
    if (name === "id") {
      if (value === null || value === undefined || value === "") continue;
      const n = Number(value);
      if (!Number.isInteger(n) || n <= 0) throw new ApiError("invalid_input");
      id = n;
    } else if (Object.hasOwn(columns, name)) {
      if (value !== undefined) values[name] = coerce(columns[name]!, value);
    } else {
      throw new ApiError("invalid_input");
    }
  }
  return { id, values };
}

async function insertRow(db: AnyDb, table: RecordTableName, userId: number, values: Row): Promise<number> {
  const { id } = await db
    .insertInto(table)
    .values({ ...defaultsFor(table), ...values, user_id: userId, created_at: utcNow() })
    .returning("id")
    .executeTakeFirstOrThrow();
  return Number(id);
}

function defaultsFor(table: RecordTableName): Row {
  if (table === "habits") return { archived: 0 };
  if (table === "items") return { done: 0 };
  return {};
}

async function assertOwnHabit(db: AnyDb, userId: number, habitId: unknown): Promise<void> {
  if (typeof habitId !== "number") throw new ApiError("invalid_input");
  const found = await db.selectFrom("habits").select("id").where("id", "=", habitId).where("user_id", "=", userId).executeTakeFirst();
  if (!found) throw new ApiError("not_found");
}

/** Adds a row, or changes the row that the table's rule names; only the fields sent change. */
export async function writeRow(db: AnyDb, table: RecordTableName, userId: number, row: unknown): Promise<number> {
  const { id, values } = parseRow(table, row);
  const rule = RECORD_TABLES[table].write;
  if (table === "habit_logs") await assertOwnHabit(db, userId, values.habit_id);

  if (rule.by === "id" && id !== undefined) {
    if (Object.keys(values).length > 0) {
      const result = await db.updateTable(table).set(values).where("id", "=", id).where("user_id", "=", userId).executeTakeFirst();
      if (Number(result.numUpdatedRows) === 0) throw new ApiError("not_found");
    } else {
      const found = await db.selectFrom(table).select("id").where("id", "=", id).where("user_id", "=", userId).executeTakeFirst();
      if (!found) throw new ApiError("not_found");
    }
    return id;
  }

  if (rule.by === "key") {
    if (rule.columns.some((c) => values[c] === undefined || values[c] === null)) throw new ApiError("invalid_input");
    let existing = db.selectFrom(table).select("id").where("user_id", "=", userId);
    for (const c of rule.columns) existing = existing.where(c, "=", values[c]);
    const found = await existing.executeTakeFirst();
    if (found) {
      const changes = Object.fromEntries(Object.entries(values).filter(([name]) => !rule.columns.includes(name)));
      if (Object.keys(changes).length > 0) await db.updateTable(table).set(changes).where("id", "=", found.id).execute();
      return Number(found.id);
    }
  }
  return insertRow(db, table, userId, values);
}

export async function writeRows(db: DB, table: RecordTableName, userId: number, rows: unknown[]): Promise<number> {
  return db.transaction().execute(async (trx) => {
    for (const row of rows) await writeRow(asAny(trx), table, userId, row);
    return rows.length;
  });
}

export async function writeOne(db: DB, table: RecordTableName, userId: number, row: unknown): Promise<number> {
  const attempt = () => db.transaction().execute((trx) => writeRow(asAny(trx), table, userId, row));
  try {
    return await attempt();
  } catch (error) {
    // Two writes of the same key at once: the second finds the first's row on a retry.
    if (isUniqueViolation(error)) return attempt();
    throw error;
  }
}

export async function deleteRow(db: DB, table: RecordTableName, userId: number, id: number): Promise<void> {
  await asAny(db).deleteFrom(table).where("id", "=", id).where("user_id", "=", userId).execute();
}

export interface ReadOptions {
  /** Lower bound for the event tables: a date, compared with `date` or the start of `created_at`. */
  since: string;
  /** UTC instant ("YYYY-MM-DD HH:MM:SS") that `created_at` is compared with instead, when given. */
  createdSince?: string;
  kind?: string;
  /** With items: only those of this one date (a day's planner blocks, without the rest). */
  date?: string;
}

export async function readTable(db: DB | AnyDb, table: RecordTableName, userId: number, options: ReadOptions): Promise<Row[]> {
  const spec = tableSpec(table);
  let query = (db as AnyDb)
    .selectFrom(table)
    .select(["id", ...Object.keys(spec.columns), ...(spec.sendsCreatedAt ? ["created_at"] : [])])
    .where("user_id", "=", userId);
  if (spec.since === "date") query = query.where("date", ">=", options.since);
  if (spec.since === "created_at") query = query.where("created_at", ">=", options.createdSince ?? options.since);
  if (table === "items" && options.kind !== undefined) query = query.where("kind", "=", options.kind);
  if (table === "items" && options.date !== undefined) query = query.where("date", "=", options.date);
  for (const [column, direction] of spec.order) query = query.orderBy(column, direction);
  return query.execute();
}

/** Every row of every record table of a user (the account export). */
export async function readAllTables(db: DB, userId: number): Promise<Record<RecordTableName, Row[]>> {
  const tables = Object.keys(RECORD_TABLES) as RecordTableName[];
  const lists = await Promise.all(tables.map((t) => readTable(db, t, userId, { since: "0000-00-00" })));
  return Object.fromEntries(tables.map((t, i) => [t, lists[i]])) as Record<RecordTableName, Row[]>;
}
