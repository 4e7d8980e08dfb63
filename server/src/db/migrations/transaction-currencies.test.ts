/*
 * Checks that a transaction's currency is fixed once stored, against a running test app and its
 * real database. The first test blanks the currency of stored rows and calls the migration's `up`
 * by hand; the second writes new rows without one through the HTTP API. Both then change the
 * setting and read the list back to see that older rows did not move. The tests share one app, so
 * each signs up its own accounts.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { call, signUp, startTestApp, type TestApp } from "../../../test/test-app.js";
import { up } from "./025-transaction-currencies.js";

let app: TestApp;
beforeAll(async () => {
  app = await startTestApp();
});
afterAll(() => app.close());

/**
 * The code is sent as JSON text, quotes included, because `up` runs `JSON.parse` on the stored
 * value; a bare USD would not parse and would end as the fallback.
 */
const setCurrency = (token: string, code: string) => call(app.url, "data", { token, body: { t: "kv", row: { k: "currency", v: JSON.stringify(code) } } });
/**
 * Pairs sort by their joined text, such as "euros,EUR" before "old,USD", so the expectations don't
 * depend on the order the server answers in.
 */
const currencies = async (token: string) =>
  ((await call(app.url, "data?t=transactions&since=2000-01-01", { token })).json.transactions as Array<{ note: string; currency: string | null }>).map((t) => [t.note, t.currency]).sort();

describe("every transaction keeps a currency of its own", () => {
  it("gives entries stored without one the user's currency of the moment, which a later change in Settings leaves alone", async () => {
    const dollars = await signUp(app.url);
    const plain = await signUp(app.url);
    await setCurrency(dollars.token, "USD");
    // Without a currency the key is left out entirely, not sent as null.
    const row = (note: string, currency?: string) => ({ date: "2026-01-10", amount: 5, kind: "expense", category: "food", note, ...(currency ? { currency } : {}) });
    for (const [account, rows] of [[dollars, [row("old"), row("euros", "EUR")]], [plain, [row("old")]]] as const) {
      expect((await call(app.url, "data", { token: account.token, body: { t: "transactions", rows } })).json.ok).toBe(true);
    }
    // As rows from before currencies were kept.
    await app.ctx.db.updateTable("transactions").set({ currency: null }).where("note", "=", "old").execute();

    await up(app.ctx.db as never);
    expect(await currencies(dollars.token)).toEqual([["euros", "EUR"], ["old", "USD"]]);
    // This account never saved a currency, so `up` finds no setting and falls back to EGP.
    expect(await currencies(plain.token)).toEqual([["old", "EGP"]]);
    await setCurrency(dollars.token, "SAR");
    expect(await currencies(dollars.token)).toEqual([["euros", "EUR"], ["old", "USD"]]);
  });

  it("stores a new entry that names none (an SMS read, another client) in the user's currency as it stands", async () => {
    const account = await signUp(app.url);
    await setCurrency(account.token, "AED");
    const row = (note: string) => ({ date: "2026-01-10", amount: 7, kind: "expense", category: "bills", note, source: "sms" });
    expect((await call(app.url, "data", { token: account.token, body: { t: "transactions", row: row("one") } })).json.ok).toBe(true);
    expect((await call(app.url, "data", { token: account.token, body: { t: "transactions", rows: [row("batch 1"), row("batch 2")] } })).json.ok).toBe(true);
    await setCurrency(account.token, "USD");
    expect((await call(app.url, "data", { token: account.token, body: { t: "transactions", row: row("later") } })).json.ok).toBe(true);
    // AED was the setting for the first three writes, and USD only for "later".
    expect(await currencies(account.token)).toEqual([["batch 1", "AED"], ["batch 2", "AED"], ["later", "USD"], ["one", "AED"]]);
  });
});
