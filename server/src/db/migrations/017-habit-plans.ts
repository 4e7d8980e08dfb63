import type { Kysely } from "kysely";

// Rest days on habit logs; a reminder time and its days of the week on habits.
const COLUMNS: Array<[table: string, column: string, type: "integer" | "text"]> = [
  ["habit_logs", "rest", "integer"],
  ["habits", "remind_at", "text"],
  ["habits", "remind_days", "text"],
];

export async function up(db: Kysely<any>): Promise<void> {
  for (const [table, column, type] of COLUMNS) await db.schema.alterTable(table).addColumn(column, type).execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  for (const [table, column] of COLUMNS) await db.schema.alterTable(table).dropColumn(column).execute();
}
