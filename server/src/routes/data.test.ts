import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { call, signUp, startTestApp, type TestApp } from "../../test/test-app.js";

let app: TestApp;
let token: string;
beforeAll(async () => {
  app = await startTestApp();
});
afterAll(() => app.close());
beforeEach(async () => {
  token = (await signUp(app.url)).token;
});

/**
 * The default for as is evaluated at each call, so it picks up the user signed up for the running
 * test and not the value at load time.
 */
const put = (t: string, row: unknown, as = token) => call(app.url, "data", { token: as, body: { t, row } });
const read = async (query: string, as = token) => (await call(app.url, `data?${query}`, { token: as })).json;
/**
 * The day is cut from the UTC time, so it can differ from the local date. UTC has no clock
 * changes, which makes 86,400,000 ms exactly one day: at 2026-03-01 00:30 UTC, daysAgo(1) gives
 * 2026-02-28.
 */
const daysAgo = (n: number) => new Date(Date.now() - n * 86_400_000).toISOString().slice(0, 10);

describe("data: update rules", () => {
  it("keeps one check-in per date and changes only the fields sent", async () => {
    const date = daysAgo(0);
    await put("checkins", { date, money: 4, mood: 6, sleep: 7.5, note: "first" });
    // The second and third writes carry just the date and the new fields; the date finds the
    // existing row, and fields left out keep their values.
    await put("checkins", { date, step: "Walk 10 minutes" });
    await put("checkins", { date, step_done: 1 });
    const { checkins } = await read("t=checkins");
    expect(checkins).toHaveLength(1);
    expect(checkins[0]).toMatchObject({ date, money: 4, mood: 6, sleep: 7.5, note: "first", step: "Walk 10 minutes", step_done: 1 });
    // This needs its own check because toMatchObject passes over fields it was not asked about.
    expect(checkins[0]).not.toHaveProperty("user_id");
  });

  it("ticks, unticks and ticks a habit into one log per day", async () => {
    const habit = (await put("habits", { name: "Walk", icon: "🚶", area: "habits" })).json.id;
    // The three writes share habit and date, so they must land on one row whose done ends at 1.
    for (const done of [1, 0, 1]) await put("habit_logs", { habit_id: habit, date: daysAgo(0), done });
    expect((await read("t=habit_logs")).habit_logs).toEqual([expect.objectContaining({ habit_id: habit, done: 1 })]);

    // An update by id may leave out the required name; the read below shows name and icon
    // unchanged.
    await put("habits", { id: habit, archived: 1 });
    const { habits } = await read("t=habits");
    expect(habits).toEqual([expect.objectContaining({ id: habit, name: "Walk", icon: "🚶", archived: 1 })]);
  });

  it("keeps one row per budget category and per kv key", async () => {
    await put("budgets", { category: "food", amount: 100 });
    await put("budgets", { category: "food", amount: 250 });
    await put("kv", { k: "notif", v: '{"on":1}' });
    await put("kv", { k: "notif", v: '{"on":0}' });
    const { budgets, kv } = await read("t=budgets,kv");
    // The second amount replaces the first and is not added to it: 250, not 350.
    expect(budgets).toEqual([expect.objectContaining({ category: "food", amount: 250 })]);
    expect(kv).toEqual([expect.objectContaining({ k: "notif", v: '{"on":0}' })]);
  });

  it("stores journal and items data as JSON text and updates by id", async () => {
    await put("journal", { kind: "think", data: "hello" });
    const item = (await put("items", { kind: "task", data: { title: "Pay rent" }, date: daysAgo(0) })).json.id;
    await put("items", { id: item, done: 1 });
    const { journal, items } = await read("t=journal,items");
    // The plain string was stored as JSON text, quotes included, so parsing is what gives hello
    // back.
    expect(JSON.parse(journal[0].data)).toBe("hello");
    // Creation times have whole seconds, a space instead of the T and no zone mark; other tests
    // build and compare times in this same form.
    expect(journal[0].created_at).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(items).toEqual([expect.objectContaining({ id: item, kind: "task", done: 1, data: '{"title":"Pay rent"}' })]);
  });

  it("only adds rows to the insert-only tables, even with an id", async () => {
    const first = (await put("debts", { name: "Car", balance: 2000 })).json.id;
    // With other fields beside it, the id is not taken as an update: the car debt keeps 2000 and a
    // second row appears. A bare id means something else, the return of a deleted row, as a later
    // test shows.
    await put("debts", { id: first, name: "Phone", balance: 300 });
    const { debts } = await read("t=debts");
    expect(debts.map((d: { balance: number }) => d.balance)).toEqual([2000, 300]);
  });

  it("changes a transaction in place by its id, and keeps a currency from the list", async () => {
    const id = (await put("transactions", { date: daysAgo(1), amount: 20, kind: "expense", category: "food", currency: "USD" })).json.id;
    expect((await put("transactions", { id, amount: 35.5, category: "transport", note: "taxi" })).json).toEqual({ ok: true, id });
    expect((await read("t=transactions")).transactions).toEqual([
      expect.objectContaining({ id, date: daysAgo(1), amount: 35.5, kind: "expense", category: "transport", note: "taxi", currency: "USD" }),
    ]);
    // Each case sends one bad field with a valid id. A zero amount is refused on a change as on an
    // insert, and currency codes are matched with their case, so usd fails where USD passes.
    for (const bad of [{ amount: 0 }, { amount: -5 }, { date: "2026-02-30" }, { currency: "usd" }, { currency: "XYZ" }]) {
      expect((await put("transactions", { id, ...bad })).json, JSON.stringify(bad)).toEqual({ error: "invalid_input" });
    }
    expect((await read("t=transactions")).transactions[0]).toMatchObject({ amount: 35.5, currency: "USD" });
  });
});

