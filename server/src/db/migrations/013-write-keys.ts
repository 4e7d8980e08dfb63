import type { Kysely } from "kysely";

export async function up(db: Kysely<any>): Promise<void> {
  // One row per client-made write key, claimed in the write's own transaction: a write whose
  // answer was lost and is sent again is answered from here instead of being stored twice.
  await db.schema
    .createTable("write_keys")
    .addColumn("user_id", "integer", (c) => c.notNull().references("users.id").onDelete("cascade"))
    .addColumn("key", "text", (c) => c.notNull())
    .addColumn("request", "text", (c) => c.notNull())
    .addColumn("outcome", "text", (c) => c.notNull())
    .addColumn("created_at", "text", (c) => c.notNull())
    .addPrimaryKeyConstraint("write_keys_pk", ["user_id", "key"])
    .execute();
  await db.schema.createIndex("write_keys_created_at").on("write_keys").column("created_at").execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.dropTable("write_keys").execute();
}
