import type { Kysely } from "kysely";

export async function up(db: Kysely<any>): Promise<void> {
  // One row per nudge sent, claimed before the push goes out. A category goes once per user and
  // local day, and the day's slots (1 to the user's daily most) are taken one each, so a restart,
  // a clock jump or a second instance never sends a nudge twice or more than the day allows.
  await db.schema
    .createTable("nudge_sends")
    .addColumn("user_id", "integer", (c) => c.notNull().references("users.id").onDelete("cascade"))
    .addColumn("day", "text", (c) => c.notNull())
    .addColumn("category", "text", (c) => c.notNull())
    .addColumn("slot", "integer", (c) => c.notNull())
    .addColumn("claimed_by", "text", (c) => c.notNull())
    .addColumn("created_at", "text", (c) => c.notNull())
    .addPrimaryKeyConstraint("nudge_sends_pk", ["user_id", "day", "category"])
    .addUniqueConstraint("nudge_sends_slot", ["user_id", "day", "slot"])
    .execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.dropTable("nudge_sends").execute();
}