describe("data: reads", () => {
  it("orders check-ins oldest first and journal and transactions newest first", async () => {
    // The days are written as 3, 1, 2 so that neither insertion order nor its reverse could pass
    // for the sorted result. Each amount equals its age in days, which lets the amounts show the
    // order below.
    for (const n of [3, 1, 2]) {
      await put("checkins", { date: daysAgo(n) });
      await put("transactions", { date: daysAgo(n), amount: n, kind: "expense", category: "food" });
    }
    await put("journal", { kind: "think", data: 1 });
    // Both entries can fall in the same second and so share a creation time; the later one must
    // still come first.
    await put("journal", { kind: "think", data: 2 });
    const { checkins, transactions, journal } = await read("t=checkins,transactions,journal");
    expect(checkins.map((c: { date: string }) => c.date)).toEqual([daysAgo(3), daysAgo(2), daysAgo(1)]);
    expect(transactions.map((t: { amount: number }) => t.amount)).toEqual([1, 2, 3]);
    expect(journal.map((j: { data: string }) => j.data)).toEqual(["2", "1"]);
  });

  it("limits only the event tables by since, with a default window of 60 days", async () => {
    const habit = (await put("habits", { name: "Old habit" })).json.id;
    // One day lies outside the default window of 60 days and one inside it, so exactly the row
    // from 30 days ago should remain.
    for (const n of [100, 30]) {
      await put("checkins", { date: daysAgo(n) });
      await put("habit_logs", { habit_id: habit, date: daysAgo(n), done: 1 });
    }
    const windowed = await read("t=checkins,habit_logs,habits");
    expect(windowed.checkins.map((c: { date: string }) => c.date)).toEqual([daysAgo(30)]);
    expect(windowed.habit_logs).toHaveLength(1);
    expect(windowed.habits).toHaveLength(1);
    expect((await read(`t=checkins&since=${daysAgo(10)}`)).checkins).toEqual([]);
    expect((await read("t=checkins,habit_logs&since=2000-01-01")).habit_logs).toHaveLength(2);
  });

  it("filters items by kind", async () => {
    await put("items", { kind: "task", data: {} });
    await put("items", { kind: "okr", data: {} });
    const { items } = await read("t=items&kind=okr&since=2000-01-01");
    expect(items.map((i: { kind: string }) => i.kind)).toEqual(["okr"]);
  });

  it("reads only the journal kinds asked for", async () => {
    for (const kind of ["values", "mission", "think"]) await put("journal", { kind, data: kind });
    const { journal } = await read("t=journal&kind=values,mission&since=2000-01-01");
    // Sorted here because this test is about which kinds come back, not their order.
    expect(journal.map((j: { kind: string }) => j.kind).sort()).toEqual(["mission", "values"]);
  });

  it("answers each habit's streak on the local day asked, from its done logs alone", async () => {
    const walk = (await put("habits", { name: "Walk", area: "habits" })).json.id;
    const read_ = (await put("habits", { name: "Read", area: "mind" })).json.id;
    // Seventy days in a row, ending yesterday, reach past both the 60-day default window and the
    // 29 days asked for below. A streak counted from the returned logs would come out too short.
    for (let n = 1; n <= 70; n++) await call(app.url, "data", { token, body: { t: "habit_logs", row: { habit_id: walk, date: daysAgo(n), done: 1 } } });
    await put("habit_logs", { habit_id: read_, date: daysAgo(0), done: 1 });
    await put("habit_logs", { habit_id: read_, date: daysAgo(1), done: 0 });
    await put("habit_logs", { habit_id: read_, date: daysAgo(2), done: 1 });
    const answer = await read(`t=habits,habit_logs&since=${daysAgo(29)}&streaks=${daysAgo(0)}`);
    // Walk has no log for today, yet its run up to yesterday still counts as 70. Read is done
    // today but has done 0 yesterday, which ends the streak at 1 despite the log two days ago.
    expect(answer.streaks).toEqual({ [walk]: 70, [read_]: 1 });
    expect(answer.habit_logs.every((l: { date: string }) => l.date >= daysAgo(29))).toBe(true);
    // The streak is counted on the day the client names, not the service's own.
    expect((await read(`t=habits&streaks=${daysAgo(3)}`)).streaks).toEqual({ [walk]: 68, [read_]: 0 });
    const bad = await call(app.url, "data?t=habits&streaks=tomorrow", { token });
    expect(bad).toMatchObject({ status: 400, json: { error: "invalid_input" } });
  });

  it("filters items by one date, and refuses a date that is not one", async () => {
    // The row with no date is there to show that a date filter leaves undated items out too.
    for (const date of ["2030-01-01", "2030-01-02", null]) await put("items", { kind: "block", data: { title: String(date) }, date });
    const { items } = await read("t=items&kind=block&since=2000-01-01&date=2030-01-02");
    expect(items.map((i: { date: string }) => i.date)).toEqual(["2030-01-02"]);
    // 2030-1-2 names a real day but lacks the leading zeros, and that alone is enough to refuse
    // it.
    const bad = await call(app.url, "data?t=items&date=2030-1-2", { token });
    expect(bad).toMatchObject({ status: 400, json: { error: "invalid_input" } });
  });
});

