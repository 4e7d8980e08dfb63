import type { Kysely } from "kysely";
import { tableSpec, type RecordTableName } from "../../../common/record-tables.js";
import { writeRow, type RecordWrite } from "./data-repository.js";
import type { Writes } from "./grouped-writes.js";
import { utcNow, type Database } from "./schema.js";
import { checkRows } from "./table-rules.js";

// Table and column names below come from RECORD_TABLES only; requests pick among them.
type Row = Record<string, unknown>;

/** Thrown inside an update made from an older version of its row: nothing of it is kept. */
export class StaleRow extends Error {
  constructor(readonly current: Row) {
    super("row changed since the update's base");
    this.name = "StaleRow";
  }
}

async function currentRow(db: Kysely<Database>, table: RecordTableName, userId: number, id: number): Promise<Row | undefined> {
  const { ref } = db.dynamic;
  const columns = ["id", ...Object.keys(tableSpec(table).columns), "updated_at"];
  return db.selectFrom(table).select(columns.map((c) => ref(c))).where("id", "=", id).where("user_id", "=", userId).executeTakeFirst();
}

/**
 * Changes a row by id only while it was last changed at `base` (null: never since it was
 * added); the check and the change are one statement. A row changed since throws StaleRow with
 * the stored row; a row not stored takes the usual way (an undo puts a deleted one back).
 */
export async function updateRowFrom(writes: Writes, table: RecordTableName, userId: number, row: RecordWrite, base: string | null): Promise<{ id: number; updated_at: string | null } | undefined> {
  return writes.run(async (trx) => {
    await checkRows(trx, table, userId, [row.values]);
    const id = row.id;
    const now = utcNow();
    const plain = async () => {
      const written = await writeRow(trx, table, userId, row);
      return written === undefined ? undefined : { id: written, updated_at: (await currentRow(trx, table, userId, written))?.updated_at as string | null };
    };
    if (id === undefined || Object.keys(row.values).length === 0) return plain();
    let update = trx.updateTable(table).set({ ...row.values, updated_at: now }).where("id", "=", id).where("user_id", "=", userId);
    update = base === null ? update.where("updated_at", "is", null) : update.where("updated_at", "=", base);
    if (Number((await update.executeTakeFirst()).numUpdatedRows) > 0) return { id, updated_at: now };
    const current = await currentRow(trx, table, userId, id);
    if (current) throw new StaleRow(current);
    return plain();
  });
}
