import type { Kysely } from "kysely";

export async function up(db: Kysely<any>): Promise<void> {
  // The running instances, each with check values of its keys (never the keys), so an instance
  // whose keys differ from those of the live ones refuses to start.
  await db.schema
    .createTable("instances")
    .addColumn("id", "text", (c) => c.primaryKey())
    .addColumn("session_check", "text", (c) => c.notNull())
    .addColumn("push_key", "text", (c) => c.notNull())
    .addColumn("seen_at", "bigint", (c) => c.notNull())
    .execute();
  // Replaced by the table above before anything used it.
  await db.schema.dropTable("shared_settings").execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.createTable("shared_settings").addColumn("name", "text", (c) => c.primaryKey()).addColumn("value", "text", (c) => c.notNull()).execute();
  await db.schema.dropTable("instances").execute();
}
