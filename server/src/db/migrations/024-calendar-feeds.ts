import type { Kysely } from "kysely";

export async function up(db: Kysely<any>): Promise<void> {
  // One private calendar feed per user. Only a SHA-256 hash of its address's token is kept, so
  // the address is looked up by hash and a copy of the database gives no working address.
  await db.schema
    .createTable("calendar_feeds")
    .addColumn("user_id", "integer", (c) => c.primaryKey().references("users.id").onDelete("cascade"))
    .addColumn("token_hash", "text", (c) => c.notNull().unique())
    .addColumn("zone", "text", (c) => c.notNull())
    .addColumn("prayers", "integer", (c) => c.notNull().defaultTo(0))
    .addColumn("created_at", "text", (c) => c.notNull())
    .execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.dropTable("calendar_feeds").execute();
}
