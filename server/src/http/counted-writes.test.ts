/*
 * Runs a service limited to 5 writes and checks how many of a burst get through; on PostgreSQL it
 * also reads the stored counter while a write is blocked. The tests share the service, but each
 * signs up its own user and so has its own counter.
 */
import pg from "pg";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { call, signUp, startTestApp, type TestApp } from "../../test/test-app.js";

let app: TestApp;
beforeAll(async () => {
  app = await startTestApp({ WRITE_RATE_LIMIT: "5" });
});
afterAll(() => app.close());

const write = (token: string, intensity = 5) => call(app.url, "data", { token, body: { t: "urges", row: { kind: "games", intensity } } });
const hits = async (userId: number) => Number((await app.ctx.db.selectFrom("rate_limits").select("hits").where("key", "=", `writes:${userId}`).executeTakeFirst())?.hits ?? 0);

describe("the write limit", () => {
  it("holds for one user's writes sent all at once", async () => {
    const { token } = await signUp(app.url);
    // Intensities run 1 to 9 and then 1 to 3. Of the 12 writes, 5 fit the limit and 7 are refused,
    // in whatever order they arrive.
    const statuses = (await Promise.all(Array.from({ length: 12 }, (_, i) => write(token, 1 + (i % 9))))).map((r) => r.status);
    expect(statuses.filter((s) => s === 200)).toHaveLength(5);
    expect(statuses.filter((s) => s === 429)).toHaveLength(7);
    expect((await call(app.url, "data?t=urges", { token })).json.urges).toHaveLength(5);
  });
});

/** Whether a write waits for its lock on urges. */
async function writeWaits(client: pg.Client): Promise<boolean> {
  const { rows } = await client.query("select count(*) as n from pg_locks where not granted and relation = 'urges'::regclass");
  return Number(rows[0].n) > 0;
}

describe.skipIf(!process.env.TEST_DATABASE_URL)("the write limit on PostgreSQL", () => {
  it("counts a write before its transaction, so the count is not held while the write waits", async () => {
    const { token, user } = await signUp(app.url);
    const blocker = new pg.Client({ connectionString: app.ctx.config.databaseUrl });
    await blocker.connect();
    try {
      // Holds back every insert into the table until this transaction ends.
      await blocker.query("begin; lock table urges in share mode");
      // Not awaited yet: the write cannot finish before the commit below releases the table.
      const pending = write(token);
      while (!(await writeWaits(blocker)));
      // This read uses another connection than the waiting write, so it sees 1 only if the count
      // is already committed.
      expect(await hits(user.id)).toBe(1);
      await blocker.query("commit");
      expect((await pending).status).toBe(200);
    } finally {
      // Closing the connection also ends a transaction left open by a failed expectation, which
      // frees the table.
      await blocker.end();
    }
  });
});
