// A reader thread: answers `data` reads and record searches from its own connection, so large
// reads neither block the service's event loop nor wait for one another.
import SQLite from "better-sqlite3";
import { Kysely, SqliteDialect } from "kysely";
import { parentPort, workerData } from "node:worker_threads";
import { encodeNow } from "../http/compression.js";
import { findRecords } from "../search/find-records.js";
import { openPostgres } from "./postgres-pool.js";
import type { ReaderSource, ReadRequest, ReadReply, SearchRequest } from "./read-pool.js";
import type { Database } from "./schema.js";
import { searchedRows } from "./search-repository.js";
import { withStatementCache } from "./statement-cache.js";
import { readTablesJson } from "./table-reads.js";

function openReader(source: ReaderSource): Kysely<Database> {
  if ("url" in source) return openPostgres(source.url, 1);
  const sqlite = new SQLite(source.file, { readonly: true, fileMustExist: true });
  sqlite.pragma("busy_timeout = 5000");
  return new Kysely<Database>({ dialect: new SqliteDialect({ database: withStatementCache(sqlite) }) });
}

const db = openReader(workerData as ReaderSource);

async function answer(request: ReadRequest | SearchRequest): Promise<ReadReply> {
  if ("terms" in request) return { id: request.id, hits: findRecords(await searchedRows(db, request.userId), request.terms) };
  const json = await readTablesJson(db, request.userId, request.tables, request.options);
  return { id: request.id, answer: encodeNow(json, request.encoding) };
}

// The answer leaves finished and compressed, its bytes handed over rather than copied, so the
// event loop only sends it.
parentPort!.on("message", async (request: ReadRequest | SearchRequest) => {
  let reply: ReadReply;
  try {
    reply = await answer(request);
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
