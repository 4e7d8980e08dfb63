import type { Kysely } from "kysely";

/** The record tables written by a unique key: a restore keeps the newer of a stored row and a backup's. */
const KEYED_TABLES = ["checkins", "habit_logs", "budgets", "kv"];

export async function up(db: Kysely<any>): Promise<void> {
  // Empty for rows written before; their creation time stands in.
  for (const table of KEYED_TABLES) await db.schema.alterTable(table).addColumn("updated_at", "text").execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  for (const table of KEYED_TABLES) await db.schema.alterTable(table).dropColumn("updated_at").execute();
}