describe("data: reads for a local day (since with tzo)", () => {
  /** Journal entries created at the given UTC times, and a check-in dated 2026-03-10. */
  async function seedCreatedAt(times: string[]): Promise<void> {
    for (const at of times) {
      const id = (await put("journal", { kind: "water", data: { at } })).json.id;
      // The time is written straight to the database because the route does not accept created_at
      // for journal rows.
      await app.ctx.db.updateTable("journal" as never).set({ created_at: at } as never).where("id" as never, "=", id as never).execute();
    }
    await put("checkins", { date: "2026-03-09" });
    await put("checkins", { date: "2026-03-10" });
  }
  // The list runs oldest first and holds pairs one second apart, 09:59:59 with 10:00:00 and
  // 21:59:59 with 22:00:00, so a boundary that is off by a second changes the result. The
  // fixed-width form lets plain string comparison order the times.
  const times = ["2026-03-09 09:59:59", "2026-03-09 10:00:00", "2026-03-09 21:59:59", "2026-03-09 22:00:00", "2026-03-10 09:00:00", "2026-03-10 23:59:59"];

  // tzo is the minutes to add to local time to reach UTC, the sign that getTimezoneOffset uses.
  // For -840, midnight on 2026-03-10 minus 14 hours is 2026-03-09 10:00 UTC; for 600, midnight on
  // 2026-03-09 plus 10 hours is 10:00 that day. first is the earliest listed time at or after that
  // moment.
  it.each([
    { zone: "Pacific/Kiritimati (UTC+14)", since: "2026-03-10", tzo: "-840", first: "2026-03-09 10:00:00" },
    { zone: "Africa/Cairo (UTC+2)", since: "2026-03-10", tzo: "-120", first: "2026-03-09 22:00:00" },
    { zone: "Pacific/Honolulu (UTC-10)", since: "2026-03-09", tzo: "600", first: "2026-03-09 10:00:00" },
    { zone: "UTC", since: "2026-03-10", tzo: "0", first: "2026-03-10 09:00:00" },
  ])("$zone: creation times from the local midnight on, date columns from the date", async ({ since, tzo, first }) => {
    await seedCreatedAt(times);
    const { journal, checkins } = await read(`t=journal,checkins&since=${since}&tzo=${tzo}`);
    // The journal is answered newest first, so it is reversed to line up with times.
    expect(journal.map((j: { created_at: string }) => j.created_at).reverse()).toEqual(times.filter((t) => t >= first));
    // A check-in's date is already a local day, so it is compared with since directly and tzo must
    // not shift it.
    expect(checkins.map((c: { date: string }) => c.date)).toEqual(["2026-03-09", "2026-03-10"].filter((d) => d >= since));
  });

  it("compares creation times with the UTC day without tzo, as before", async () => {
    await seedCreatedAt(times);
    const { journal } = await read("t=journal&since=2026-03-10");
    expect(journal.map((j: { created_at: string }) => j.created_at)).toEqual(["2026-03-10 23:59:59", "2026-03-10 09:00:00"]);
  });

  // In turn: an offset with no since to apply it to, an offset that is not a number, one of 25
  // hours, and a day that does not exist.
  it.each(["t=journal&tzo=60", "t=journal&since=2026-03-10&tzo=east", "t=journal&since=2026-03-10&tzo=1500", "t=journal&since=2026-02-30&tzo=0"])(
    "answers invalid_input for %s",
    async (query) => {
      expect((await call(app.url, `data?${query}`, { token })).status).toBe(400);
    },
  );
});

