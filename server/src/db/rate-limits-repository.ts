import { sql } from "kysely";
import type { DB } from "./schema.js";

/**
 * Counts one hit against `key` and answers the hits in its window, this one included. A window
 * opens at its first hit and a new one opens once it has passed. One statement, so instances
 * sharing the database never lose a hit to a race.
 */
export async function countHit(db: DB, key: string, windowMs: number, now = Date.now()): Promise<number> {
  const expired = sql<boolean>`rate_limits.window_start + rate_limits.window_ms <= ${now}`;
  const row = await db
    .insertInto("rate_limits")
    .values({ key, window_start: now, window_ms: windowMs, hits: 1 })
    .onConflict((oc) =>
      oc.column("key").doUpdateSet({
        hits: sql`case when ${expired} then 1 else rate_limits.hits + 1 end`,
        window_start: sql`case when ${expired} then ${now} else rate_limits.window_start end`,
        window_ms: windowMs,
      }),
    )
    .returning("hits")
    .executeTakeFirstOrThrow();
  return Number(row.hits);
}

/** Takes back one hit of the open window, for a try that turned out not to count. */
export async function refundHit(db: DB, key: string): Promise<void> {
  await db.updateTable("rate_limits").set({ hits: sql`hits - 1` }).where("key", "=", key).where("hits", ">", 0).execute();
}

/** The hits in the open window of `key`, without counting one. */
export async function peekHits(db: DB, key: string, now = Date.now()): Promise<number> {
  const row = await db.selectFrom("rate_limits").select(["hits", "window_start", "window_ms"]).where("key", "=", key).executeTakeFirst();
  if (!row || Number(row.window_start) + Number(row.window_ms) <= now) return 0;
  return Number(row.hits);
}

/**
 * Books the next turn of `key`, `spacingMs` after the one before, and answers when it starts;
 * undefined (nothing booked) when that is more than `maxWaitMs` away.
 */
export async function bookTurn(db: DB, key: string, spacingMs: number, maxWaitMs: number, now = Date.now()): Promise<number | undefined> {
  const start = sql`case when rate_slots.next_at < ${now} then ${now} else rate_slots.next_at end`;
  const row = await db
    .insertInto("rate_slots")
    .values({ key, next_at: now + spacingMs })
    .onConflict((oc) =>
      oc
        .column("key")
        .doUpdateSet({ next_at: sql`${start} + ${spacingMs}` })
        .where(sql<boolean>`rate_slots.next_at <= ${now + maxWaitMs}`),
    )
    .returning("next_at")
    .executeTakeFirst();
  return row ? Number(row.next_at) - spacingMs : undefined;
}

/** Drops counters whose window has passed and turns long gone. */
export async function pruneRateLimits(db: DB, now = Date.now()): Promise<void> {
  await db.deleteFrom("rate_limits").where(sql<boolean>`window_start + window_ms < ${now}`).execute();
  await db.deleteFrom("rate_slots").where("next_at", "<", now).execute();
}
