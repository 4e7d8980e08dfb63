import SQLite from "better-sqlite3";
import { sql, type Kysely } from "kysely";
import type { Database, DB } from "./schema.js";

// The health check's queries: a read that says the database answers, and a write that leaves
// nothing behind, tried while writes fail for lack of space.

export interface DatabasePing {
  ping(): Promise<void>;
  close(): void;
}

/**
 * A ping of the database. On SQLite the service's one connection may be busy with a long write,
 * so the ping reads through a read-only connection of its own (to `sqliteFile`), which never
 * waits for a writer.
 */
export function databasePing(db: DB, sqliteFile: string | undefined): DatabasePing {
  if (sqliteFile === undefined) return { ping: async () => void (await sql`select 1`.execute(db)), close() {} };
  let reader: SQLite.Database | undefined;
  return {
    async ping() {
      reader ??= new SQLite(sqliteFile, { readonly: true, fileMustExist: true });
      reader.prepare("select count(*) from sqlite_master").get();
    },
    close: () => reader?.close(),
  };
}

/** Text big enough to need new pages: a write that would fail for lack of space fails with it. */
const PROBE_TEXT = "x".repeat(16_384);

/** Writes a row and takes it back within `trx`. */
export async function probeWrite(trx: Kysely<Database>, instanceId: string): Promise<void> {
  await trx.insertInto("quota_counters").values({ key: `storage-probe:${instanceId}:${PROBE_TEXT}`, window_start: 0, used: 0 }).execute();
  await trx.deleteFrom("quota_counters").where("key", "like", `storage-probe:${instanceId}:%`).execute();
}
