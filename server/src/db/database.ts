import SQLite from "better-sqlite3";
import { Kysely, Migrator, SqliteDialect } from "kysely";
import { chmodSync, closeSync, mkdirSync, openSync } from "node:fs";
import { join } from "node:path";
import type { Config } from "../config.js";
import { migrationProvider } from "./migrations/index.js";
import { openPostgres } from "./postgres-pool.js";
import { withStatementCache } from "./statement-cache.js";
import type { Database, DB } from "./schema.js";

function openSqlite(file: string): SQLite.Database {
  // Only the service's own user may read the data; SQLite gives the -wal and -shm files the same mode.
  closeSync(openSync(file, "a", 0o600));
  chmodSync(file, 0o600);
  const sqlite = new SQLite(file);
  // An acknowledged write must survive a crash or a power cut.
  sqlite.pragma("journal_mode = WAL");
  sqlite.pragma("synchronous = FULL");
  sqlite.pragma("foreign_keys = ON");
  sqlite.pragma("busy_timeout = 5000");
  return sqlite;
}

export function sqliteFile(config: Pick<Config, "dataDir">): string {
  return join(config.dataDir, "dayvane.sqlite");
}

export function openDatabase(config: Pick<Config, "databaseUrl" | "dataDir">): DB {
  if (config.databaseUrl) return openPostgres(config.databaseUrl, 10);
  mkdirSync(config.dataDir, { recursive: true, mode: 0o700 });
  return new Kysely<Database>({
    dialect: new SqliteDialect({ database: withStatementCache(openSqlite(sqliteFile(config))) }),
  });
}

export async function migrateToLatest(db: DB): Promise<void> {
  // Migrations are independent of each other, so one added beside a newer one still runs.
  const migrator = new Migrator({ db, provider: migrationProvider, allowUnorderedMigrations: true });
  const { error, results } = await migrator.migrateToLatest();
  const failed = results?.find((r) => r.status === "Error");
  if (error || failed) throw new Error(`database migration failed${failed ? ` at ${failed.migrationName}` : ""}: ${String(error)}`);
}
