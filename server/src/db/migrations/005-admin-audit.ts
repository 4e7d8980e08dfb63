import type { Kysely } from "kysely";
import { withIdColumn } from "./column-helpers.js";

export async function up(db: Kysely<any>): Promise<void> {
  // Who did what to whom and when. The trail outlives the accounts it names: a deleted account
  // leaves its rows with the id cleared rather than erasing what was done.
  await withIdColumn(db, db.schema.createTable("admin_audit"))
    .addColumn("actor_id", "integer", (c) => c.references("users.id").onDelete("set null"))
    .addColumn("action", "text", (c) => c.notNull())
    .addColumn("target_user_id", "integer", (c) => c.references("users.id").onDelete("set null"))
    .addColumn("target", "text", (c) => c.notNull())
    .addColumn("detail", "text", (c) => c.notNull())
    .addColumn("created_at", "text", (c) => c.notNull())
    .execute();
  await db.schema.createIndex("admin_audit_created").on("admin_audit").column("created_at").execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.dropTable("admin_audit").execute();
}
