import type { Kysely } from "kysely";

export async function up(db: Kysely<any>): Promise<void> {
  // One restore per user at a time, whichever instance takes it; a claim left by a crashed
  // instance runs out at `until` (ms since the epoch).
  await db.schema
    .createTable("restore_claims")
    .addColumn("user_id", "integer", (c) => c.primaryKey().references("users.id").onDelete("cascade"))
    .addColumn("until", "bigint", (c) => c.notNull())
    .execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.dropTable("restore_claims").execute();
}
