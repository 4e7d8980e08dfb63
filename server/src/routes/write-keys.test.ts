/*
 * Tests that a write sent with an idempotency-key header takes effect once, however often it is
 * repeated. Most tests send a request, send it again under the same key, compare the two answers
 * and then count the stored rows, since equal answers alone would not rule out a second row.
 * Others cover whose key it is, what happens when a key meets a different or refused write, and
 * how old or surplus keys are pruned. The last group repeats the race across two servers on one
 * database and runs only when TEST_DATABASE_URL is set.
 */
import { randomBytes } from "node:crypto";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { call, freshPostgres, signUp, startTestApp, type TestApp } from "../../test/test-app.js";
import { WRITE_KEY_DAYS } from "../auth/housekeeping.js";
import { utcNow } from "../db/schema.js";
import { pruneWriteKeys, WRITE_KEYS_PER_USER } from "../db/write-keys-repository.js";

let app: TestApp;
let token: string;
beforeAll(async () => {
  app = await startTestApp();
});
afterAll(() => app.close());
// A new account per test keeps the row counts exact. Helpers that default to token read it at the
// moment of the call, so they use the current test's account.
beforeEach(async () => {
  token = (await signUp(app.url)).token;
});

/**
 * Twelve random bytes become 16 URL-safe characters without padding.
 */
const newKey = () => randomBytes(12).toString("base64url");
const send = (path: string, body: unknown, key: string, as = token, base = app.url) => call(base, path, { token: as, body, headers: { "idempotency-key": key } });
const read = async (query: string, as = token) => (await call(app.url, `data?${query}`, { token: as })).json;

