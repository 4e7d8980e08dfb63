import { sql } from "kysely";
import type { DB } from "./schema.js";

export interface Taken {
  used: number;
  windowStart: number;
}

export function windowStart(windowMs: number, now = Date.now()): number {
  return Math.floor(now / windowMs) * windowMs;
}

/**
 * Takes one unit of `key`'s allowance in the window holding `now`, unless `limit` are already
 * taken. One statement, so concurrent requests on any instance never take more than `limit`.
 */
export async function takeQuota(db: DB, key: string, limit: number, windowMs: number, now = Date.now()): Promise<Taken | undefined> {
  if (limit <= 0) return undefined;
  const start = windowStart(windowMs, now);
  const row = await db
    .insertInto("quota_counters")
    .values({ key, window_start: start, used: 1 })
    .onConflict((oc) =>
      oc
        .columns(["key", "window_start"])
        .doUpdateSet({ used: sql`quota_counters.used + 1` })
        .where(sql<boolean>`quota_counters.used < ${limit}`),
    )
    .returning("used")
    .executeTakeFirst();
  return row ? { used: Number(row.used), windowStart: start } : undefined;
}

/** Gives back a unit taken in the window that starts at `start`. */
export async function releaseQuota(db: DB, key: string, start: number): Promise<void> {
  await db
    .updateTable("quota_counters")
    .set({ used: sql`used - 1` })
    .where("key", "=", key)
    .where("window_start", "=", start)
    .where("used", ">", 0)
    .execute();
}

export async function quotaUsed(db: DB, key: string, windowMs: number, now = Date.now()): Promise<number> {
  const row = await db
    .selectFrom("quota_counters")
    .select("used")
    .where("key", "=", key)
    .where("window_start", "=", windowStart(windowMs, now))
    .executeTakeFirst();
  return Number(row?.used ?? 0);
}

/** Drops the counters of windows that ended before `before`. */
export async function pruneQuotas(db: DB, windowMs: number, before = Date.now()): Promise<void> {
  await db.deleteFrom("quota_counters").where("window_start", "<", windowStart(windowMs, before) - windowMs).execute();
}
