/*
 * Takes two rows of an extra record table through the generic data routes. The module mock puts
 * the table into the definitions, beforeAll creates it in the test database, and the single test
 * then runs steps that build on each other, reusing the first row's id and the exported object.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { ADDED_TABLE } from "../../../common/test-support/added-table.js";
import { call, signUp, startTestApp, type TestApp } from "../../test/test-app.js";
import { withIdColumn } from "../db/migrations/column-helpers.js";

// A record table added only to the definitions and a migration is written, read, exported,
// restored and put back after a delete like the others, with no list of tables to touch.
vi.mock("../../../common/record-tables.js", async (importOriginal) => (await import("../../../common/test-support/added-table.js")).withAddedTable(importOriginal));

let app: TestApp;
beforeAll(async () => {
  // Reader threads load the definitions of their own, without the test's table.
  app = await startTestApp({ READ_THREADS: "0" });
  // The table's migration.
  await withIdColumn(app.ctx.db, app.ctx.db.schema.createTable(ADDED_TABLE))
    .addColumn("user_id", "integer", (c) => c.notNull().references("users.id").onDelete("cascade"))
    .addColumn("created_at", "text", (c) => c.notNull())
    .addColumn("updated_at", "text")
    .addColumn("body", "text")
    .execute();
});
afterAll(() => app.close());

const rows = async (token: string) => (await call(app.url, `data?t=${ADDED_TABLE}`, { token })).json[ADDED_TABLE];

describe("a record table added to the definitions", () => {
  it("is written, read, exported, restored and put back after a delete", async () => {
    const { token } = await signUp(app.url);
    const { json } = await call(app.url, "data", { token, body: { t: ADDED_TABLE, row: { body: "first" } } });
    expect((await call(app.url, "data", { token, body: { t: ADDED_TABLE, rows: [{ body: "second" }] } })).json).toEqual({ ok: true, count: 1 });
    // This row has a number as body and a title the table has no column for. The read below finds
    // only two rows, so nothing of it was stored.
    expect(await call(app.url, "data", { token, body: { t: ADDED_TABLE, row: { body: 5, title: "x" } } })).toMatchObject({ status: 400 });
    // The match on the first row is exact, so user_id and created_at must not appear in the
    // answer.
    expect(await rows(token)).toEqual([{ id: json.id, body: "first", updated_at: null }, expect.objectContaining({ body: "second" })]);

    const exported = (await call(app.url, "me?export=1", { token })).json;
    expect(exported[ADDED_TABLE]).toEqual(await rows(token));

    const other = await signUp(app.url);
    const restored = (await call(app.url, "restore", { token: other.token, body: { backup: exported } })).json;
    // A second account starts without these rows, so both count as added and none as refused.
    expect(restored).toMatchObject({ ok: true, refused: 0, tables: { [ADDED_TABLE]: { added: 2 } } });
    expect((await rows(other.token)).map((r: { body: string }) => r.body)).toEqual(["first", "second"]);

    expect((await call(app.url, "data", { token, body: { t: ADDED_TABLE, del: json.id } })).json.ok).toBe(true);
    // Sending only the id of the deleted row brings it back under that id. Its body is not sent,
    // yet the next read shows "first" again, so a delete must not lose the content.
    expect((await call(app.url, "data", { token, body: { t: ADDED_TABLE, row: { id: json.id } } })).json).toEqual({ ok: true, id: json.id });
    expect((await rows(token)).map((r: { body: string }) => r.body)).toEqual(["first", "second"]);
  });
});
