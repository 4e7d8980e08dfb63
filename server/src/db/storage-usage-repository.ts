import { sql } from "kysely";
import { RECORD_TABLE_NAMES, tableSpec } from "../../../common/record-tables.js";
import type { DB } from "./schema.js";
import { keptText } from "./trash-repository.js";

/**
 * The text one user keeps in the record tables, in characters: what grows without bound (notes,
 * journal and item data, kv values), and the deleted rows kept for an undo. Numbers and dates
 * are small and left out.
 */
export async function measureStoredText(db: DB, userId: number): Promise<number> {
  let total = 0;
  for (const table of RECORD_TABLE_NAMES) {
    const columns = Object.entries(tableSpec(table).columns)
      .filter(([, column]) => column.kind === "text" || column.kind === "json")
      .map(([name]) => sql`coalesce(length(${sql.ref(name)}), 0)`);
    if (columns.length === 0) continue;
    const { rows } = await sql<{ n: number | string | null }>`select sum(${sql.join(columns, sql` + `)}) as n from ${sql.table(table)} where user_id = ${userId}`.execute(db);
    total += Number(rows[0]?.n ?? 0);
  }
  return total + (await keptText(db, userId));
}
