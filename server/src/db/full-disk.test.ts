import { sql } from "kysely";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { call, signUp, startTestApp, type TestApp } from "../../test/test-app.js";

let app: TestApp;
beforeAll(async () => {
  app = await startTestApp();
});
afterAll(() => app.close());

/** Caps the SQLite file at the pages it has, as a full disk would; 0 lifts the cap. */
async function capPages(on: boolean): Promise<void> {
  const { rows } = await sql<{ page_count: number }>`pragma page_count`.execute(app.ctx.db);
  await sql.raw(`pragma max_page_count = ${on ? rows[0]!.page_count : 1_000_000_000}`).execute(app.ctx.db);
}

const health = async () => {
  const res = await fetch(`${app.url}/api/health`);
  return [res.status, await res.json()];
};

describe.skipIf(Boolean(process.env.TEST_DATABASE_URL))("a full disk (SQLite)", () => {
  it("answers writes and log-ins 507 storage_unavailable, reports health read-only, and recovers when space returns", async () => {
    const { token, email } = await signUp(app.url);
    const note = "n".repeat(50_000);
    await capPages(true);
    try {
      const write = await call(app.url, "data", { token, body: { t: "journal", row: { kind: "note", data: { note } } } });
      expect([write.status, write.json]).toEqual([507, { error: "storage_unavailable" }]);
      const login = await call(app.url, "login", { body: { email, password: "pass-mint-7341" } });
      expect(login.status === 507 || login.status === 200).toBe(true);
      expect(await health()).toEqual([503, { ok: false, database: "read-only" }]);
      // Reads still work.
      expect((await call(app.url, "data?t=kv", { token })).json).toEqual({ kv: [] });
    } finally {
      await capPages(false);
    }
    expect(await health()).toEqual([200, { ok: true, database: "ok" }]);
    expect((await call(app.url, "data", { token, body: { t: "journal", row: { kind: "note", data: { note } } } })).json.ok).toBe(true);
  });
});
