import { randomInt } from "node:crypto";
import { sql } from "kysely";
import type { DB } from "./schema.js";

/**
 * Takes a free one of the user's `max` slots until `until` (a slot whose holder's time ran out
 * counts as free); undefined when all are held. The taking is one statement on the slot's key, so
 * requests on several instances at once never share a slot. Free slots are tried in a random
 * order, so requests arriving together rarely race for the same one; a lost race tries another.
 */
export async function claimAiSlot(db: DB, userId: number, max: number, until: number, now = Date.now()): Promise<number | undefined> {
  const held = await db.selectFrom("ai_slots").select("slot").where("user_id", "=", userId).where("until", ">=", now).execute();
  const taken = new Set(held.map((row) => Number(row.slot)));
  const free = Array.from({ length: max }, (_, i) => i + 1).filter((slot) => !taken.has(slot));
  while (free.length) {
    const [slot] = free.splice(randomInt(free.length), 1) as [number];
    const row = await db
      .insertInto("ai_slots")
      .values({ user_id: userId, slot, until })
      .onConflict((oc) => oc.columns(["user_id", "slot"]).doUpdateSet({ until }).where(sql<boolean>`ai_slots.until < ${now}`))
      .returning("slot")
      .executeTakeFirst();
    if (row) return slot;
  }
  return undefined;
}

/** Gives the slot back, unless its time ran out and another request holds it now. */
export async function releaseAiSlot(db: DB, userId: number, slot: number, until: number): Promise<void> {
  await db.deleteFrom("ai_slots").where("user_id", "=", userId).where("slot", "=", slot).where("until", "=", until).execute();
}
