/*
 * Tests that deleting and putting back journal rows cannot carry a user past the storage quota,
 * and that deleted rows can be put back only for a limited time. The first test fills the account,
 * deletes the notes, fills again and undoes the deletes, measuring the live text after each round
 * of writes. The second ages deleted rows in the database and follows them from refusal to removal
 * by housekeeping.
 */
import { sql } from "kysely";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { housekeep } from "../auth/housekeeping.js";
import { utcNow } from "../db/schema.js";
import { call, signUp, startPeerApp, startTestApp, type TestApp } from "../../test/test-app.js";

// A 1 MB quota. Each instance measures a user's text once a minute; a fresh peer on the same
// database measures at once, which stands in for the minute an attacker would wait.
const QUOTA = 1_000_000;
/**
 * Ten such notes make 950,000 characters and an eleventh would make 1,045,000, so the quota is
 * reached in few requests.
 */
const NOTE = "n".repeat(95_000);
let app: TestApp;
const peers: TestApp[] = [];
beforeAll(async () => {
  app = await startTestApp({ STORAGE_QUOTA_MB: "1" });
});
afterAll(async () => {
  // Peers go first, because they work on the database of app.
  for (const peer of peers) await peer.close();
  await app.close();
});

async function freshInstance(): Promise<TestApp> {
  const peer = await startPeerApp(app);
  peers.push(peer);
  return peer;
}

const put = (on: TestApp, token: string, row: object) => call(on.url, "data", { token, body: { t: "journal", row } });
const del = (on: TestApp, token: string, id: number) => call(on.url, "data", { token, body: { t: "journal", del: id } });

/**
 * Counts the journal table alone, so deleted rows kept for undo are left out. The sum over no rows
 * is null, read here as 0, and Number also covers a sum that arrives as a string.
 */
async function liveText(userId: number): Promise<number> {
  const { rows } = await sql<{ n: number | string | null }>`select sum(length(data)) as n from journal where user_id = ${userId}`.execute(app.ctx.db);
  return Number(rows[0]?.n ?? 0);
}

/** Writes notes until the quota refuses one; answers their ids. */
async function fill(on: TestApp, token: string): Promise<number[]> {
  const ids: number[] = [];
  // Ends only at a refusal, which must be storage_full; another error fails the test instead of
  // passing for a full account.
  for (;;) {
    const res = await put(on, token, { kind: "note", data: { note: NOTE } });
    if (res.status !== 200) {
      expect(res.json).toEqual({ error: "storage_full" });
      return ids;
    }
    ids.push(res.json.id);
  }
}

describe("undo inside the storage quota", () => {
  it("fill, delete and put back, again and again, never takes live text above the quota", async () => {
    const { token, user } = await signUp(app.url);
    let ids = await fill(app, token);
    expect(ids.length).toBeGreaterThan(0);
    for (let cycle = 0; cycle < 2; cycle++) {
      for (const id of ids) expect((await del(app, token, id)).status).toBe(200);
      // Kept rows still count: a fresh measurement leaves no room for new notes.
      const more = await fill(await freshInstance(), token);
      expect(await liveText(user.id)).toBeLessThanOrEqual(QUOTA);
      const back = await freshInstance();
      for (const id of ids) {
        const res = await put(back, token, { id });
        // Either answer is fine for a single row: 200 when it fits, 413 when it does not. What
        // must hold is the total checked after the loop.
        expect([200, 413]).toContain(res.status);
      }
      expect(await liveText(user.id)).toBeLessThanOrEqual(QUOTA);
      ids = [...ids, ...more];
    }
  });

  it("refuses to put back a row kept past the hour with 410 gone, and housekeeping prunes such rows for every user", async () => {
    // Two users, because the first tries the undo before housekeeping and the second after it.
    const users = [await signUp(app.url), await signUp(app.url)];
    const ids: number[] = [];
    for (const { token } of users) {
      const id = (await put(app, token, { kind: "note", data: { note: "old" } })).json.id;
      await del(app, token, id);
      ids.push(id);
    }
    const twoHoursAgo = utcNow(new Date(Date.now() - 2 * 3_600_000));
    // Moves the deletion two hours back instead of waiting for the hour to pass.
    await app.ctx.db.updateTable("deleted_rows").set({ deleted_at: twoHoursAgo }).where("user_id", "in", users.map((u) => u.user.id)).execute();

    expect(await put(app, users[0]!.token, { id: ids[0] })).toMatchObject({ status: 410, json: { error: "gone" } });
    expect((await call(app.url, "data?t=journal", { token: users[0]!.token })).json.journal).toEqual([]);

    await housekeep(app.ctx);
    const kept = await app.ctx.db.selectFrom("deleted_rows").select("id").where("user_id", "in", users.map((u) => u.user.id)).execute();
    expect(kept).toEqual([]);
    // Before pruning the kept row is recognised and answers 410; once it is removed, the id is
    // simply unknown and answers 404.
    expect(await put(app, users[1]!.token, { id: ids[1] })).toMatchObject({ status: 404, json: { error: "not_found" } });
  });
});
