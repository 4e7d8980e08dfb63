/*
 * Checks what a restore stores, matches, replaces and refuses, by sending backups over HTTP and
 * reading the accounts back. Most tests fill one account with `write` or `seed`, read it as a
 * backup and restore it into the same or another account. The first group compares whole accounts
 * through `content`, which removes the ids that differ between them. The second group covers
 * records with the same key, where change times decide which one stays, so its helpers set those
 * times directly in the database.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { call, signUp, startTestApp, type TestApp } from "../../test/test-app.js";

let app: TestApp;
beforeAll(async () => {
  app = await startTestApp();
});
afterAll(() => app.close());

/**
 * Serves both as the query for a full backup and as the list of tables `content` walks, so a table
 * left out here is neither read nor compared.
 */
const ALL = "checkins,habits,habit_logs,urges,transactions,budgets,subscriptions,goals,debts,journal,items,kv";

async function backupOf(token: string): Promise<Record<string, any[]>> {
  const { json } = await call(app.url, `data?t=${ALL}&since=2000-01-01`, { token });
  return json;
}

/**
 * Fails at once when a row is not accepted, so a bad seed is not mistaken for a restore that lost
 * data. The returned id lets `seed` attach logs to their habits.
 */
async function write(token: string, t: string, row: Record<string, unknown>): Promise<number> {
  const { json } = await call(app.url, "data", { token, body: { t, row } });
  expect(json.ok).toBe(true);
  return json.id;
}

/** The content of an account: rows without ids, each log naming its habit by name. */
function content(backup: Record<string, any[]>) {
  // If Walk has id 1 in one account and 9 in the other, a log of either compares as "Walk".
  // Creation times stay in the rows, so a restore that stamped new ones would fail the comparison,
  // as would a different row order.
  const habitName = new Map(backup.habits!.map((h) => [h.id, h.name]));
  const strip = ({ id: _id, ...rest }: Record<string, unknown>) => rest;
  return Object.fromEntries(
    ALL.split(",").map((t) => [
      t,
      backup[t]!.map((row) => (t === "habit_logs" ? { ...strip(row), habit_id: habitName.get(row.habit_id) } : strip(row))),
    ]),
  );
}

/**
 * Stores twelve rows, the number the tests expect as `stored` or `present`: one check-in, two
 * habits, two logs, one urge, two transactions, and one each of budget, journal, item and kv.
 */
async function seed(token: string): Promise<void> {
  await write(token, "checkins", { date: "2026-12-01", money: 7, mood: 6, note: "ok" });
  const walk = await write(token, "habits", { name: "Walk", icon: "🚶", area: "body" });
  const read = await write(token, "habits", { name: "Read", icon: "📖", area: "mind" });
  await write(token, "habit_logs", { habit_id: walk, date: "2026-12-01", done: 1 });
  // Same day as the log before it, so the two are told apart by their habit and a mix-up of habit
  // ids shows.
  await write(token, "habit_logs", { habit_id: read, date: "2026-12-01", done: 0 });
  await write(token, "urges", { kind: "phone", intensity: 6, outcome: "held" });
  await write(token, "transactions", { date: "2026-12-02", amount: 40, kind: "expense", category: "food", note: "lunch" });
  // Repeats the line above on purpose. Two equal purchases are two records: the first restore has
  // to store both, and a second has to find both present.
  await write(token, "transactions", { date: "2026-12-02", amount: 40, kind: "expense", category: "food", note: "lunch" });
  await write(token, "budgets", { category: "food", amount: 2000 });
  await write(token, "journal", { kind: "faith", data: { Fajr: 1 } });
  await write(token, "items", { kind: "task", data: { title: "Call mum" }, done: 0, date: "2026-12-03" });
  await write(token, "kv", { k: "intent", v: JSON.stringify({ city: "Cairo" }) });
}

