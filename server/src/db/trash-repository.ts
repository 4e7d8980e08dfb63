import type { Kysely } from "kysely";
import { RECORD_TABLE_NAMES, tableSpec, type RecordTableName } from "../../../common/record-tables.js";
import { utcNow, type Database } from "./schema.js";
import { checkRows } from "./table-rules.js";

// A deleted row stays here for a while, so the delete can be undone: the row comes back with
// its id, its creation time and its columns, and a habit with its logs.

/** How long a delete can be undone. */
const KEPT_MS = 60 * 60_000;

/** The moment (service time text) before which kept rows can no longer come back. */
const keptSince = (now = Date.now()) => utcNow(new Date(now - KEPT_MS));

/** Thrown inside a write that would put back a row kept past the hour: the write is undone. */
export class UndoTooLate extends Error {
  constructor() {
    super("the delete can no longer be undone");
    this.name = "UndoTooLate";
  }
}

type Row = Record<string, unknown>;

/** The tables whose rows name a row of `table` and go with it when it is deleted. */
function dependents(table: RecordTableName): RecordTableName[] {
  return RECORD_TABLE_NAMES.filter((t) => tableSpec(t).owner?.table === table);
}

function storedColumns(table: RecordTableName): string[] {
  return ["id", "created_at", ...Object.keys(tableSpec(table).columns)];
}

async function selectRows(db: Kysely<Database>, table: RecordTableName, userId: number, column: string, value: number): Promise<Row[]> {
  const { ref } = db.dynamic;
  return db
    .selectFrom(table)
    .select(storedColumns(table).map((c) => ref(c)))
    .where("user_id", "=", userId)
    .where(ref(column), "=", value)
    .execute();
}

/** Keeps the row `id` of `table` and its dependents' rows before they are deleted; false when there is no such row. */
export async function keepDeleted(db: Kysely<Database>, table: RecordTableName, userId: number, id: number): Promise<boolean> {
  const [row] = await selectRows(db, table, userId, "id", id);
  if (!row) return false;
  const now = utcNow();
  // A second delete of a row restored meanwhile replaces what was kept.
  await forgetDeleted(db, table, userId, id);
  await db.insertInto("deleted_rows").values({ user_id: userId, tbl: table, row_id: id, parent_tbl: null, parent_id: null, data: JSON.stringify(row), deleted_at: now }).execute();
  for (const child of dependents(table)) {
    const owner = tableSpec(child).owner!;
    for (const dependent of await selectRows(db, child, userId, owner.column, id)) {
      await db
        .insertInto("deleted_rows")
        .values({ user_id: userId, tbl: child, row_id: Number(dependent.id), parent_tbl: table, parent_id: id, data: JSON.stringify(dependent), deleted_at: now })
        .execute();
    }
  }
  return true;
}

/** Drops what was kept of row `id` and of its dependents. */
async function forgetDeleted(db: Kysely<Database>, table: RecordTableName, userId: number, id: number): Promise<void> {
  await db.deleteFrom("deleted_rows").where("user_id", "=", userId).where("tbl", "=", table).where("row_id", "=", id).where("parent_tbl", "is", null).execute();
  await db.deleteFrom("deleted_rows").where("user_id", "=", userId).where("parent_tbl", "=", table).where("parent_id", "=", id).execute();
}

async function insertKept(db: Kysely<Database>, table: RecordTableName, userId: number, data: string, changes: Row = {}): Promise<void> {
  const kept = JSON.parse(data) as Row;
  const row: Row = { user_id: userId };
  for (const column of storedColumns(table)) if (kept[column] !== undefined) row[column] = kept[column];
  await db.insertInto(table).values({ ...row, ...changes } as never).execute();
}

/**
 * Puts a deleted row back as it was (with `changes` over it), and its dependents with it.
 * False when nothing of that id was kept for the user; throws UndoTooLate past the hour.
 */
export async function restoreDeleted(db: Kysely<Database>, table: RecordTableName, userId: number, id: number, changes: Row): Promise<boolean> {
  const kept = await db
    .selectFrom("deleted_rows")
    .select(["data", "deleted_at"])
    .where("user_id", "=", userId)
    .where("tbl", "=", table)
    .where("row_id", "=", id)
    .where("parent_tbl", "is", null)
    .executeTakeFirst();
  if (!kept) return false;
  if (kept.deleted_at < keptSince()) throw new UndoTooLate();
  const children = await db
    .selectFrom("deleted_rows")
    .select(["tbl", "data"])
    .where("user_id", "=", userId)
    .where("parent_tbl", "=", table)
    .where("parent_id", "=", id)
    .orderBy("id")
    .execute();
  // What comes back meets today's table rules, like any other write; the row is back before its
  // dependents are checked, as their rules may read it (a number habit's goal).
  await checkRows(db, table, userId, [{ ...(JSON.parse(kept.data) as Row), ...changes }]);
  await insertKept(db, table, userId, kept.data, changes);
  for (const child of new Set(children.map((c) => c.tbl as RecordTableName))) {
    await checkRows(db, child, userId, children.filter((c) => c.tbl === child).map((c) => JSON.parse(c.data) as Row));
  }
  for (const child of children) await insertKept(db, child.tbl as RecordTableName, userId, child.data);
  await forgetDeleted(db, table, userId, id);
  return true;
}

/** The text the user's kept rows hold, in characters: they count in the storage quota until they are pruned. */
export async function keptText(db: Kysely<Database>, userId: number): Promise<number> {
  const row = await db
    .selectFrom("deleted_rows")
    .select((eb) => eb.fn.sum<number | string | null>(eb.fn("length", ["data"])).as("n"))
    .where("user_id", "=", userId)
    .where("deleted_at", ">=", keptSince())
    .executeTakeFirst();
  return Number(row?.n ?? 0);
}

/** Drops every user's rows kept past the hour. */
export async function pruneDeleted(db: Kysely<Database>, now = Date.now()): Promise<void> {
  await db.deleteFrom("deleted_rows").where("deleted_at", "<", keptSince(now)).execute();
}
