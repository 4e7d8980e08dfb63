// A reader thread: answers `data` reads from its own read-only connection, so large reads
// neither block the service's event loop nor wait for one another.
import SQLite from "better-sqlite3";
import { Kysely, SqliteDialect } from "kysely";
import { parentPort, workerData } from "node:worker_threads";
import { encodeNow } from "../http/compression.js";
import type { ReadRequest, ReadReply } from "./read-pool.js";
import type { Database } from "./schema.js";
import { withStatementCache } from "./statement-cache.js";
import { readTablesJson } from "./table-reads.js";

const sqlite = new SQLite(workerData.file as string, { readonly: true, fileMustExist: true });
sqlite.pragma("busy_timeout = 5000");
const db = new Kysely<Database>({ dialect: new SqliteDialect({ database: withStatementCache(sqlite) }) });

// The answer leaves finished and compressed, its bytes handed over rather than copied, so the
// event loop only sends it.
parentPort!.on("message", async (request: ReadRequest) => {
  let reply: ReadReply;
  try {
    const json = await readTablesJson(db, request.userId, request.tables, request.options);
    reply = { id: request.id, answer: encodeNow(json, request.encoding) };
  } catch (error) {
    reply = { id: request.id, error: String(error) };
  }
  parentPort!.postMessage(reply, handedOver(reply));
});

/** A body with an ArrayBuffer of its own is handed over; a small one in the shared pool is copied. */
function handedOver(reply: ReadReply): ArrayBuffer[] {
  const body = "answer" in reply ? reply.answer.body : "";
  if (typeof body === "string" || body.byteOffset !== 0 || body.byteLength !== body.buffer.byteLength) return [];
  return [body.buffer as ArrayBuffer];
}
