import type { Kysely } from "kysely";
import { isUniqueViolation } from "./constraint-errors.js";
import { writeRow, type RecordWrite } from "./data-repository.js";
import type { Writes } from "./grouped-writes.js";
import { utcNow, type Database } from "./schema.js";
import { checkRows } from "./table-rules.js";

// kv writes from a revision: the database counts a value's revision up on every change (a
// trigger), and a write that names an older one is refused with the stored value.

/** A key's stored value and revision; an absent key is revision 0 with no value. */
export interface KvRevision {
  v: string | null;
  rev: number;
}

/** Thrown inside a write that started from another revision than the stored one: nothing of it is kept. */
export class StaleRevision extends Error {
  constructor(readonly current: KvRevision) {
    super("kv value changed since the write's base revision");
    this.name = "StaleRevision";
  }
}

async function revisionOf(db: Kysely<Database>, userId: number, key: string): Promise<KvRevision> {
  const row = await db.selectFrom("kv").select(["v", "rev"]).where("user_id", "=", userId).where("k", "=", key).executeTakeFirst();
  return row ? { v: row.v === null ? null : String(row.v), rev: Number(row.rev) } : { v: null, rev: 0 };
}

/**
 * Stores the value only while the key is still at revision `base` (0: absent). The check and
 * the write are one statement, so of writes from one base on any instance exactly one lands.
 */
async function writeFrom(db: Kysely<Database>, userId: number, key: string, v: unknown, base: number): Promise<number | undefined> {
  const now = utcNow();
  if (base === 0) {
    const added = await db
      .insertInto("kv")
      .values({ user_id: userId, k: key, v: v as string, created_at: now, updated_at: now })
      .onConflict((oc) => oc.columns(["user_id", "k"]).doNothing())
      .returning("id")
      .executeTakeFirst();
    return added && Number(added.id);
  }
  const changed = await db
    .updateTable("kv")
    .set({ v: v as string, updated_at: now })
    .where("user_id", "=", userId)
    .where("k", "=", key)
    .where("rev", "=", base)
    .returning("id")
    .executeTakeFirst();
  return changed && Number(changed.id);
}

/**
 * Writes one kv value, from revision `base` when one is named (else over whatever is stored),
 * and answers its id and new revision. A stale base throws StaleRevision with the stored value.
 */
export async function writeKv(writes: Writes, userId: number, row: RecordWrite, base: number | undefined): Promise<{ id: number; rev: number }> {
  const key = String(row.values.k);
  const attempt = () =>
    writes.run(async (trx) => {
      await checkRows(trx, "kv", userId, [row.values]);
      const id = base === undefined ? await writeRow(trx, "kv", userId, row) : await writeFrom(trx, userId, key, row.values.v, base);
      if (id === undefined) throw new StaleRevision(await revisionOf(trx, userId, key));
      return { id, rev: (await revisionOf(trx, userId, key)).rev };
    });
  try {
    return await attempt();
  } catch (error) {
    // Two first writes of a key at once, without a base: the second finds the first's row.
    if (base === undefined && isUniqueViolation(error)) return attempt();
    throw error;
  }
}