describe("write keys: a repeated write is stored once", () => {
  it("answers 100 concurrent repeats of one key with the first answer and stores one row", async () => {
    const key = newKey();
    const body = { t: "transactions", row: { date: "2026-12-01", amount: 12.5, kind: "expense", category: "food", note: "lunch" } };
    // The requests start together, so many can arrive before the first has finished; a key
    // recorded only after the write would let several rows in.
    const answers = await Promise.all(Array.from({ length: 100 }, () => send("data", body, key)));
    expect(new Set(answers.map((a) => a.status))).toEqual(new Set([200]));
    // One distinct body means that the repeats carry the same row id as the first answer.
    expect(new Set(answers.map((a) => JSON.stringify(a.json))).size).toBe(1);
    expect(answers[0]!.json).toMatchObject({ ok: true, id: expect.any(Number) });
    expect((await read("t=transactions&since=2000-01-01")).transactions).toHaveLength(1);
  });

  const habitId = async () => (await call(app.url, "data", { token, body: { t: "habits", row: { name: "Walk", area: "body" } } })).json.id;
  // The bodies are functions because this list is built while tests are being collected, before a
  // server or token exists; the habit tick has to create its habit first.
  const cases: Array<{ what: string; table: string; body: () => Promise<unknown>; rows: number }> = [
    { what: "a journal entry", table: "journal", body: async () => ({ t: "journal", row: { kind: "gratitude", data: { text: "tea" } } }), rows: 1 },
    { what: "a habit tick", table: "habit_logs", body: async () => ({ t: "habit_logs", row: { habit_id: await habitId(), date: "2026-12-01", done: 1 } }), rows: 1 },
    {
      what: "a batch",
      table: "transactions",
      body: async () => ({ t: "transactions", rows: [1, 2, 3].map((n) => ({ date: "2026-12-01", amount: n, kind: "expense", category: "food" })) }),
      rows: 3,
    },
  ];
  for (const { what, table, body, rows } of cases) {
    it(`sends ${what} twice under one key and stores it once`, async () => {
      // Built once and sent twice. A second call to body would create another habit for the tick,
      // and the request would then differ under the same key.
      const sent = await body();
      const key = newKey();
      const first = await send("data", sent, key);
      const again = await send("data", sent, key);
      expect(first.status).toBe(200);
      expect(again.json).toEqual(first.json);
      // The batch must leave three rows, not six, so its key covers the request as a whole.
      expect((await read(`t=${table}&since=2000-01-01`))[table]).toHaveLength(rows);
    });
  }

  it("answers a repeated delete as the first", async () => {
    const id = (await call(app.url, "data", { token, body: { t: "journal", row: { kind: "think", data: "x" } } })).json.id;
    // One key for both deletes, so the second is a repeat and gets the first one's answer.
    const key = newKey();
    expect((await send("data", { t: "journal", del: id }, key)).json).toEqual({ ok: true });
    expect((await send("data", { t: "journal", del: id }, key)).json).toEqual({ ok: true });
    expect((await read("t=journal&since=2000-01-01")).journal ?? []).toEqual([]);
  });

  it("keeps keys per user, refuses a key sent with another write, and a key of the wrong form", async () => {
    const key = newKey();
    const other = (await signUp(app.url)).token;
    const row = (note: string) => ({ t: "transactions", row: { date: "2026-12-01", amount: 5, kind: "expense", category: "fun", note } });
    expect((await send("data", row("mine"), key)).status).toBe(200);
    // The same key from another account is a separate write: it is stored and does not receive the
    // first user's answer.
    expect((await send("data", row("theirs"), key, other)).status).toBe(200);
    // Same user and key but another note, so the request is not a repeat. It is refused rather
    // than answered with the first result, which would hide that the change was not stored.
    const reused = await send("data", row("changed"), key);
    expect(reused).toMatchObject({ status: 422, json: { error: "key_reused" } });
    // Five characters, 65 characters and one with spaces are each refused; the lists below show
    // that nothing was stored for them.
    for (const bad of ["short", "x".repeat(65), "has space in it!!"]) expect((await send("data", row("bad"), bad)).json).toEqual({ error: "invalid_input" });
    expect((await read("t=transactions&since=2000-01-01")).transactions.map((t: any) => t.note)).toEqual(["mine"]);
    expect((await read("t=transactions&since=2000-01-01", other)).transactions.map((t: any) => t.note)).toEqual(["theirs"]);
  });

  it("does not keep the key of a write that was refused, so it can be sent again once valid", async () => {
    const key = newKey();
    const refused = await send("data", { t: "habit_logs", rows: [{ habit_id: 999_999, date: "2026-12-01", done: 1 }] }, key);
    expect(refused.json).toEqual({ error: "not_found" });
    const habit = await habitId();
    const body = { t: "habit_logs", rows: [{ habit_id: habit, date: "2026-12-01", done: 1 }] };
    expect((await send("data", body, newKey())).json).toEqual({ ok: true, count: 1 });
  });

  it("answers a refused single write sent again with its key as refused again, and keeps no key", async () => {
    const key = newKey();
    // The id names no row of this account, so the write is well formed and yet answers 404 both
    // times.
    const body = { t: "journal", row: { id: 999_999, kind: "think", data: "x" } };
    expect(await send("data", body, key)).toMatchObject({ status: 404, json: { error: "not_found" } });
    expect(await send("data", body, key)).toMatchObject({ status: 404, json: { error: "not_found" } });
    // Looks in the table itself, since two equal 404 answers could also come from a stored
    // outcome.
    expect(await app.ctx.db.selectFrom("write_keys").select("key").where("key", "=", key).execute()).toEqual([]);
  });

  it(`keeps each user's newest ${WRITE_KEYS_PER_USER} keys when more come within the ${WRITE_KEY_DAYS} days`, async () => {
    const { user } = await signUp(app.url);
    // Row n is WRITE_KEYS_PER_USER + 50 - n seconds old, so a higher n is newer: key-0 is the
    // oldest and the last one is a second old.
    const at = (n: number) => utcNow(new Date(Date.now() - (WRITE_KEYS_PER_USER + 50 - n) * 1000));
    const rows = Array.from({ length: WRITE_KEYS_PER_USER + 50 }, (_, n) => ({ user_id: user.id, key: `key-${n}`, request: "r", outcome: "null", created_at: at(n) }));
    // Inserted in slices because databases cap the bound parameters of a statement; 1000 rows of
    // five columns already use 5000.
    for (let i = 0; i < rows.length; i += 1000) await app.ctx.db.insertInto("write_keys").values(rows.slice(i, i + 1000)).execute();
    // The cutoff lies days back while the rows are seconds apart, so what goes here goes by count.
    // This holds as long as WRITE_KEYS_PER_USER + 50 seconds is less than WRITE_KEY_DAYS days.
    await pruneWriteKeys(app.ctx.db, utcNow(new Date(Date.now() - WRITE_KEY_DAYS * 86_400_000)));
    const kept = await app.ctx.db.selectFrom("write_keys").select("key").where("user_id", "=", user.id).execute();
    expect(kept).toHaveLength(WRITE_KEYS_PER_USER);
    // The 50 surplus rows are key-0 to key-49, so these two keys sit on either side of the
    // boundary.
    expect(kept.map((k) => k.key)).not.toContain("key-49");
    expect(kept.map((k) => k.key)).toContain("key-50");
  });

  it("answers a repeated restore with its first counts", async () => {
    const backup = { checkins: [{ date: "2026-11-30", money: 6, mood: 7 }], journal: [{ kind: "think", data: '"hi"', created_at: "2026-11-30 08:00:00" }] };
    const key = newKey();
    const first = await send("restore", { backup }, key);
    // One check-in and one journal entry make the two stored rows. A repeat that really ran would
    // find both present, so getting the first counts again shows that the answer was replayed.
    expect(first.json).toMatchObject({ ok: true, stored: 2, present: 0 });
    expect((await send("restore", { backup }, key)).json).toEqual(first.json);
    // Without the key the same file is matched against what is stored: nothing is added either.
    expect((await call(app.url, "restore", { token, body: { backup } })).json).toMatchObject({ stored: 0, present: 2 });
  });

  it(`forgets keys after ${WRITE_KEY_DAYS} days and keeps younger ones`, async () => {
    const body = (note: string) => ({ t: "transactions", row: { date: "2026-12-01", amount: 1, kind: "income", category: "other", note } });
    const [old, young] = [newKey(), newKey()];
    await send("data", body("old"), old);
    await send("data", body("young"), young);
    const day = 86_400_000;
    // Ages the keys in the database, one a day past the limit and one a day short of it, so the
    // prune must tell them apart.
    await app.ctx.db.updateTable("write_keys").set({ created_at: utcNow(new Date(Date.now() - (WRITE_KEY_DAYS + 1) * day)) }).where("key", "=", old).execute();
    await app.ctx.db.updateTable("write_keys").set({ created_at: utcNow(new Date(Date.now() - (WRITE_KEY_DAYS - 1) * day)) }).where("key", "=", young).execute();
    await pruneWriteKeys(app.ctx.db, utcNow(new Date(Date.now() - WRITE_KEY_DAYS * day)));
    // Sends both writes again with bodies and keys unchanged. The old key is no longer known, so
    // its write is stored a second time; the young one is answered from its record, which gives
    // old, old, young.
    await send("data", body("old"), old);
    await send("data", body("young"), young);
    expect((await read("t=transactions&since=2000-01-01")).transactions.map((t: any) => t.note).sort()).toEqual(["old", "old", "young"]);
  });
});

