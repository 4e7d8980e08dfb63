import SQLite from "better-sqlite3";
import { sql, type Kysely } from "kysely";
import { existsSync } from "node:fs";
import { dirname } from "node:path";
import { migrateToLatest, openDatabase } from "../db/database.js";

/** Rows per insert: well under PostgreSQL's limit of 65,535 parameters for the widest table. */
const BATCH = 500;
/** Kept by the migrator, or only meaningful while an instance runs. */
const SKIPPED = new Set(["kysely_migration", "kysely_migration_lock", "instances"]);

type Row = Record<string, unknown>;

/** The service's tables, each after the tables its rows refer to. */
function tablesInOrder(source: SQLite.Database): string[] {
  const names = (source.prepare("select name from sqlite_master where type = 'table' and name not like 'sqlite_%'").all() as Array<{ name: string }>)
    .map((row) => row.name)
    .filter((name) => !SKIPPED.has(name));
  const refersTo = new Map(names.map((name) => [name, (source.pragma(`foreign_key_list("${name}")`) as Array<{ table: string }>).map((fk) => fk.table)]));
  const ordered: string[] = [];
  const visit = (name: string) => {
    if (ordered.includes(name) || !refersTo.has(name)) return;
    refersTo.set(name, refersTo.get(name)!.filter((other) => other !== name));
    for (const other of refersTo.get(name)!) visit(other);
    ordered.push(name);
  };
  names.forEach(visit);
  return ordered;
}

async function copyTable(source: SQLite.Database, target: Kysely<any>, table: string): Promise<number> {
  const rows = source.prepare(`select * from "${table}"`).iterate() as IterableIterator<Row>;
  let batch: Row[] = [];
  let copied = 0;
  const flush = async () => {
    if (batch.length) await target.insertInto(table).values(batch).execute();
    copied += batch.length;
    batch = [];
  };
  for (const row of rows) {
    batch.push(row);
    if (batch.length === BATCH) await flush();
  }
  await flush();
  const hasId = (source.pragma(`table_info("${table}")`) as Array<{ name: string }>).some((column) => column.name === "id");
  const serial = hasId ? await sql<{ seq: string | null }>`select pg_get_serial_sequence(${table}, 'id') as seq`.execute(target) : undefined;
  // Ids were copied as they were, so the next new row must be numbered after them.
  if (serial?.rows[0]?.seq) {
    await sql`select setval(${serial.rows[0].seq}, coalesce((select max(id) from ${sql.table(table)}), 0) + 1, false)`.execute(target);
  }
  return copied;
}

/**
 * Copies every table of the SQLite database into an empty PostgreSQL database, in one
 * transaction: either all rows arrive, with their ids, or none.
 */
export async function copyToPostgres(sqliteFile: string, url: string): Promise<Record<string, number>> {
  if (!existsSync(sqliteFile)) throw new Error(`no database at ${sqliteFile}`);
  // The file is brought up to the current tables first, as a start of the service would.
  const current = openDatabase({ databaseUrl: "", dataDir: dirname(sqliteFile) });
  await migrateToLatest(current);
  await current.destroy();

  const source = new SQLite(sqliteFile, { readonly: true, fileMustExist: true });
  const target = openDatabase({ databaseUrl: url, dataDir: "" }) as unknown as Kysely<any>;
  try {
    await migrateToLatest(target as never);
    const { n } = await target.selectFrom("users").select((eb) => eb.fn.countAll().as("n")).executeTakeFirstOrThrow();
    if (Number(n) > 0) throw new Error("the PostgreSQL database already has accounts: copy into an empty one");
    const counts: Record<string, number> = {};
    await target.transaction().execute(async (trx) => {
      for (const table of tablesInOrder(source)) counts[table] = await copyTable(source, trx, table);
    });
    return counts;
  } finally {
    source.close();
    await target.destroy();
  }
}
