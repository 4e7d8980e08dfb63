import type { Kysely } from "kysely";
import { utcNow, type Database, type DB } from "./schema.js";

/** A client-made key of one write, with the hash of the request it came with. */
export interface WriteKey {
  userId: number;
  key: string;
  request: string;
}

export interface KeptWrite {
  request: string;
  outcome: string;
}

export async function findWriteKey(db: DB, { userId, key }: WriteKey): Promise<KeptWrite | undefined> {
  return db.selectFrom("write_keys").select(["request", "outcome"]).where("user_id", "=", userId).where("key", "=", key).executeTakeFirst();
}

/**
 * Claims the key inside the write's transaction; false when it is taken. On PostgreSQL a claim
 * that another transaction holds makes this wait until that one commits (taken) or rolls back.
 */
export async function claimWriteKey(trx: Kysely<Database>, { userId, key, request }: WriteKey): Promise<boolean> {
  const row = await trx
    .insertInto("write_keys")
    .values({ user_id: userId, key, request, outcome: "null", created_at: utcNow() })
    .onConflict((oc) => oc.columns(["user_id", "key"]).doNothing())
    .returning("key")
    .executeTakeFirst();
  return row !== undefined;
}

export async function keepWriteOutcome(trx: Kysely<Database>, { userId, key }: WriteKey, outcome: string): Promise<void> {
  await trx.updateTable("write_keys").set({ outcome }).where("user_id", "=", userId).where("key", "=", key).execute();
}

/** Keys kept per user however fast they come: far more than a device sends in the days it may stay offline. */
export const WRITE_KEYS_PER_USER = 10_000;

/** Drops the keys claimed before `before` (service time text), and each user's oldest beyond `perUser`. */
export async function pruneWriteKeys(db: DB, before: string, perUser = WRITE_KEYS_PER_USER): Promise<void> {
  await db.deleteFrom("write_keys").where("created_at", "<", before).execute();
  const crowded = await db.selectFrom("write_keys").select("user_id").groupBy("user_id").having((eb) => eb.fn.countAll(), ">", perUser).execute();
  for (const { user_id } of crowded) {
    const last = await db.selectFrom("write_keys").select("created_at").where("user_id", "=", user_id).orderBy("created_at", "desc").offset(perUser - 1).limit(1).executeTakeFirst();
    if (last) await db.deleteFrom("write_keys").where("user_id", "=", user_id).where("created_at", "<", last.created_at).execute();
  }
}