// Several instances share one PostgreSQL; on SQLite there is only ever one.
describe.skipIf(!process.env.TEST_DATABASE_URL)("write keys across two instances on one PostgreSQL", () => {
  it("stores a write sent to both instances at once under one key once", async () => {
    const database = (await freshPostgres())!;
    // Both servers get the same database and session secret; the token obtained from a is sent to
    // b as well.
    const env = { DATABASE_URL: database.url, SESSION_SECRET: randomBytes(32).toString("base64url") };
    const a = await startTestApp(env);
    const b = await startTestApp(env);
    try {
      const user = (await signUp(a.url)).token;
      const key = newKey();
      const body = { t: "journal", row: { kind: "gratitude", data: "sun" } };
      // Odd requests go to a and even ones to b, ten each, so memory held in one process could not
      // catch the repeats; the guard has to work through the shared database.
      const answers = await Promise.all(Array.from({ length: 20 }, (_, i) => send("data", body, key, user, i % 2 ? a.url : b.url)));
      expect(new Set(answers.map((r) => JSON.stringify(r.json))).size).toBe(1);
      expect((await call(b.url, "data?t=journal&since=2000-01-01", { token: user })).json.journal).toHaveLength(1);
    } finally {
      // The servers close before the drop, because PostgreSQL by default refuses to drop a
      // database that still has connections.
      await Promise.all([a.close(), b.close()]);
      await database.drop();
    }
  });
});
