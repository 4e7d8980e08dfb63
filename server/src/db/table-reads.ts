import { readTable, type ReadOptions } from "./data-repository.js";
import { habitStreaks } from "./habit-streaks.js";
import type { RecordTableName } from "../../../common/record-tables.js";
import type { DB } from "./schema.js";

/** The answer of a `data` read as JSON text: one list per table, read on one connection. */
export async function readTablesJson(
  db: DB,
  userId: number,
  tables: RecordTableName[],
  options: ReadOptions,
): Promise<string> {
  // One connection for the whole read: a request's queries run back to back instead of
  // queueing behind every other request's, which keeps the slowest answers short under load.
  return db.connection().execute(async (conn) => {
    const parts: string[] = [];
    for (const table of tables) parts.push(`${JSON.stringify(table)}:${JSON.stringify(await readTable(conn, table, userId, options))}`);
    if (options.streaksOn) parts.push(`"streaks":${JSON.stringify(await habitStreaks(conn, userId, options.streaksOn, options.weekStart ?? 1))}`);
    return `{${parts.join(",")}}`;
  });
}
