/*
 * Creates `plans`, where one row carries a request from asking to result. `output` alone may be
 * null, since the row is stored as waiting before there is a result, and stays null when the plan
 * ends in error.
 */
import type { Kysely } from "kysely";
import { withIdColumn } from "./column-helpers.js";

export async function up(db: Kysely<any>): Promise<void> {
  // AI nutrition-and-training plans: asked for by the user, filled in the background.
  await withIdColumn(db, db.schema.createTable("plans"))
    .addColumn("user_id", "integer", (c) => c.notNull().references("users.id").onDelete("cascade"))
    .addColumn("lang", "text", (c) => c.notNull())
    .addColumn("input", "text", (c) => c.notNull())
    .addColumn("status", "text", (c) => c.notNull())
    .addColumn("output", "text")
    .addColumn("created_at", "text", (c) => c.notNull())
    .addColumn("updated_at", "text", (c) => c.notNull())
    .execute();
  // Matches `listPlans`, which fixes the user and sorts by `created_at` descending; the index can
  // be read backwards.
  await db.schema.createIndex("plans_user_created").on("plans").columns(["user_id", "created_at"]).execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.dropTable("plans").execute();
}
