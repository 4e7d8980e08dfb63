import { sql } from "kysely";
import type { DB } from "./schema.js";

/**
 * Takes the user's restore claim until `until`; false while another restore holds it. One
 * statement, so two restores at once on any instance never both get it.
 */
export async function claimRestore(db: DB, userId: number, until: number, now = Date.now()): Promise<boolean> {
  const row = await db
    .insertInto("restore_claims")
    .values({ user_id: userId, until })
    .onConflict((oc) => oc.column("user_id").doUpdateSet({ until }).where(sql<boolean>`restore_claims.until < ${now}`))
    .returning("user_id")
    .executeTakeFirst();
  return row !== undefined;
}

export async function releaseRestore(db: DB, userId: number): Promise<void> {
  await db.deleteFrom("restore_claims").where("user_id", "=", userId).execute();
}
