import { existsSync } from "node:fs";
import { join } from "node:path";
import { buildApp } from "./app.js";
import type { Config } from "./config.js";
import { createContext } from "./context.js";
import { migrateToLatest, openDatabase, sqliteFile } from "./db/database.js";
import { ReadPool } from "./db/read-pool.js";
import { clearRestoreClaims } from "./db/restore-claims-repository.js";
import { clearServiceMark, markServiceRunning } from "./operator/service-lock.js";
import { announceStart, announceStorage, servedLine } from "./startup/announce.js";
import { joinInstances, leaveInstances } from "./startup/instance-keys.js";
import { EXIT, StartupError } from "./startup/startup-error.js";

/**
 * Reader threads: beside the SQLite file they answer large reads and searches; on PostgreSQL,
 * whose reads do not block the event loop anyway, each holds a connection of its own for searches.
 */
function startReadPool(config: Config): ReadPool | undefined {
  const script = join(import.meta.dirname, "read-worker.js");
  if (!existsSync(script) || config.readThreads === 0) return undefined;
  return new ReadPool(script, config.databaseUrl ? { url: config.databaseUrl } : { file: sqliteFile(config) }, config.readThreads);
}

function listenError(error: unknown, config: Config): unknown {
  const code = (error as NodeJS.ErrnoException).code;
  if (code === "EADDRINUSE") return new StartupError(`port ${config.port} on ${config.host} is already in use: stop what listens there or choose another PORT`, EXIT.unavailable);
  return error;
}

/**
 * Opens the database, serves the app and stops cleanly on SIGTERM or SIGINT: no new requests,
 * those in flight and the running job step finish, then the database closes.
 */
export async function runService(config: Config): Promise<void> {
  const db = openDatabase(config);
  const shared = Boolean(config.databaseUrl);
  // A restore refuses to replace the database under a running service.
  if (!shared) markServiceRunning(config.dataDir);
  await migrateToLatest(db);
  // The only process on a SQLite file: every restore claim left is an earlier run's.
  if (!shared) await clearRestoreClaims(db);
  const readers = startReadPool(config);
  const ctx = createContext(config, db, shared ? undefined : readers, readers);
  if (shared) await joinInstances(ctx).catch(async (error) => {
    await db.destroy();
    throw error;
  });
  const app = await buildApp(ctx);

  async function shutdown(signal: string): Promise<void> {
    app.log.info(`${signal}: finishing the requests in flight and the running job step`);
    // A keep-alive connection whose request finishes during the close would otherwise stay
    // open until its timeout; reap each one as soon as it falls idle.
    const reaper = setInterval(() => app.server.closeIdleConnections(), 50);
    await app.close();
    clearInterval(reaper);
    if (shared) await leaveInstances(ctx).catch(() => undefined);
    await readers?.close();
    await db.destroy();
    if (!shared) clearServiceMark(config.dataDir);
    app.log.info("Stopped cleanly");
    process.exit(0);
  }
  process.once("SIGTERM", () => void shutdown("SIGTERM"));
  process.once("SIGINT", () => void shutdown("SIGINT"));

  announceStorage(app, ctx);
  try {
    await app.listen({ port: config.port, host: config.host, listenTextResolver: servedLine });
  } catch (error) {
    throw listenError(error, config);
  }
  await announceStart(app, ctx);
}
