import type { Kysely } from "kysely";
import { readTable } from "./data-repository.js";
import { RECORD_TABLE_NAMES, tableSpec, type RecordTableName } from "../../../common/record-tables.js";
import type { Writes } from "./grouped-writes.js";
import { utcNow, type Database } from "./schema.js";

// Table and column names below come from RECORD_TABLES only; a backup picks among them.
type Row = Record<string, unknown>;

/** A row of a backup, its values already checked against the column rules. */
export interface RestoreRow {
  /** The row's id in the account it came from (habits: what its logs name). */
  sourceId?: number;
  values: Row;
  /** Its creation time, kept so day-keyed entries stay on their day. */
  createdAt?: string;
}

export interface RestoreCount {
  stored: number;
  /** Already in the account, so not written again. */
  present: number;
  /** Naming a habit the backup does not hold. */
  orphaned: number;
}

/** What identifies a row's content: its values in column order, and its creation time for event rows (dated by it). */
function fingerprint(table: RecordTableName, values: Row, createdAt: unknown): string {
  const spec = tableSpec(table);
  const parts = Object.keys(spec.columns).map((c) => values[c] ?? null);
  return JSON.stringify(spec.since === "created_at" ? [...parts, createdAt ?? null] : parts);
}

async function insert(trx: Kysely<Database>, table: RecordTableName, userId: number, row: RestoreRow): Promise<number> {
  const { id } = await trx
    .insertInto(table)
    .values({ ...tableSpec(table).defaults, ...row.values, user_id: userId, created_at: row.createdAt ?? utcNow() })
    .returning("id")
    .executeTakeFirstOrThrow();
  return Number(id);
}

/** Tables with a unique key: the backup's values replace the stored row of the same key. */
async function upsertByKey(trx: Kysely<Database>, table: RecordTableName, userId: number, keys: string[], row: RestoreRow): Promise<boolean> {
  const { ref } = trx.dynamic;
  let existing = trx.selectFrom(table).selectAll().where("user_id", "=", userId);
  for (const c of keys) existing = existing.where(ref(c), "=", row.values[c]);
  const found: Row | undefined = await existing.executeTakeFirst();
  if (!found) {
    // A write of the same key that lands meanwhile is changed below instead of failing the restore.
    const added = await trx
      .insertInto(table)
      .values({ ...tableSpec(table).defaults, ...row.values, user_id: userId, created_at: row.createdAt ?? utcNow() })
      .onConflict((oc) => oc.columns(["user_id", ...keys] as never).doNothing())
      .returning("id")
      .executeTakeFirst();
    return added !== undefined || upsertByKey(trx, table, userId, keys, row);
  }
  const changes = Object.fromEntries(Object.entries(row.values).filter(([c, v]) => !keys.includes(c) && found[c] !== v));
  if (Object.keys(changes).length === 0) return false;
  await trx.updateTable(table).set(changes).where("id", "=", Number(found.id)).execute();
  return true;
}

/**
 * Other tables: rows are matched with stored rows of the same content, one for one (two equal
 * lunches stay two), so restoring twice adds nothing and nothing of the backup is lost.
 */
async function addMissing(trx: Kysely<Database>, table: RecordTableName, userId: number, rows: RestoreRow[], count: RestoreCount, ids: Map<number, number>): Promise<void> {
  const unmatched = new Map<string, number[]>();
  for (const r of await readTable(trx, table, userId, { since: "0000-00-00" })) {
    const print = fingerprint(table, r, r.created_at);
    unmatched.set(print, [...(unmatched.get(print) ?? []), Number(r.id)]);
  }
  for (const row of rows) {
    // A new row would start with the table's defaults, so a stored one is compared with them.
    let id = unmatched.get(fingerprint(table, { ...tableSpec(table).defaults, ...row.values }, row.createdAt))?.shift();
    if (id === undefined) {
      id = await insert(trx, table, userId, row);
      count.stored++;
    } else {
      count.present++;
    }
    if (row.sourceId !== undefined) ids.set(row.sourceId, id);
  }
}

/**
 * Puts a backup's rows into an account in one transaction: all or nothing. Habits come first so
 * their logs can name the habits' ids in this account.
 */
export async function restoreTables(writes: Writes, userId: number, backup: Partial<Record<RecordTableName, RestoreRow[]>>): Promise<Record<string, RestoreCount>> {
  return writes.run(async (trx) => {
    const counts: Record<string, RestoreCount> = {};
    const habitIds = new Map<number, number>();
    const order: RecordTableName[] = ["habits", ...RECORD_TABLE_NAMES.filter((t) => t !== "habits")];
    for (const table of order) {
      const rows = backup[table];
      if (!rows?.length) continue;
      const count: RestoreCount = (counts[table] = { stored: 0, present: 0, orphaned: 0 });
      const rule = tableSpec(table).write;
      if (rule.by !== "key") {
        await addMissing(trx, table, userId, rows, count, table === "habits" ? habitIds : new Map());
        continue;
      }
      for (const row of rows) {
        if (table === "habit_logs") {
          const habit = habitIds.get(Number(row.values.habit_id));
          if (habit === undefined) {
            count.orphaned++;
            continue;
          }
          row.values.habit_id = habit;
        }
        if (await upsertByKey(trx, table, userId, rule.columns, row)) count.stored++;
        else count.present++;
      }
    }
    return counts;
  });
}
