import type { Kysely } from "kysely";

export async function up(db: Kysely<any>): Promise<void> {
  // A restore claim names the process holding it, so a restarted service knows its own claims
  // from a live instance's, and an instance renews only the claims it still works on.
  await db.schema.alterTable("restore_claims").addColumn("owner", "text", (c) => c.notNull().defaultTo("")).execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.alterTable("restore_claims").dropColumn("owner").execute();
}
