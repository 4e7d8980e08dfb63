/*
 * Compares two maps from table name to column names: one read by introspection from a freshly
 * migrated database, the other built from RECORD_TABLES and the hand-written OTHER_TABLES.
 * Differences in either direction become sorted text lines, so an empty list means agreement and a
 * failure names the columns at odds. Only names are compared, not column types, nullability or
 * defaults. Both tests share one database, which is opened and migrated before them and destroyed
 * after.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { TableShape } from "../../../common/record-table-shape.js";
import { RECORD_TABLES, type RecordTableName } from "../../../common/record-tables.js";
import { freshPostgres } from "../../test/test-app.js";
import { migrateToLatest, openDatabase } from "./database.js";
import type { Database, DB } from "./schema.js";

// The tables a fresh database gets from the migrations must be the ones the code believes in:
// the record tables' definitions and the `Database` types. A column written into a definition
// but into no migration (or the other way round) fails here, on SQLite and on PostgreSQL.

type OtherTable = Exclude<keyof Database, RecordTableName>;

/** The list must name every column of the table's type, and nothing else (checked by the compiler). */
function allOf<T>() {
  // The call is curried because TypeScript cannot infer L while T is given by hand. A name that T
  // lacks breaks the bound on L. A forgotten one turns the parameter type into a "missing" pair,
  // so leaving "email" out of the users list gives a compile error that mentions "email". A name
  // listed twice still passes. At run time the list comes back unchanged.
  return <const L extends readonly (keyof T & string)[]>(list: Exclude<keyof T, L[number]> extends never ? L : ["missing", Exclude<keyof T, L[number]>]) => list;
}

/**
 * The mapped type demands an entry for each non-record table of `Database`, so a new table there
 * must be listed here too. This is a type check only: Vitest strips types without checking them,
 * so it takes a compiler run to see it.
 */
const OTHER_TABLES: { [N in OtherTable]: readonly string[] } = {
  users: allOf<Database["users"]>()(["id", "email", "email_skeleton", "name", "password_hash", "recovery_hash", "role", "status", "onboarded", "faith", "halal", "country", "lang", "theme", "perms", "last_seen", "created_at"]),
  sessions: allOf<Database["sessions"]>()(["id", "user_id", "created_at", "last_used_at"]),
  ai_calls: allOf<Database["ai_calls"]>()(["id", "user_id", "day", "mode", "source", "provider", "created_at"]),
  ai_chats: allOf<Database["ai_chats"]>()(["id", "user_id", "role", "content", "created_at"]),
  ai_slots: allOf<Database["ai_slots"]>()(["user_id", "slot", "until"]),
  notifications: allOf<Database["notifications"]>()(["id", "user_id", "title", "body", "url", "created_at"]),
  notification_reads: allOf<Database["notification_reads"]>()(["user_id", "last_read_id"]),
  push_subscriptions: allOf<Database["push_subscriptions"]>()(["id", "user_id", "endpoint", "p256dh", "auth", "lang", "created_at"]),
  push_jobs: allOf<Database["push_jobs"]>()(["id", "notification_id", "status", "cursor", "total", "sent", "failed", "claimed_by", "claimed_until", "created_at", "finished_at"]),
  content: allOf<Database["content"]>()(["id", "kind", "area", "lang", "title", "body", "published", "created_at", "updated_at"]),
  posts: allOf<Database["posts"]>()(["id", "user_id", "text", "anon", "hidden", "created_at"]),
  post_likes: allOf<Database["post_likes"]>()(["post_id", "user_id"]),
  admin_audit: allOf<Database["admin_audit"]>()(["id", "actor_id", "action", "target_user_id", "target", "detail", "created_at"]),
  plans: allOf<Database["plans"]>()(["id", "user_id", "lang", "input", "status", "output", "created_at", "updated_at", "claimed_by", "claimed_until"]),
  quota_counters: allOf<Database["quota_counters"]>()(["key", "window_start", "used"]),
  instances: allOf<Database["instances"]>()(["id", "session_check", "push_key", "seen_at"]),
  rate_limits: allOf<Database["rate_limits"]>()(["key", "window_start", "window_ms", "hits"]),
  rate_slots: allOf<Database["rate_slots"]>()(["key", "next_at"]),
  nudge_sends: allOf<Database["nudge_sends"]>()(["user_id", "day", "category", "slot", "claimed_by", "created_at"]),
  restore_claims: allOf<Database["restore_claims"]>()(["user_id", "until", "owner"]),
  write_keys: allOf<Database["write_keys"]>()(["user_id", "key", "request", "outcome", "created_at"]),
  deleted_rows: allOf<Database["deleted_rows"]>()(["id", "user_id", "tbl", "row_id", "parent_tbl", "parent_id", "data", "deleted_at"]),
  calendar_feeds: allOf<Database["calendar_feeds"]>()(["user_id", "token_hash", "zone", "prayers", "created_at"]),
};

