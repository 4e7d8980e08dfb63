/*
 * Runs a real app instance and checks two promises of a large restore: other requests keep moving
 * while it writes, and a failure near its end leaves the account as it was. The tests share one
 * app and sign up their own accounts, so their rows do not mix. Some steps go through `app.ctx`
 * instead of HTTP, to occupy the write queue, backdate a row or plant a trigger. That trigger
 * stays in the database, so the test that creates it comes last.
 */
import { sql } from "kysely";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { call, signUp, startTestApp, type TestApp } from "../../test/test-app.js";

let app: TestApp;
beforeAll(async () => {
  // The first test writes as fast as it is answered, so the write limit is raised out of its way.
  app = await startTestApp({ WRITE_RATE_LIMIT: "100000" });
});
afterAll(() => app.close());

/**
 * Amount and note differ in each row, so no two count as the same record: `spends(3)` has amounts
 * 1, 2 and 3.
 */
const spends = (n: number) => Array.from({ length: n }, (_, i) => ({ date: "2026-11-02", amount: i + 1, kind: "expense", category: "food", note: `spend ${i}` }));

async function timed<T>(work: () => Promise<T>): Promise<{ ms: number; value: T }> {
  const start = performance.now();
  const value = await work();
  return { ms: performance.now() - start, value };
}

describe("restore: the service stays open for others", () => {
  it("lets another user's reads and writes through while a large restore runs", async () => {
    const big = await signUp(app.url);
    const other = await signUp(app.url);
    let restoring = true;
    // Not awaited here, so the loop below runs beside it. `finally` clears the flag on failure
    // too; otherwise a rejected restore would leave the loop running.
    const restore = timed(() => call(app.url, "restore", { token: big.token, body: { backup: { transactions: spends(40_000) } } })).finally(() => (restoring = false));
    const waits: number[] = [];
    while (restoring) {
      // `waits` grows by two a round, so the stored value goes "0", "2", "4" and each write
      // changes the row.
      waits.push((await timed(() => call(app.url, "data", { token: other.token, body: { t: "kv", row: { k: "tick", v: String(waits.length) } } }))).ms);
      waits.push((await timed(() => call(app.url, "data?t=kv", { token: other.token }))).ms);
    }
    const { ms, value } = await restore;
    expect(value.json).toMatchObject({ ok: true, added: 40_000 });
    // One transaction for the whole restore would hold the others for most of it. Half of it is
    // the bound, since on a busy machine a single request can also wait on the scheduler.
    expect(Math.max(...waits)).toBeLessThan(ms / 2);
  });

  it("answers the health check while a write holds the connection", async () => {
    let done!: () => void;
    const held = app.ctx.writes.run(() => new Promise<void>((resolve) => (done = resolve)));
    // Gives the queue time to start the held job. `done` is assigned only when that job runs.
    await new Promise((r) => setTimeout(r, 50));
    // Sent before `done()` is called: a health check that waited for the write would never be
    // answered.
    const { ms, value } = await timed(() => fetch(`${app.url}/api/health`));
    done();
    await held;
    expect(value.status).toBe(200);
    expect(ms).toBeLessThan(1_000);
  });
});

describe("restore: all or nothing", () => {
  it("takes back what the earlier chunks wrote when a later one fails", async () => {
    const { token } = await signUp(app.url);
    await call(app.url, "data", { token, body: { t: "checkins", row: { date: "2026-11-01", note: "mine" } } });
    // Makes the stored check-in older than the backup's, so the restore replaces it and the
    // rollback has an update to undo, not only inserts.
    await app.ctx.db.updateTable("checkins").set({ updated_at: "2020-01-01 10:00:00" }).where("note", "=", "mine").execute();
    const before = (await call(app.url, "data?t=checkins,habits,transactions,kv&since=2000-01-01", { token })).json;
    // A stored value the database refuses, as a full disk or a lost connection would, after thousands of rows went in.
    if (app.ctx.config.databaseUrl) {
      await sql`create function refuse_boom() returns trigger as $$ begin raise exception 'boom'; end $$ language plpgsql`.execute(app.ctx.db);
      await sql`create trigger refuse_boom before insert on kv for each row when (new.k = 'boom') execute function refuse_boom()`.execute(app.ctx.db);
    } else {
      await sql`create trigger refuse_boom before insert on kv when new.k = 'boom' begin select raise(abort, 'boom'); end`.execute(app.ctx.db);
    }
    const backup = {
      habits: [{ id: 7, name: "Walk", icon: "", area: "body", archived: 0, target: 1 }],
      habit_logs: [{ habit_id: 7, date: "2026-11-01", done: 1 }],
      checkins: [{ date: "2026-11-01", note: "backup", updated_at: "2026-11-02 10:00:00" }],
      transactions: spends(5_000),
      kv: [{ k: "boom", v: "x" }],
    };
    const res = await call(app.url, "restore", { token, body: { backup } });
    expect(res.status).toBe(500);
    expect((await call(app.url, "data?t=checkins,habits,transactions,kv&since=2000-01-01", { token })).json).toEqual(before);
  });
});