describe("data: batches and deletes", () => {
  it("adds a batch all-or-nothing", async () => {
    const rows = [
      { date: daysAgo(0), amount: 5, kind: "expense", category: "food", source: "sms" },
      { date: daysAgo(0), amount: 7, kind: "income", category: "other" },
    ];
    expect((await call(app.url, "data", { token, body: { t: "transactions", rows } })).json).toEqual({ ok: true, count: 2 });
    // The two leading rows are the ones just accepted, so the count of 2 below proves that they
    // were not stored again with the failing batch.
    const bad = await call(app.url, "data", { token, body: { t: "transactions", rows: [...rows, { amount: "lots" }] } });
    expect(bad).toMatchObject({ status: 400, json: { error: "invalid_input" } });
    expect((await read("t=transactions")).transactions).toHaveLength(2);
    const batch = (length: number) => call(app.url, "data", { token, body: { t: "urges", rows: Array.from({ length }, () => ({ kind: "games" })) } });
    // 501 and 500 sit on either side of the limit, and going over it answers too_large rather than
    // invalid_input.
    expect((await batch(501)).json).toEqual({ error: "too_large" });
    expect((await batch(500)).json).toEqual({ ok: true, count: 500 });
  });

  it("keeps the time a batch gives its urges, within the last 30 days and not later than now", async () => {
    // Builds a time in the stored form by cutting the ISO text after the seconds and replacing the
    // T. A negative msAgo gives a time in the future.
    const at = (msAgo: number) => new Date(Date.now() - msAgo).toISOString().slice(0, 19).replace("T", " ");
    // With no argument the created_at field is left out altogether, so the row gets its time from
    // the service; null is still sent, and is one of the values refused below.
    const urge = (created_at?: unknown) => ({ kind: "social", intensity: 5, trigger: "app lock: X", outcome: "held", ...(created_at === undefined ? {} : { created_at }) });
    const threeHours = at(3 * 3_600_000);
    // 29 days leaves a day to spare before the 30-day limit, so the seconds the test takes cannot
    // push the time out of range.
    const lastMonth = at(29 * 86_400_000);
    expect((await call(app.url, "data", { token, body: { t: "urges", rows: [urge(threeHours), urge(lastMonth), urge()] } })).json).toEqual({ ok: true, count: 3 });
    const times = ((await read("t=urges&since=2000-01-01")).urges as Array<{ created_at: string }>).map((u) => u.created_at);
    expect(times).toContain(threeHours);
    expect(times).toContain(lastMonth);
    // An hour ahead, 31 days old, a day that does not exist, a word, a number and null: none is
    // replaced by the current time, each refuses the batch.
    for (const bad of [at(-3_600_000), at(31 * 86_400_000), "2026-02-30 10:00:00", "yesterday", 1700000000000, null]) {
      expect((await call(app.url, "data", { token, body: { t: "urges", rows: [urge(bad)] } })).json, String(bad)).toEqual({ error: "invalid_input" });
    }
    // Only batches of urges take a time; a single row or another table does not.
    expect((await put("urges", urge(threeHours))).json).toEqual({ error: "invalid_input" });
    expect((await call(app.url, "data", { token, body: { t: "journal", rows: [{ kind: "x", data: {}, created_at: threeHours }] } })).json).toEqual({ error: "invalid_input" });
    // Still the three rows of the first batch, so none of the refused writes left anything behind.
    expect((await read("t=urges&since=2000-01-01")).urges).toHaveLength(3);
  });

  it("deletes a row, and a habit takes its logs with it", async () => {
    const habit = (await put("habits", { name: "Read" })).json.id;
    await put("habit_logs", { habit_id: habit, date: daysAgo(0), done: 1 });
    await call(app.url, "data", { token, body: { t: "habits", del: habit } });
    // Reading the logs as well shows that none is left pointing at a habit that is gone.
    expect(await read("t=habits,habit_logs")).toEqual({ habits: [], habit_logs: [] });
  });

  it("puts a deleted row back by its id with the same creation time, a habit with its logs", async () => {
    const habit = (await put("habits", { name: "Read", icon: "📖", area: "mind" })).json.id;
    for (const n of [5, 3]) await put("habit_logs", { habit_id: habit, date: daysAgo(n), done: 1 });
    const note = (await put("journal", { kind: "gratitude", data: { text: "sun" } })).json.id;
    const spent = (await put("transactions", { date: daysAgo(2), amount: 12, kind: "expense", category: "fun" })).json.id;
    const debt = (await put("debts", { name: "Car", balance: 900, rate: 5 })).json.id;
    // Taken before the deletes, this snapshot carries the ids and creation times, so comparing
    // with it later shows that the rows came back themselves and not as new copies.
    const before = await read("t=habits,habit_logs,journal,transactions,debts&since=2000-01-01");

    for (const [t, id] of [["habits", habit], ["journal", note], ["transactions", spent], ["debts", debt]] as const) {
      await call(app.url, "data", { token, body: { t, del: id } });
    }
    expect(await read("t=habits,habit_logs,journal,transactions,debts&since=2000-01-01")).toEqual({ habits: [], habit_logs: [], journal: [], transactions: [], debts: [] });

    for (const [t, id] of [["habits", habit], ["journal", note], ["transactions", spent], ["debts", debt]] as const) {
      // A row holding nothing but the id asks for the deleted row back. This works for debts too,
      // although that table otherwise just adds rows.
      expect((await put(t, { id })).json, t).toEqual({ ok: true, id });
    }
    expect(await read("t=habits,habit_logs,journal,transactions,debts&since=2000-01-01")).toEqual(before);
    // Once back it is an ordinary row: a second undo changes nothing, a new delete can be undone again.
    expect((await put("debts", { id: debt })).json).toEqual({ ok: true, id: debt });
    expect((await read("t=debts")).debts).toHaveLength(1);
    // A second round of delete and undo on the same habit must bring back both of its logs again.
    await call(app.url, "data", { token, body: { t: "habits", del: habit } });
    expect((await put("habits", { id: habit })).json).toEqual({ ok: true, id: habit });
    expect((await read("t=habit_logs&since=2000-01-01")).habit_logs).toHaveLength(2);
  });

  it("never puts back another user's deleted row", async () => {
    const other = (await signUp(app.url)).token;
    const theirs = (await put("journal", { kind: "think", data: "private" }, other)).json.id;
    await call(app.url, "data", { token: other, body: { t: "journal", del: theirs } });
    expect(await put("journal", { id: theirs })).toMatchObject({ status: 404, json: { error: "not_found" } });
    // Sending full fields along with the id must not create a row either: the answer stays 404 and
    // both journals stay empty.
    expect((await put("journal", { id: theirs, kind: "think", data: "mine" })).status).toBe(404);
    expect((await read("t=journal")).journal).toEqual([]);
    // The refused attempts must not revive the row for its owner, who deleted it.
    expect((await read("t=journal", other)).journal).toEqual([]);
  });

  it("refuses a delete that names no row id, whatever its type", async () => {
    // Loose conversion would go wrong here: [1] and true both turn into the number 1, and turning
    // { toString: 1 } into text throws a TypeError. Each must be refused by type before any
    // conversion.
    for (const del of [{ toString: 1 }, { valueOf: "x" }, [1], true, "abc", 0, -1, 1.5]) {
      const res = await call(app.url, "data", { token, body: { t: "kv", del } });
      expect([res.status, res.json], JSON.stringify(del)).toEqual([400, { error: "invalid_input" }]);
    }
  });

  it("caps JSON columns like other text", async () => {
    // At 200,000 characters the body is well under the 1 MB request limit, so the refusal comes
    // from the column's own cap and answers invalid_input, not too_large. The 90,000 characters
    // below still fit.
    const big = { title: "x".repeat(200_000) };
    expect((await put("items", { kind: "task", data: big })).json).toEqual({ error: "invalid_input" });
    expect((await put("journal", { kind: "note", data: big })).json).toEqual({ error: "invalid_input" });
    expect((await put("items", { kind: "task", data: { title: "x".repeat(90_000) } })).json.ok).toBe(true);
  });
});

