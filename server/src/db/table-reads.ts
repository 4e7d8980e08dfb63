import { sql } from "kysely";
import { readTable, tableQuery, type ReadOptions } from "./data-repository.js";
import { habitStreaks } from "./habit-streaks.js";
import { isPostgres } from "./migrations/column-helpers.js";
import type { RecordTableName } from "../../../common/record-tables.js";
import type { DB } from "./schema.js";

/** The answer of a `data` read as JSON text: one list per table. */
export async function readTablesJson(db: DB, userId: number, tables: RecordTableName[], options: ReadOptions): Promise<string> {
  return isPostgres(db) ? readTogether(db, userId, tables, options) : readInTurn(db, userId, tables, options);
}

/**
 * One statement for every table, each list made into JSON text by PostgreSQL itself: one round
 * trip, and no rows for the service to parse and print again.
 */
async function readTogether(db: DB, userId: number, tables: RecordTableName[], options: ReadOptions): Promise<string> {
  const parts: string[] = [];
  if (tables.length > 0) {
    const lists = tables.map((table, i) => sql<string>`(select coalesce(json_agg(r), '[]'::json)::text from (${tableQuery(db, table, userId, options)}) as r)`.as(`t${i}`));
    const row = (await db.selectNoFrom(lists).executeTakeFirstOrThrow()) as Record<string, string>;
    tables.forEach((table, i) => { parts.push(`${JSON.stringify(table)}:${row[`t${i}`]}`); });
  }
  if (options.streaksOn) parts.push(`"streaks":${JSON.stringify(await habitStreaks(db, userId, options.streaksOn, options.weekStart ?? 1))}`);
  return `{${parts.join(",")}}`;
}

async function readInTurn(db: DB, userId: number, tables: RecordTableName[], options: ReadOptions): Promise<string> {
  // One connection for the whole read: a request's queries run back to back instead of
  // queueing behind every other request's, which keeps the slowest answers short under load.
  return db.connection().execute(async (conn) => {
    const parts: string[] = [];
    for (const table of tables) parts.push(`${JSON.stringify(table)}:${JSON.stringify(await readTable(conn, table, userId, options))}`);
    if (options.streaksOn) parts.push(`"streaks":${JSON.stringify(await habitStreaks(conn, userId, options.streaksOn, options.weekStart ?? 1))}`);
    return `{${parts.join(",")}}`;
  });
}
