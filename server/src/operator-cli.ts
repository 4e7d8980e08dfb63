// Operator commands: `npm run backup -- FILE`, `npm run restore -- FILE`, `npm run migrate-to-postgres -- URL`.
import { resolve } from "node:path";
import { sqliteFile } from "./db/database.js";
import { copyToPostgres } from "./operator/copy-to-postgres.js";
import { backupSqlite, restoreSqlite } from "./operator/sqlite-backup.js";

const USAGE = "usage: npm run backup -- FILE | npm run restore -- FILE | npm run migrate-to-postgres -- URL";
const ON_POSTGRES = "DATABASE_URL is set: on PostgreSQL use pg_dump and pg_restore (see the README)";

/**
 * Answers the line to print and throws on failure, so output and exit code are decided in one
 * place below. A missing or empty argument is refused before any database is touched.
 */
async function run(command: string | undefined, argument: string | undefined): Promise<string> {
  if (!argument) throw new Error(USAGE);
  // Only where the data lives: reading the whole configuration would make secrets in a new folder.
  const config = { dataDir: resolve(process.env.DATA_DIR || "./data"), databaseUrl: process.env.DATABASE_URL || "" };
  const database = sqliteFile(config);
  switch (command) {
    case "backup": {
      if (config.databaseUrl) throw new Error(ON_POSTGRES);
      await backupSqlite(database, resolve(argument));
      return `backed up ${database} to ${resolve(argument)}`;
    }
    case "restore": {
      if (config.databaseUrl) throw new Error(ON_POSTGRES);
      // `kept` is the path of the database that was moved aside; when it is empty the message
      // leaves that clause out.
      const kept = await restoreSqlite(config.dataDir, database, resolve(argument));
      return `restored ${resolve(argument)} to ${database}${kept ? `; the database it replaced is kept at ${kept}` : ""}`;
    }
    case "migrate-to-postgres": {
      // DATABASE_URL is not checked here: the target is the argument, and the SQLite file is the
      // source. Tables without rows count too, so { users: 2, kv: 0 } reads as 2 rows in 2 tables.
      const counts = await copyToPostgres(database, argument);
      const rows = Object.values(counts).reduce((sum, n) => sum + n, 0);
      return `copied ${rows} rows in ${Object.keys(counts).length} tables; start the service with DATABASE_URL set to that database`;
    }
    default:
      throw new Error(USAGE);
  }
}

try {
  // The first two entries of argv are Node and the script path.
  const [command, argument] = process.argv.slice(2);
  console.log(await run(command, argument));
} catch (error) {
  console.error(`dayvane: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