describe("data: another user's rows", () => {
  it("never reads, changes or deletes them", async () => {
    const other = (await signUp(app.url)).token;
    const habit = (await put("habits", { name: "Mine" }, other)).json.id;
    const note = (await put("journal", { kind: "think", data: "private" }, other)).json.id;

    expect((await read("t=habits,journal")).habits).toEqual([]);
    // The answer is not_found rather than a refusal of access, so it does not reveal that the id
    // belongs to someone else.
    expect(await put("habits", { id: habit, name: "Stolen" })).toMatchObject({ status: 404, json: { error: "not_found" } });
    // Logging against another user's habit is refused as well, although the log itself would be
    // the caller's own row.
    expect((await put("habit_logs", { habit_id: habit, date: daysAgo(0), done: 1 })).status).toBe(404);
    // The answer to this delete is not checked; the proof is that the owner still has one journal
    // entry below.
    await call(app.url, "data", { token, body: { t: "journal", del: note } });

    const theirs = await read("t=habits,journal,habit_logs", other);
    expect(theirs.habits).toEqual([expect.objectContaining({ name: "Mine" })]);
    expect(theirs.journal).toHaveLength(1);
    expect(theirs.habit_logs).toEqual([]);
  });
});

describe("data: bad requests", () => {
  // Each body is meant to fail for the one reason in its label: user_id is a column callers may
  // not set, the kv row lacks its k, and the body with no action has none of row, rows or del.
  it.each([
    ["unknown table", { t: "users", row: { name: "x" } }],
    ["unknown column", { t: "habits", row: { name: "x", user_id: 1 } }],
    ["row not a record", { t: "habits", row: ["x"] }],
    ["wrong type", { t: "checkins", row: { date: "2026-01-01", money: "high" } }],
    ["missing key", { t: "kv", row: { v: "1" } }],
    ["bad id", { t: "habits", row: { id: -1, name: "x" } }],
    ["no action", { t: "habits" }],
    ["rows not a list", { t: "habits", rows: { name: "x" } }],
  ])("answers invalid_input for %s", async (_name, body) => {
    const res = await call(app.url, "data", { token, body });
    expect(res).toMatchObject({ status: 400, json: { error: "invalid_input" } });
  });

  it("answers invalid_input for bad reads and for bodies that are not JSON records", async () => {
    for (const query of ["t=secrets", "t=checkins&since=yesterday", "t=habits&wk=9", "t=habits&updated=2"]) {
      expect((await call(app.url, `data?${query}`, { token })).status).toBe(400);
      // Without a session the answer says only that.
      expect((await call(app.url, `data?${query}`)).status).toBe(401);
    }
    for (const body of ["{not json", "[1,2]", '"text"']) {
      expect(await call(app.url, "data", { token, body })).toMatchObject({ status: 400, json: { error: "invalid_input" } });
    }
  });

  it("answers 413 for a body over 1 MB and writes nothing", async () => {
    // The text alone is longer than the 1 MB limit, so the request is refused for its size with
    // 413, not with the 400 that the column's cap would give.
    const res = await put("journal", { kind: "think", data: "x".repeat(1_100_000) });
    expect(res).toMatchObject({ status: 413, json: { error: "too_large" } });
    expect((await read("t=journal")).journal).toEqual([]);
  });
});
