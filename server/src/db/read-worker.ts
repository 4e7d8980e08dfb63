// A reader thread: answers `data` reads from its own read-only connection, so large reads
// neither block the service's event loop nor wait for one another.
import SQLite from "better-sqlite3";
import { Kysely, SqliteDialect } from "kysely";
import { parentPort, workerData } from "node:worker_threads";
import type { ReadRequest, ReadReply } from "./read-pool.js";
import type { Database } from "./schema.js";
import { withStatementCache } from "./statement-cache.js";
import { readTablesJson } from "./table-reads.js";

const sqlite = new SQLite(workerData.file as string, { readonly: true, fileMustExist: true });
sqlite.pragma("busy_timeout = 5000");
const db = new Kysely<Database>({ dialect: new SqliteDialect({ database: withStatementCache(sqlite) }) });

parentPort!.on("message", async (request: ReadRequest) => {
  let reply: ReadReply;
  try {
    reply = { id: request.id, json: await readTablesJson(db, request.userId, request.tables, request.options) };
  } catch (error) {
    reply = { id: request.id, error: String(error) };
  }
  parentPort!.postMessage(reply);
});
