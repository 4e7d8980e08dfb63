/*
 * Checks that reading every record table in one call gives the same rows, in the same order, as
 * reading each table separately. Rows are written over HTTP for a fresh user, then read back
 * through the database layer directly.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { RECORD_TABLE_NAMES } from "../../../common/record-tables.js";
import { call, signUp, startTestApp, type TestApp } from "../../test/test-app.js";
import { readTable } from "./data-repository.js";
import { readTablesJson } from "./table-reads.js";

let app: TestApp;
beforeAll(async () => {
  app = await startTestApp();
});
afterAll(() => app.close());

/**
 * Quotes, backslashes, control characters and non-ASCII text would expose any difference in how
 * JSON is escaped.
 */
const TEXT = 'quote " back \\ slash / tab\t line\nbreak \u0001 عربي 😀';

describe("a read of several tables", () => {
  it("answers exactly the rows each table's own query gives, in their order", async () => {
    const { token, user } = await signUp(app.url);
    const write = (t: string, body: object) => call(app.url, "data", { token, body: { t, ...body } });
    await write("transactions", { rows: [1, 2, 3].map((n) => ({ date: `2026-01-0${n}`, amount: n * 10.25 + 0.1, kind: "expense", category: "food", note: TEXT })) });
    await write("checkins", { row: { date: "2026-01-02", money: 4, note: TEXT } });
    await write("kv", { row: { k: "zeta", v: JSON.stringify({ text: TEXT }) } });
    // Written after `zeta`, so the order asserted below cannot come from insertion order.
    await write("kv", { row: { k: "alpha", v: "1" } });
    await write("habits", { row: { name: TEXT } });
    const options = { since: "2025-12-01" };
    const answer = JSON.parse(await readTablesJson(app.ctx.db, user.id, RECORD_TABLE_NAMES, options));
    const expected: Record<string, unknown> = {};
    for (const table of RECORD_TABLE_NAMES) expected[table] = await readTable(app.ctx.db, table, user.id, options);
    expect(answer).toEqual(expected);
    expect(answer.kv.map((r: { k: string }) => r.k)).toEqual(["alpha", "zeta"]);
    // Amounts are n * 10.25 + 0.1, so day 3 gives 30.85: the latest date comes first.
    expect(answer.transactions.map((r: { amount: number }) => r.amount)).toEqual([30.85, 20.6, 10.35]);
  });
});
