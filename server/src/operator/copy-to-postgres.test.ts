/*
 * Fills a SQLite installation through the running service, moves it with the operator command and
 * starts a second service over PostgreSQL. The same token and export must work there, and new rows
 * must not collide with copied ids. It needs a PostgreSQL server, so it runs just when
 * TEST_DATABASE_URL is set.
 */
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { runOperator, startServiceProcess } from "../../test/service-process.js";
import { call, freshPostgres, signUp } from "../../test/test-app.js";

const folder = mkdtempSync(join(tmpdir(), "dayvane-move-"));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

describe.skipIf(!process.env.TEST_DATABASE_URL)("npm run migrate-to-postgres", () => {
  it("copies every table with its ids, so accounts, sessions and records carry on over PostgreSQL", async () => {
    const env = { DATA_DIR: folder };
    const sqlite = await startServiceProcess(env);
    const { token } = await signUp(sqlite.url);
    const write = (url: string, t: string, row: object) => call(url, "data", { token, body: { t, row } });
    await write(sqlite.url, "checkins", { date: "2026-04-01", money: 6, habits: 7, body: 5, mind: 8, thinking: 7, people: 6, meaning: 9, note: "move day" });
    const habit = (await write(sqlite.url, "habits", { name: "Walk", icon: "🚶", area: "body" })).json.id;
    await write(sqlite.url, "habit_logs", { habit_id: habit, date: "2026-04-01", done: 1 });
    // Kept to compare with an id given out after the move. Inserting explicit ids does not advance
    // a PostgreSQL sequence, so copyTable has to set it: with a highest id of 1, the next must be
    // 2.
    const spent = (await write(sqlite.url, "transactions", { date: "2026-04-01", amount: 42.5, kind: "expense", category: "food" })).json.id;
    await write(sqlite.url, "kv", { k: "notif", v: '{"water":true}' });
    const before = (await call(sqlite.url, "me?export=1", { token })).json;
    // The service is stopped before the copy, so no write can arrive after its table was read.
    expect(await sqlite.stop()).toBe(0);

    const postgres = (await freshPostgres())!;
    try {
      const moved = await runOperator(["migrate-to-postgres", postgres.url], env);
      expect(moved).toMatchObject({ code: 0, output: expect.stringMatching(/^copied \d+ rows in \d+ tables/) });
      // The first run filled `users`, and copyToPostgres refuses a target with any account.
      expect((await runOperator(["migrate-to-postgres", postgres.url], env)).output).toContain("already has accounts");

      // The secrets the SQLite installation made go along as settings, so sessions stay valid.
      const secrets = JSON.parse(readFileSync(join(folder, "secrets.json"), "utf8"));
      // The key pair is stored as JSON text inside the JSON file, hence the second parse.
      const push = JSON.parse(secrets.vapidKeys);
      const pg = await startServiceProcess({
        DATA_DIR: join(folder, "unused"),
        DATABASE_URL: postgres.url,
        SESSION_SECRET: secrets.sessionSecret,
        VAPID_PUBLIC_KEY: push.publicKey,
        VAPID_PRIVATE_KEY: push.privateKey,
      });
      try {
        const after = (await call(pg.url, "me?export=1", { token })).json;
        delete before.user.last_seen;
        delete after.user.last_seen;
        expect(after).toEqual(before);
        // New rows are numbered after the copied ones.
        expect((await write(pg.url, "transactions", { date: "2026-04-02", amount: 3, kind: "expense", category: "food" })).json.id).toBeGreaterThan(spent);
        expect((await signUp(pg.url)).token).toBeTruthy();
      } finally {
        await pg.stop();
      }
    } finally {
      // Dropped last, once the service using the database has stopped, and also when a check
      // fails.
      await postgres.drop();
    }
  }, 90_000);
});
