/*
 * Adds two tables owned by users, one logging AI calls by day and one holding chat messages, with
 * indexes for reading them by user or by day. Deleting a user removes both kinds of rows.
 */
import type { Kysely } from "kysely";
import { withIdColumn } from "./column-helpers.js";

export async function up(db: Kysely<any>): Promise<void> {
  // One row per answered AI request; the daily quota counts the rows served by the service's own keys.
  await withIdColumn(db, db.schema.createTable("ai_calls"))
    .addColumn("user_id", "integer", (c) => c.notNull().references("users.id").onDelete("cascade"))
    .addColumn("day", "text", (c) => c.notNull())
    .addColumn("mode", "text", (c) => c.notNull())
    .addColumn("source", "text", (c) => c.notNull())
    .addColumn("provider", "text", (c) => c.notNull())
    .addColumn("created_at", "text", (c) => c.notNull())
    .execute();
  await db.schema.createIndex("ai_calls_user_day").on("ai_calls").columns(["user_id", "day"]).execute();
  // The index above leads with `user_id`, so it is little help to a query over one day for all
  // users; this one serves that.
  await db.schema.createIndex("ai_calls_day").on("ai_calls").column("day").execute();

  await withIdColumn(db, db.schema.createTable("ai_chats"))
    .addColumn("user_id", "integer", (c) => c.notNull().references("users.id").onDelete("cascade"))
    .addColumn("role", "text", (c) => c.notNull())
    .addColumn("content", "text", (c) => c.notNull())
    .addColumn("created_at", "text", (c) => c.notNull())
    .execute();
  // With `id` second, one user's messages can be read in id order without a sort.
  await db.schema.createIndex("ai_chats_user").on("ai_chats").columns(["user_id", "id"]).execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.dropTable("ai_chats").execute();
  await db.schema.dropTable("ai_calls").execute();
}
