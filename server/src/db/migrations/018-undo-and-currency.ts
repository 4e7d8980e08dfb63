import type { Kysely } from "kysely";
import { withIdColumn } from "./column-helpers.js";

export async function up(db: Kysely<any>): Promise<void> {
  // Rows a user deleted, kept a short while so the delete can be undone with the same id and
  // creation time; a habit's logs are kept with it (`parent_*` names the habit).
  await withIdColumn(db, db.schema.createTable("deleted_rows"))
    .addColumn("user_id", "integer", (c) => c.notNull().references("users.id").onDelete("cascade"))
    .addColumn("tbl", "text", (c) => c.notNull())
    .addColumn("row_id", "integer", (c) => c.notNull())
    .addColumn("parent_tbl", "text")
    .addColumn("parent_id", "integer")
    .addColumn("data", "text", (c) => c.notNull())
    .addColumn("deleted_at", "text", (c) => c.notNull())
    .execute();
  await db.schema.createIndex("deleted_rows_user_row").on("deleted_rows").columns(["user_id", "tbl", "row_id"]).execute();
  // An entry may be in another currency than the user's own.
  await db.schema.alterTable("transactions").addColumn("currency", "text").execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.alterTable("transactions").dropColumn("currency").execute();
  await db.schema.dropTable("deleted_rows").execute();
}