describe("restore", () => {
  it("puts a backup into a new account whole, keeping creation times and the habits of each log", async () => {
    const a = await signUp(app.url);
    await seed(a.token);
    const backup = await backupOf(a.token);
    const b = await signUp(app.url);

    const { json } = await call(app.url, "restore", { token: b.token, body: { backup } });
    expect(json).toMatchObject({ ok: true, stored: 12, present: 0, refused: 0 });
    expect(content(await backupOf(b.token))).toEqual(content(backup));
  });

  it("adds nothing when the same backup is restored again, or into the account it came from", async () => {
    const a = await signUp(app.url);
    await seed(a.token);
    const backup = await backupOf(a.token);
    expect((await call(app.url, "restore", { token: a.token, body: { backup } })).json).toMatchObject({ stored: 0, present: 12 });

    const b = await signUp(app.url);
    await call(app.url, "restore", { token: b.token, body: { backup } });
    // The rows in this account have ids of their own, unlike those in the backup, so the twelve
    // can only be matched by content.
    expect((await call(app.url, "restore", { token: b.token, body: { backup } })).json).toMatchObject({ stored: 0, present: 12 });
    expect(content(await backupOf(b.token))).toEqual(content(backup));
  });

  it("matches rows sent without the columns that have defaults against the stored rows", async () => {
    const b = await signUp(app.url);
    // The habit leaves out `archived` and the item leaves out `done`. The stored rows have those
    // columns filled, so the second restore finds a match only if the gaps are treated as the
    // defaults.
    const rows = { habits: [{ name: "Walk", area: "habits", icon: "", target: 7 }], items: [{ kind: "task", data: { title: "Call" }, date: null }] };
    expect((await call(app.url, "restore", { token: b.token, body: { backup: rows } })).json).toMatchObject({ stored: 2, present: 0 });
    expect((await call(app.url, "restore", { token: b.token, body: { backup: rows } })).json).toMatchObject({ stored: 0, present: 2 });
  });

  it("refuses rows that break a column's rule or name a habit the backup lacks, and stores the rest", async () => {
    const b = await signUp(app.url);
    // `_s` is not a table and its value is not a list; it is passed over without counting as
    // refused. Of the four rows, the slash date and the log of habit 999 are refused, while the
    // other transaction and the journal entry are stored.
    const backup = {
      _s: 200,
      transactions: [
        { id: 1, date: "04/05/2021", amount: 10, kind: "expense", category: "food" },
        { id: 2, date: "2021-05-04", amount: 10, kind: "expense", category: "food" },
      ],
      habit_logs: [{ id: 3, habit_id: 999, date: "2021-05-04", done: 1 }],
      journal: [{ id: 4, kind: "note", data: "{}", created_at: "2999-01-01 00:00:00" }],
    };
    const { json } = await call(app.url, "restore", { token: b.token, body: { backup } });
    expect(json).toMatchObject({ ok: true, stored: 2, refused: 2 });
    const stored = await backupOf(b.token);
    expect(stored.transactions!.map((t) => t.date)).toEqual(["2021-05-04"]);
    // A creation time in the future is not kept: the entry is stamped now instead.
    expect(stored.journal![0].created_at < "2999").toBe(true);
  });

  it("answers 401 without a session and 400 for a backup that is not a record of lists", async () => {
    expect((await call(app.url, "restore", { body: { backup: {} } })).status).toBe(401);
    const b = await signUp(app.url);
    // The first two are not records at all; the third is one, but holds text where a list of rows
    // belongs.
    for (const backup of [null, [], { transactions: "nope" }]) {
      expect((await call(app.url, "restore", { token: b.token, body: { backup } })).json.error).toBe("invalid_input");
    }
  });
});

