import type { Kysely } from "kysely";
import { isPostgres } from "./migrations/column-helpers.js";
import type { Database } from "./schema.js";

/** An instance's hold on a piece of background work, until a moment in ms since the epoch. */
export interface Claim {
  owner: string;
  until: number;
}

/** Tables of background work, each row claimed by one instance at a time. */
type WorkTable = "plans" | "push_jobs";

/**
 * Claims, inside `trx`, the oldest row of `table` in `status` that no instance holds (never
 * claimed, or its claim ran out: the instance stopped or crashed), and answers its id. On
 * PostgreSQL a row another instance is claiming at this moment is skipped, not waited for.
 */
export async function claimNextRow(trx: Kysely<Database>, table: WorkTable, status: string, claim: Claim, now: number): Promise<number | undefined> {
  let query = trx
    .selectFrom(table)
    .select("id")
    .where("status", "=", status)
    .where((eb) => eb.or([eb("claimed_until", "is", null), eb("claimed_until", "<", now)]))
    .orderBy("id")
    .limit(1);
  if (isPostgres(trx)) query = query.forUpdate().skipLocked();
  const row = await query.executeTakeFirst();
  if (!row) return undefined;
  await trx.updateTable(table).set({ claimed_by: claim.owner, claimed_until: claim.until }).where("id", "=", row.id).execute();
  return row.id;
}