/** A record table as stored: its own columns, its owner and creation time, `updated_at` when rows change, `rev` when counted. */
function recordColumns(name: RecordTableName): string[] {
  const table: TableShape = RECORD_TABLES[name];
  // Rows of an insert-only table are not changed afterwards, so such a table is expected to have
  // no `updated_at`; if a migration gave it one, that would be reported.
  const changed = table.write.by === "insert" ? [] : ["updated_at"];
  return ["id", "user_id", "created_at", ...changed, ...(table.revision ? ["rev"] : []), ...Object.keys(table.columns)];
}

/** Every table the code believes in, with its columns. */
function believedTables(): Record<string, readonly string[]> {
  // Copied, so the loop below adds the record tables without touching OTHER_TABLES. The map is
  // rebuilt on every call, which lets the second test see its temporary column.
  const tables: Record<string, readonly string[]> = { ...OTHER_TABLES };
  for (const name of Object.keys(RECORD_TABLES) as RecordTableName[]) tables[name] = recordColumns(name);
  return tables;
}

async function migratedTables(db: DB): Promise<Record<string, readonly string[]>> {
  const tables: Record<string, readonly string[]> = {};
  // Kysely leaves its own migration bookkeeping tables out of getTables by default, so they need
  // no entry on the believed side.
  for (const table of await db.introspection.getTables()) tables[table.name] = table.columns.map((c) => c.name);
  return tables;
}

/** Each table or column that only one side has, as "table.column: where it is". */
function disagreements(migrated: Record<string, readonly string[]>, believed: Record<string, readonly string[]>): string[] {
  const found: string[] = [];
  // The set joins the names of both sides, so a table known to only one of them is still visited,
  // and a shared one just once.
  for (const name of new Set([...Object.keys(migrated), ...Object.keys(believed)])) {
    // A table absent from one side counts as having no columns, so each column the other side has
    // for it is reported.
    const inDb = migrated[name] ?? [];
    const inCode = believed[name] ?? [];
    for (const column of inCode) if (!inDb.includes(column)) found.push(`${name}.${column}: defined, not migrated`);
    for (const column of inDb) if (!inCode.includes(column)) found.push(`${name}.${column}: migrated, not defined`);
  }
  // Sorted so the result does not depend on the order in which the database lists its tables.
  return found.sort();
}

describe("the migrations and the definitions", () => {
  let db: DB;
  let cleanUp: () => Promise<void>;

  beforeAll(async () => {
    const postgres = await freshPostgres();
    const dataDir = mkdtempSync(join(tmpdir(), "dayvane-schema-"));
    db = openDatabase({ databaseUrl: postgres?.url ?? "", dataDir });
    // Set before the migrations run, so a failing migration still leaves something for afterAll to
    // call. The connections close first, then the database and the directory they used are
    // removed.
    cleanUp = async () => {
      await db.destroy();
      await postgres?.drop();
      rmSync(dataDir, { recursive: true, force: true });
    };
    await migrateToLatest(db);
  });
  // Wrapped in a function because `cleanUp` has no value yet when this line registers the hook.
  afterAll(() => cleanUp());

  it("agree on every table and every column of a fresh database", async () => {
    expect(disagreements(await migratedTables(db), believedTables())).toEqual([]);
  });

  it("name a column added to a record table's definition only", async () => {
    // The cast changes only the type: this is the live definition object that recordColumns reads,
    // not a copy.
    const columns = RECORD_TABLES.kv.columns as Record<string, unknown>;
    columns.colour = RECORD_TABLES.kv.columns.k;
    try {
      // Expecting exactly one line also shows that the extra column disturbs no other table.
      expect(disagreements(await migratedTables(db), believedTables())).toEqual(["kv.colour: defined, not migrated"]);
    } finally {
      // Runs even when the expectation fails, so the made-up column cannot leak into later reads
      // of the shared definition.
      delete columns.colour;
    }
  });
});
