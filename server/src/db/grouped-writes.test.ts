/*
 * Runs `GroupedWrites` in its grouped mode against a migrated SQLite file in a temporary
 * directory. Both tests insert into the same `rate_limits` table and nothing is cleared between
 * them, so the first, which compares the whole list of keys, relies on running before the second
 * adds its own.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import SQLite from "better-sqlite3";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { migrateToLatest, openDatabase, sqliteFile } from "./database.js";
import { GroupedWrites } from "./grouped-writes.js";
import type { DB } from "./schema.js";

let dir: string;
let db: DB;
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), "dayvane-grouped-"));
  db = openDatabase({ dataDir: dir, databaseUrl: "" });
  await migrateToLatest(db);
});
afterAll(async () => {
  await db.destroy();
  rmSync(dir, { recursive: true, force: true });
});

const keys = async () => (await db.selectFrom("rate_limits").select("key").orderBy("key").execute()).map((r) => r.key);
const add = (key: string) => (trx: DB) => trx.insertInto("rate_limits").values({ key, window_start: 0, window_ms: 1, hits: 1 }).execute();

describe("grouped writes", () => {
  it("undoes only the write that fails among those sharing a commit", async () => {
    const writes = new GroupedWrites(db, true);
    // All four calls are made in one go, and the drain started by the first waits for
    // `setImmediate` before it takes a group, so the four land in one transaction.
    const outcomes = await Promise.allSettled([
      writes.run(add("a")),
      writes.run(async (trx) => {
        // This insert succeeds before the throw, so "half" missing from the final keys shows that
        // the savepoint was rolled back.
        await add("half")(trx);
        throw new Error("refused");
      }),
      writes.run(add("b")),
      // The same key again breaks the table's rule, after "a" went in.
      writes.run(add("a")),
    ]);
    expect(outcomes.map((o) => o.status)).toEqual(["fulfilled", "rejected", "fulfilled", "rejected"]);
    expect(await keys()).toEqual(["a", "b"]);
  });

  it("answers each write only once another connection can read it", async () => {
    const writes = new GroupedWrites(db, true);
    const other = new SQLite(sqliteFile({ dataDir: dir }), { readonly: true });
    try {
      const count = other.prepare("select count(*) as n from rate_limits where key = ?");
      // The count is read as soon as each write resolves, through a second connection that sees
      // only committed rows.
      const seen = await Promise.all(["c", "d"].map((key) => writes.run(add(key)).then(() => (count.get(key) as { n: number }).n)));
      expect(seen).toEqual([1, 1]);
    } finally {
      other.close();
    }
  });
});
