import type { Kysely } from "kysely";

// Indexes that cover the windows `data` reads filter on: a user's rows from a date or a
// creation time on, and a journal or item kind.
const INDEXES: Array<[name: string, table: string, columns: string[]]> = [
  ["habit_logs_user_date", "habit_logs", ["user_id", "date"]],
  ["transactions_user_date", "transactions", ["user_id", "date"]],
  ["urges_user_created", "urges", ["user_id", "created_at"]],
  ["journal_user_created", "journal", ["user_id", "created_at"]],
  ["journal_user_kind_created", "journal", ["user_id", "kind", "created_at"]],
  ["items_user_kind", "items", ["user_id", "kind"]],
];

export async function up(db: Kysely<any>): Promise<void> {
  for (const [name, table, columns] of INDEXES) await db.schema.createIndex(name).on(table).columns(columns).execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  for (const [name] of INDEXES) await db.schema.dropIndex(name).execute();
}
