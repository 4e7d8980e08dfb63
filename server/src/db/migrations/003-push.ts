import type { Kysely } from "kysely";
import { withIdColumn } from "./column-helpers.js";

export async function up(db: Kysely<any>): Promise<void> {
  // A notification without user_id is a broadcast to everyone.
  await withIdColumn(db, db.schema.createTable("notifications"))
    .addColumn("user_id", "integer", (c) => c.references("users.id").onDelete("cascade"))
    .addColumn("title", "text", (c) => c.notNull())
    .addColumn("body", "text", (c) => c.notNull())
    .addColumn("url", "text", (c) => c.notNull())
    .addColumn("created_at", "text", (c) => c.notNull())
    .execute();
  await db.schema.createIndex("notifications_user").on("notifications").column("user_id").execute();

  // Read state as one mark per user: every notification with an id up to it is read,
  // so marking all read costs one row however many broadcasts there are.
  await db.schema
    .createTable("notification_reads")
    .addColumn("user_id", "integer", (c) => c.primaryKey().references("users.id").onDelete("cascade"))
    .addColumn("last_read_id", "integer", (c) => c.notNull())
    .execute();

  await withIdColumn(db, db.schema.createTable("push_subscriptions"))
    .addColumn("user_id", "integer", (c) => c.notNull().references("users.id").onDelete("cascade"))
    .addColumn("endpoint", "text", (c) => c.notNull().unique())
    .addColumn("p256dh", "text", (c) => c.notNull())
    .addColumn("auth", "text", (c) => c.notNull())
    .addColumn("lang", "text", (c) => c.notNull())
    .addColumn("created_at", "text", (c) => c.notNull())
    .execute();
  await db.schema.createIndex("push_subscriptions_user").on("push_subscriptions").column("user_id").execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.dropTable("push_subscriptions").execute();
  await db.schema.dropTable("notification_reads").execute();
  await db.schema.dropTable("notifications").execute();
}