describe("restore: records of the same key", () => {
  const LONG_AGO = "2020-01-01 10:00:00";
  // Backdates one record of one account. The user's id is looked up first because both accounts
  // hold the same dates and keys, and an update by key alone would age the other's row too.
  const age = (token: string) => async (table: "checkins" | "kv", column: "date" | "k", value: string) => {
    const { json } = await call(app.url, "me", { token });
    await app.ctx.db.updateTable(table).set({ updated_at: LONG_AGO }).where("user_id", "=", json.user.id).where(column, "=", value).execute();
  };
  // Reduces the rows to key and value, so that ids and timestamps play no part in the comparison.
  const state = async (token: string) => {
    const { json } = await call(app.url, "data?t=checkins,kv&since=2000-01-01", { token });
    return { checkins: json.checkins.map((c: any) => [c.date, c.note]), kv: json.kv.map((r: any) => [r.k, r.v]) };
  };

  it("shows what it would add and replace before writing, keeps the newer of two by default, and takes the backup's when asked", async () => {
    // Each pair of records sets up one outcome: 12-01 and "intent" are newer in the backup, 12-02
    // is newer here, "same" is equal on both sides and "ctrack" exists only in the backup.
    const mine = await signUp(app.url);
    await write(mine.token, "checkins", { date: "2026-12-01", note: "mine, older" });
    await write(mine.token, "checkins", { date: "2026-12-02", note: "mine, newer" });
    await write(mine.token, "kv", { k: "intent", v: "mine, older" });
    await write(mine.token, "kv", { k: "same", v: "1" });
    await age(mine.token)("checkins", "date", "2026-12-01");
    await age(mine.token)("kv", "k", "intent");

    const theirs = await signUp(app.url);
    await write(theirs.token, "checkins", { date: "2026-12-01", note: "backup, newer" });
    await write(theirs.token, "checkins", { date: "2026-12-02", note: "backup, older" });
    await write(theirs.token, "kv", { k: "intent", v: "backup, newer" });
    await write(theirs.token, "kv", { k: "same", v: "1" });
    await write(theirs.token, "kv", { k: "ctrack", v: "backup only" });
    await age(theirs.token)("checkins", "date", "2026-12-02");
    // Has to follow the ageing above to carry the old times. `updated=1` puts `updated_at` in the
    // rows; without a change time the stored record would be kept.
    const backup = (await call(app.url, "data?t=checkins,kv&since=2000-01-01&updated=1", { token: theirs.token })).json;
    expect(backup.kv[0].updated_at).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    const before = await state(mine.token);

    // "ctrack" is added, "same" is present, 12-02 is kept, and 12-01 and "intent" are replaced,
    // which gives 1, 1, 1 and 2.
    const preview = await call(app.url, "restore?preview=1", { token: mine.token, body: { backup } });
    expect(preview.json).toMatchObject({
      ok: true,
      preview: true,
      added: 1,
      present: 1,
      kept: 1,
      replaced: 2,
      tables: { checkins: { added: 0, present: 0, kept: 1, replaced: 1 }, kv: { added: 1, present: 1, kept: 0, replaced: 1 } },
    });
    expect(await state(mine.token)).toEqual(before);

    expect((await call(app.url, "restore", { token: mine.token, body: { backup } })).json).toMatchObject({ ok: true, added: 1, present: 1, kept: 1, replaced: 2 });
    expect(await state(mine.token)).toEqual({
      checkins: [["2026-12-01", "backup, newer"], ["2026-12-02", "mine, newer"]],
      kv: [["ctrack", "backup only"], ["intent", "backup, newer"], ["same", "1"]],
    });

    // After the previous restore only 12-02 still differs. With `choice: "backup"` its older note
    // wins, and the other four records count as present.
    const all = await call(app.url, "restore", { token: mine.token, body: { backup, choice: "backup" } });
    expect(all.json).toMatchObject({ added: 0, present: 4, kept: 0, replaced: 1 });
    expect((await state(mine.token)).checkins).toEqual([["2026-12-01", "backup, newer"], ["2026-12-02", "backup, older"]]);
  });

  it("keeps a stored record against a backup row that carries no change time", async () => {
    const { token } = await signUp(app.url);
    await write(token, "kv", { k: "intent", v: "mine" });
    // Even a record last changed in 2020 wins, so a missing change time is not read as "now".
    await age(token)("kv", "k", "intent");
    expect((await call(app.url, "restore", { token, body: { backup: { kv: [{ k: "intent", v: "old file" }] } } })).json).toMatchObject({ kept: 1, replaced: 0 });
    expect((await state(token)).kv).toEqual([["intent", "mine"]]);
  });

  it("refuses an unknown choice or preview value", async () => {
    const { token } = await signUp(app.url);
    // Only "newer" and "backup" are choices, and only "1" asks for a preview. Any other value is
    // an error, so a mistyped preview cannot turn into a real restore.
    for (const [path, body] of [["restore", { backup: {}, choice: "mine" }], ["restore?preview=yes", { backup: {} }]] as const) {
      expect((await call(app.url, path, { token, body })).json).toEqual({ error: "invalid_input" });
    }
  });
});
