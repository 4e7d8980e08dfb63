import type { DB } from "./schema.js";

export interface InstanceKeys {
  session_check: string;
  push_key: string;
}

/** The keys of the instances seen at or after `since` (ms), other than `self`. */
export async function liveInstanceKeys(db: DB, self: string, since: number): Promise<InstanceKeys[]> {
  return db.selectFrom("instances").select(["session_check", "push_key"]).where("id", "!=", self).where("seen_at", ">=", since).execute();
}

export async function registerInstance(db: DB, id: string, keys: InstanceKeys, now = Date.now()): Promise<void> {
  await db.insertInto("instances").values({ id, ...keys, seen_at: now }).execute();
}

/** Marks the instance alive and forgets instances silent since before `staleBefore`. */
export async function touchInstance(db: DB, id: string, staleBefore: number, now = Date.now()): Promise<void> {
  await db.updateTable("instances").set({ seen_at: now }).where("id", "=", id).execute();
  await db.deleteFrom("instances").where("seen_at", "<", staleBefore).execute();
}

export async function removeInstance(db: DB, id: string): Promise<void> {
  await db.deleteFrom("instances").where("id", "=", id).execute();
}
