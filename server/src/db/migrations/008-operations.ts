import type { Kysely } from "kysely";
import { withIdColumn } from "./column-helpers.js";

export async function up(db: Kysely<any>): Promise<void> {
  // Allowances counted in calendar windows (the daily AI requests): one row per key and window,
  // taken and given back in single statements so instances sharing the database agree.
  await db.schema
    .createTable("quota_counters")
    .addColumn("key", "text", (c) => c.notNull())
    .addColumn("window_start", "bigint", (c) => c.notNull())
    .addColumn("used", "integer", (c) => c.notNull())
    .addPrimaryKeyConstraint("quota_counters_pk", ["key", "window_start"])
    .execute();

  // Values every instance must agree on, e.g. a check value of the session secret (never the secret).
  await db.schema
    .createTable("shared_settings")
    .addColumn("name", "text", (c) => c.primaryKey())
    .addColumn("value", "text", (c) => c.notNull())
    .execute();

  // A plan is built by the instance holding its claim; a claim that ran out is taken over.
  await db.schema.alterTable("plans").addColumn("claimed_by", "text").execute();
  await db.schema.alterTable("plans").addColumn("claimed_until", "bigint").execute();
  await db.schema.createIndex("plans_status").on("plans").column("status").execute();

  // A broadcast's delivery, sent in the background in subscription order from `cursor` on.
  await withIdColumn(db, db.schema.createTable("push_jobs"))
    .addColumn("notification_id", "integer", (c) => c.notNull().unique().references("notifications.id").onDelete("cascade"))
    .addColumn("status", "text", (c) => c.notNull())
    .addColumn("cursor", "integer", (c) => c.notNull().defaultTo(0))
    .addColumn("total", "integer", (c) => c.notNull())
    .addColumn("sent", "integer", (c) => c.notNull().defaultTo(0))
    .addColumn("failed", "integer", (c) => c.notNull().defaultTo(0))
    .addColumn("claimed_by", "text")
    .addColumn("claimed_until", "bigint")
    .addColumn("created_at", "text", (c) => c.notNull())
    .addColumn("finished_at", "text")
    .execute();
  await db.schema.createIndex("push_jobs_status").on("push_jobs").column("status").execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.dropTable("push_jobs").execute();
  await db.schema.dropIndex("plans_status").execute();
  await db.schema.alterTable("plans").dropColumn("claimed_until").execute();
  await db.schema.alterTable("plans").dropColumn("claimed_by").execute();
  await db.schema.dropTable("shared_settings").execute();
  await db.schema.dropTable("quota_counters").execute();
}
