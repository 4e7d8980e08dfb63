import { Kysely, PostgresDialect } from "kysely";
import pg from "pg";
import type { Database, DB } from "./schema.js";

/** A pool of up to `max` PostgreSQL connections that survives losing any of them. */
export function openPostgres(url: string, max: number): DB {
  const pool = new pg.Pool({ connectionString: url, max });
  // An idle connection ended by the server (a restart, a failover) is dropped and replaced;
  // without a listener its error would end the process.
  pool.on("error", () => undefined);
  // A connection lost while checked out errors too, and pg-pool listens only while it is idle:
  // every client keeps a listener for its whole life. The query in flight fails on its own.
  pool.on("connect", (client) => client.on("error", () => undefined));
  return new Kysely<Database>({ dialect: new PostgresDialect({ pool }) });
}
