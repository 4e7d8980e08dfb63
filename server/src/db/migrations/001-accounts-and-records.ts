/*
 * Creates the users, sessions and record tables, and drops them again. `up` makes users first
 * because the other tables reference it, then walks the map from `recordColumns`, giving each
 * table an id, an owner and a creation time around its own columns. Deleting a user cascades to
 * that user's sessions and records.
 */
import type { Kysely } from "kysely";
import { realType, withIdColumn } from "./column-helpers.js";

type ColumnType = "integer" | "text" | "real" | "double precision";

// Record tables as they were first laid down; later changes come as new migrations.
function recordColumns(db: Kysely<any>): Record<string, Array<[string, ColumnType]>> {
  const real = realType(db);
  return {
    checkins: [
      ["date", "text"], ["money", "integer"], ["habits", "integer"], ["body", "integer"], ["mind", "integer"],
      ["thinking", "integer"], ["people", "integer"], ["meaning", "integer"], ["mood", "integer"], ["energy", "integer"],
      ["sleep", real], ["note", "text"], ["step", "text"], ["step_done", "integer"],
    ],
    habits: [["name", "text"], ["icon", "text"], ["area", "text"], ["archived", "integer"], ["target", "integer"]],
    habit_logs: [["habit_id", "integer"], ["date", "text"], ["done", "integer"]],
    urges: [["kind", "text"], ["intensity", "integer"], ["trigger", "text"], ["outcome", "text"]],
    transactions: [["date", "text"], ["amount", real], ["kind", "text"], ["category", "text"], ["note", "text"], ["source", "text"]],
    budgets: [["category", "text"], ["amount", real]],
    subscriptions: [["name", "text"], ["amount", real], ["cycle", "text"], ["next_date", "text"]],
    goals: [["name", "text"], ["target", real], ["saved", real], ["deadline", "text"]],
    debts: [["name", "text"], ["balance", real], ["rate", real], ["min_pay", real], ["interest_free", "integer"]],
    journal: [["kind", "text"], ["data", "text"]],
    items: [["kind", "text"], ["data", "text"], ["done", "integer"], ["date", "text"]],
    kv: [["k", "text"], ["v", "text"]],
  };
}

/**
 * Tables where a user may have one row per key, such as one check-in per date. The key columns
 * other than `user_id` and `habit_id` accept null, and SQL treats nulls as distinct here, so two
 * check-ins without a date would not clash.
 */
const UNIQUE_KEYS: Record<string, string[]> = {
  checkins: ["user_id", "date"],
  habit_logs: ["user_id", "habit_id", "date"],
  budgets: ["user_id", "category"],
  kv: ["user_id", "k"],
};

export async function up(db: Kysely<any>): Promise<void> {
  await withIdColumn(db, db.schema.createTable("users"))
    .addColumn("email", "text", (c) => c.notNull().unique())
    .addColumn("name", "text", (c) => c.notNull().defaultTo(""))
    .addColumn("password_hash", "text", (c) => c.notNull())
    .addColumn("recovery_hash", "text")
    .addColumn("role", "text", (c) => c.notNull().defaultTo("user"))
    .addColumn("status", "text", (c) => c.notNull().defaultTo("active"))
    .addColumn("onboarded", "integer", (c) => c.notNull().defaultTo(0))
    .addColumn("faith", "integer", (c) => c.notNull().defaultTo(0))
    .addColumn("halal", "integer", (c) => c.notNull().defaultTo(0))
    .addColumn("country", "text", (c) => c.notNull().defaultTo(""))
    .addColumn("lang", "text", (c) => c.notNull().defaultTo("en"))
    .addColumn("theme", "text", (c) => c.notNull().defaultTo(""))
    .addColumn("perms", "text", (c) => c.notNull().defaultTo("{}"))
    .addColumn("last_seen", "text")
    .addColumn("created_at", "text", (c) => c.notNull())
    .execute();

  // The id is text with no default, so whoever inserts a session must supply it.
  await db.schema
    .createTable("sessions")
    .addColumn("id", "text", (c) => c.primaryKey())
    .addColumn("user_id", "integer", (c) => c.notNull().references("users.id").onDelete("cascade"))
    .addColumn("created_at", "text", (c) => c.notNull())
    .execute();
  await db.schema.createIndex("sessions_user").on("sessions").column("user_id").execute();

  // Tables are created in the order the map lists them, so `habits` must stay ahead of
  // `habit_logs`, which references it.
  for (const [table, columns] of Object.entries(recordColumns(db))) {
    let builder = withIdColumn(db, db.schema.createTable(table)).addColumn("user_id", "integer", (c) =>
      c.notNull().references("users.id").onDelete("cascade"),
    );
    for (const [name, type] of columns) {
      // Kysely's builders are immutable: each `addColumn` returns a new one, and a result not
      // assigned back would lose its column. Only `habit_id` gets a foreign key, so deleting a
      // habit removes its logs; the other record columns are plain and nullable.
      builder =
        table === "habit_logs" && name === "habit_id"
          ? builder.addColumn(name, type, (c) => c.notNull().references("habits.id").onDelete("cascade"))
          : builder.addColumn(name, type);
    }
    builder = builder.addColumn("created_at", "text", (c) => c.notNull());
    const unique = UNIQUE_KEYS[table];
    if (unique) builder = builder.addUniqueConstraint(`${table}_unique`, unique as any);
    await builder.execute();
    // A unique constraint brings its own index, and each one here starts with `user_id`, so it
    // already serves lookups by user. The remaining tables need a separate index for that.
    if (!unique) await db.schema.createIndex(`${table}_user`).on(table).column("user_id").execute();
  }
}

export async function down(db: Kysely<any>): Promise<void> {
  // Reversed so that `habit_logs` goes before the `habits` it references; users, referenced by all
  // the others, goes last.
  for (const table of [...Object.keys(recordColumns(db))].reverse()) await db.schema.dropTable(table).execute();
  await db.schema.dropTable("sessions").execute();
  await db.schema.dropTable("users").execute();
}
