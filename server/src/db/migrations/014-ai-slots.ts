import type { Kysely } from "kysely";

export async function up(db: Kysely<any>): Promise<void> {
  // The AI requests a user has under way, one row per slot (1 to the per-user cap), so the cap
  // holds across every instance of one database. A slot left by a crashed instance runs out at
  // `until` (ms since the epoch).
  await db.schema
    .createTable("ai_slots")
    .addColumn("user_id", "integer", (c) => c.notNull().references("users.id").onDelete("cascade"))
    .addColumn("slot", "integer", (c) => c.notNull())
    .addColumn("until", "bigint", (c) => c.notNull())
    .addPrimaryKeyConstraint("ai_slots_pk", ["user_id", "slot"])
    .execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.dropTable("ai_slots").execute();
}
