import { existsSync } from "node:fs";
import { availableParallelism } from "node:os";
import { join } from "node:path";
import { buildApp } from "./app.js";
import type { Config } from "./config.js";
import { createContext } from "./context.js";
import { migrateToLatest, openDatabase, sqliteFile } from "./db/database.js";
import { ReadPool } from "./db/read-pool.js";

/** Reader threads beside the SQLite file; PostgreSQL reads do not block the event loop anyway. */
function startReadPool(config: Config): ReadPool | undefined {
  const script = join(import.meta.dirname, "read-worker.js");
  const threads = config.env.READ_THREADS === undefined ? Math.min(4, availableParallelism() - 1) : Number(config.env.READ_THREADS);
  if (config.databaseUrl || !existsSync(script) || !(threads > 0)) return undefined;
  return new ReadPool(script, sqliteFile(config), threads);
}

/** Opens the database, serves the app and stops cleanly on SIGTERM or SIGINT. */
export async function runService(config: Config): Promise<void> {
  const db = openDatabase(config);
  await migrateToLatest(db);
  const reads = startReadPool(config);
  const app = await buildApp(createContext(config, db, reads));

  async function shutdown(): Promise<void> {
    await app.close();
    await reads?.close();
    await db.destroy();
    process.exit(0);
  }
  process.once("SIGTERM", shutdown);
  process.once("SIGINT", shutdown);

  await app.listen({ port: config.port, host: config.host });
}
