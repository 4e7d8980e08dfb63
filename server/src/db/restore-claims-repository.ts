import { sql } from "kysely";
import type { DB } from "./schema.js";

/**
 * Takes the user's restore claim for `owner` until `until`; false while another restore holds
 * it. A claim past its time is free, and so is one `owner` holds already but no longer works on
 * (`ownStale`: its restore ended without letting go, on a full disk). One statement, so two
 * restores at once on any instance never both get it.
 */
export async function claimRestore(db: DB, userId: number, owner: string, until: number, { now = Date.now(), ownStale = false } = {}): Promise<boolean> {
  const free = ownStale ? sql<boolean>`restore_claims.until < ${now} or restore_claims.owner = ${owner}` : sql<boolean>`restore_claims.until < ${now}`;
  const row = await db
    .insertInto("restore_claims")
    .values({ user_id: userId, until, owner })
    .onConflict((oc) => oc.column("user_id").doUpdateSet({ until, owner }).where(free))
    .returning("user_id")
    .executeTakeFirst();
  return row !== undefined;
}

export async function releaseRestore(db: DB, userId: number, owner: string): Promise<void> {
  await db.deleteFrom("restore_claims").where("user_id", "=", userId).where("owner", "=", owner).execute();
}

/** Moves the claims `owner` still works on forward to `until`. */
export async function renewRestores(db: DB, owner: string, userIds: number[], until: number): Promise<void> {
  if (userIds.length === 0) return;
  await db.updateTable("restore_claims").set({ until }).where("owner", "=", owner).where("user_id", "in", userIds).execute();
}

/** Drops every claim: at the start of the only process on a SQLite file, all are an earlier run's. */
export async function clearRestoreClaims(db: DB): Promise<void> {
  await db.deleteFrom("restore_claims").execute();
}
