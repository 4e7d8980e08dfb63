import type SQLite from "better-sqlite3";
import type { SqliteDatabase, SqliteStatement } from "kysely";

/** Enough for every distinct query the service runs; past it the oldest is dropped. */
const MAX_STATEMENTS = 500;

/**
 * The connection as Kysely sees it, with each SQL text prepared once: a query the service has
 * run before skips SQLite's parse and plan. Kysely runs one statement at a time per connection.
 */
export function withStatementCache(sqlite: SQLite.Database): SqliteDatabase & { readonly inTransaction: boolean } {
  const prepared = new Map<string, SQLite.Statement>();
  return {
    get inTransaction() {
      return sqlite.inTransaction;
    },
    close: () => sqlite.close(),
    prepare(sql: string): SqliteStatement {
      let statement = prepared.get(sql);
      if (!statement) {
        statement = sqlite.prepare(sql);
        if (prepared.size >= MAX_STATEMENTS) prepared.delete(prepared.keys().next().value!);
        prepared.set(sql, statement);
      }
      return statement as unknown as SqliteStatement;
    },
  };
}
