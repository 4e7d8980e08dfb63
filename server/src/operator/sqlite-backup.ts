import SQLite from "better-sqlite3";
import { chmodSync, copyFileSync, existsSync, mkdirSync, renameSync, rmSync } from "node:fs";
import { dirname, join } from "node:path";
import { runningServicePid } from "./service-lock.js";

/** Copies every page in one step, so the copy is one consistent moment even under writes. */
const ALL_PAGES = 0x7fffffff;

function checkIntact(file: string): void {
  const db = new SQLite(file, { readonly: true, fileMustExist: true });
  try {
    const result = db.pragma("integrity_check", { simple: true });
    if (result !== "ok") throw new Error(`${file} is damaged: ${String(result)}`);
    const tables = db.prepare("select name from sqlite_master where type = 'table' and name in ('users', 'kysely_migration')").all();
    if (tables.length !== 2) throw new Error(`${file} is not a Dayvane database`);
  } finally {
    db.close();
  }
}

/**
 * A consistent copy of the live database at `target`, made with SQLite's online backup while the
 * service keeps running. Written beside the target first, so a failed copy leaves no half file.
 */
export async function backupSqlite(databaseFile: string, target: string): Promise<void> {
  if (!existsSync(databaseFile)) throw new Error(`no database at ${databaseFile}`);
  if (!existsSync(dirname(target))) throw new Error(`the folder of ${target} does not exist`);
  const partial = `${target}.partial`;
  rmSync(partial, { force: true });
  const source = new SQLite(databaseFile, { fileMustExist: true });
  try {
    source.pragma("busy_timeout = 5000");
    await source.backup(partial, { progress: () => ALL_PAGES });
  } finally {
    source.close();
  }
  chmodSync(partial, 0o600);
  checkIntact(partial);
  renameSync(partial, target);
}

/**
 * Puts a backup in place of the database, refusing while a service runs over the folder.
 * The database it replaces is kept beside it as `dayvane.sqlite.before-restore`.
 */
export async function restoreSqlite(dataDir: string, databaseFile: string, backup: string): Promise<string | undefined> {
  const pid = runningServicePid(dataDir);
  if (pid) throw new Error(`the service is running over ${dataDir} (pid ${pid}): stop it before restoring`);
  if (!existsSync(backup)) throw new Error(`no backup at ${backup}`);
  checkIntact(backup);
  mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  const incoming = join(dataDir, "dayvane.sqlite.restoring");
  copyFileSync(backup, incoming);
  chmodSync(incoming, 0o600);
  let kept: string | undefined;
  if (existsSync(databaseFile)) {
    // A copy through SQLite takes in what the write-ahead log still holds after a crash.
    kept = `${databaseFile}.before-restore`;
    await backupSqlite(databaseFile, kept);
  }
  for (const suffix of ["-wal", "-shm"]) rmSync(databaseFile + suffix, { force: true });
  renameSync(incoming, databaseFile);
  return kept;
}
