import type { Kysely } from "kysely";

export async function up(db: Kysely<any>): Promise<void> {
  // Sessions end after a time without use, so the last use is kept (null: never used since sign-in).
  await db.schema.alterTable("sessions").addColumn("last_used_at", "text").execute();

  // Rate-limit counters shared by every instance on one database: hits since the window's start.
  await db.schema
    .createTable("rate_limits")
    .addColumn("key", "text", (c) => c.primaryKey())
    .addColumn("window_start", "bigint", (c) => c.notNull())
    .addColumn("window_ms", "bigint", (c) => c.notNull())
    .addColumn("hits", "integer", (c) => c.notNull())
    .execute();

  // Turns for slowed-down tries: the next free moment per key, so tries wait in line across instances.
  await db.schema
    .createTable("rate_slots")
    .addColumn("key", "text", (c) => c.primaryKey())
    .addColumn("next_at", "bigint", (c) => c.notNull())
    .execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.dropTable("rate_slots").execute();
  await db.schema.dropTable("rate_limits").execute();
  await db.schema.alterTable("sessions").dropColumn("last_used_at").execute();
}
