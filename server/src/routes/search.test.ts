/*
 * Checks the search route over HTTP: which rows a query finds, how each kind is shown and ordered,
 * the cap per kind, refused queries, and speed on a large database. The first group stores rows
 * through the data route with `put` and reads them with `search`. The last group fills the tables
 * directly through the app's database and then times searches. All tests share one app, so each
 * signs up its own user to keep its results apart.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { call, signUp, startTestApp, type TestApp } from "../../test/test-app.js";
import { utcNow } from "../db/schema.js";

let app: TestApp;
beforeAll(async () => {
  app = await startTestApp();
});
afterAll(() => app.close());

const put = (token: string, t: string, row: unknown) => call(app.url, "data", { token, body: { t, row } });
/**
 * Encoding keeps spaces and Arabic letters intact in the URL.
 */
const search = (token: string, q: string) => call(app.url, `search?q=${encodeURIComponent(q)}`, { token });

describe("search", () => {
  it("finds the user's own rows of every kind, newest first, and nobody else's", async () => {
    const { token } = await signUp(app.url);
    const other = await signUp(app.url);
    await put(token, "items", { kind: "task", data: { title: "Pay the electricity bill" }, date: "2026-03-02" });
    await put(token, "transactions", { date: "2026-03-01", amount: 120, kind: "expense", category: "bills", note: "Electricity March" });
    await put(token, "transactions", { date: "2026-04-01", amount: 95, kind: "expense", category: "bills", note: "Electricity April" });
    // Written without the final hamza that the Arabic query further down has, so finding it shows
    // that the spelling need not match exactly.
    await put(token, "transactions", { date: "2026-04-02", amount: 33, kind: "expense", category: "food", note: "فاتورة الكهربا" });
    await put(token, "journal", { kind: "gratitude", data: { text: "The electricity came back" } });
    await put(token, "checkins", { date: "2026-04-03", mood: 5, note: "No electricity all evening" });
    await put(token, "habits", { name: "Check the electricity meter", icon: "", area: "habits" });
    await put(token, "goals", { name: "Electricity deposit", target: 500, saved: 0 });
    // An okr item is answered as a goal, beside the rows of the goals table.
    await put(token, "items", { kind: "okr", data: { o: "Cut the electricity use", krs: [] } });
    // Cards live together as a JSON list in one kv row, yet each card is matched and answered by
    // itself: the Cairo card must not appear for electricity.
    await put(token, "kv", { k: "cards", v: JSON.stringify([{ q: "Unit of electricity?", a: "kWh" }, { q: "Capital of Egypt?", a: "Cairo" }]) });
    await put(token, "kv", { k: "freelance", v: JSON.stringify([{ id: 1700000000000, d: "2026-04-04", client: "Electricity Co.", amount: 300 }]) });
    // The same word in another user's task, which must be missing from the results below.
    await put(other.token, "items", { kind: "task", data: { title: "Electricity at the other flat" } });

    // Upper case on purpose, while the stored texts use other cases.
    const { status, json } = await search(token, "ELECTRICITY");
    expect(status).toBe(200);
    // Results come grouped by kind, and newest first within a kind: the April transaction stands
    // before the March one although both match equally.
    expect(json.results.map((r: { kind: string; text: string }) => [r.kind, r.text])).toEqual([
      ["task", "Pay the electricity bill"],
      ["transaction", "Electricity April · bills"],
      ["transaction", "Electricity March · bills"],
      ["journal", "The electricity came back"],
      ["checkin", "No electricity all evening"],
      ["habit", "Check the electricity meter"],
      ["goal", "Cut the electricity use"],
      ["goal", "Electricity deposit"],
      ["card", "Unit of electricity? · kWh"],
      ["list", "Electricity Co. · 300"],
    ]);
    expect(json.results[1]).toMatchObject({ detail: 95, date: "2026-04-01" });
    // An entry of a stored list keeps its own id and date, and `detail` names the kv key it came
    // from.
    expect(json.results[9]).toMatchObject({ id: 1700000000000, detail: "freelance", date: "2026-04-04" });
    // The journal row was sent without a date, so its result carries a full timestamp instead of a
    // day.
    expect(json.results[3].date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

    expect((await search(token, "كهرباء")).json.results).toEqual([expect.objectContaining({ kind: "transaction", text: "فاتورة الكهربا · food" })]);
    // The amount is searched too: 95 appears in no note, only as the April amount.
    expect((await search(token, "95")).json.results).toEqual([expect.objectContaining({ kind: "transaction", detail: 95 })]);
    // A card's id is its place in the list counted from 0, so the second card has id 1.
    expect((await search(token, "cairo")).json.results).toEqual([expect.objectContaining({ kind: "card", id: 1 })]);
  });

  it("finds a number habit by its unit and a card by its deck's name, naming the deck", async () => {
    const { token } = await signUp(app.url);
    await put(token, "habits", { name: "Water", icon: "", area: "body", unit: "glasses", goal_amount: 8 });
    await put(token, "kv", { k: "cards", v: JSON.stringify([{ q: "hola", a: "hello", deck: "Spanish" }, { q: "gracias", a: "thanks" }]) });
    // The unit is matched although the shown text holds only the name.
    expect((await search(token, "glasses")).json.results).toEqual([expect.objectContaining({ kind: "habit", text: "Water" })]);
    // Only the first card has a deck, so the second stays out; `detail` carries the deck's name as
    // it was written.
    expect((await search(token, "spanish")).json.results).toEqual([expect.objectContaining({ kind: "card", id: 0, text: "hola · hello", detail: "Spanish" })]);
  });

  it("answers at most eight rows of a kind and fifty in all", async () => {
    const { token } = await signUp(app.url);
    const rows = (n: number, row: (i: number) => object) => Array.from({ length: n }, (_, i) => row(i));
    // Twelve rows on the days from 10 to 21 January, stored oldest first, so a cap that kept the
    // first rows found would keep the wrong ones.
    await call(app.url, "data", { token, body: { t: "transactions", rows: rows(12, (i) => ({ date: `2026-01-${String(i + 10)}`, amount: i + 1, kind: "expense", category: "food", note: "lunch" })) } });
    await call(app.url, "data", { token, body: { t: "items", rows: rows(12, (i) => ({ kind: "task", data: { title: `lunch ${i}` } })) } });
    const { results } = (await search(token, "lunch")).json;
    const kinds = results.map((r: { kind: string }) => r.kind);
    expect(kinds.filter((k: string) => k === "transaction")).toHaveLength(8);
    expect(kinds.filter((k: string) => k === "task")).toHaveLength(8);
    // The row with i = 11 falls on day 21, the newest of the twelve.
    expect(results.find((r: { kind: string }) => r.kind === "transaction").date).toBe("2026-01-21");
    // These tasks have no date of their own, so the one added last has to come first.
    expect(results.find((r: { kind: string }) => r.kind === "task").text).toBe("lunch 11");
  });

  // No query at all, one of 101 characters, and one given twice, which would reach the route as a
  // list instead of a text.
  it.each([
    { path: "search", status: 400 },
    { path: `search?q=${"a".repeat(101)}`, status: 400 },
    { path: "search?q=a&q=b", status: 400 },
  ])("refuses $path", async ({ path, status }) => {
    const { token } = await signUp(app.url);
    expect((await call(app.url, path, { token })).status).toBe(status);
  });

  it("answers an empty list for a blank query and 401 without a session", async () => {
    const { token } = await signUp(app.url);
    // A query of spaces is not an error, unlike a missing one.
    expect((await search(token, "  ")).json).toEqual({ results: [] });
    expect((await call(app.url, "search?q=rent")).status).toBe(401);
  });
});

describe("search on a year of data", () => {
  const DAYS = 365;
  // Counts in UTC days of equal length, so no clock change can repeat or skip a date: 0 gives
  // 2025-01-01 and 364 gives 2025-12-31.
  const dayOf = (n: number) => new Date(Date.UTC(2025, 0, 1) + n * 86_400_000).toISOString().slice(0, 10);

  /** 1,000 users; the last one with a year of records, the others with a month each. */
  async function seed(): Promise<string> {
    const { db } = app.ctx;
    const created_at = utcNow();
    // Inserted directly, since these users never sign in; only the searcher needs a real sign-up,
    // for its token.
    const users = Array.from({ length: 999 }, (_, i) => ({ email: `bulk${i}@example.com`, password_hash: "-", created_at }));
    const ids: number[] = [];
    // Goes in steps of 200, so the 999 users take five inserts, the last with 199.
    for (let i = 0; i < users.length; i += 200) {
      const made = await db.insertInto("users").values(users.slice(i, i + 200)).returning("id").execute();
      ids.push(...made.map((u) => Number(u.id)));
    }
    const searcher = await signUp(app.url);
    const insert = async (table: "transactions" | "journal" | "items", rows: object[]) => {
      // Batches keep the number of bound values per statement down: 1,000 transactions of seven
      // columns already bind 7,000.
      for (let i = 0; i < rows.length; i += 1000) await db.insertInto(table).values(rows.slice(i, i + 1000) as never).execute();
    };
    const transaction = (user_id: number, n: number, i: number) => ({ user_id, date: dayOf(n), amount: 10 + i, kind: "expense", category: "food", note: `groceries ${n} ${i}`, created_at });
    // 999 users with 30 rows each add 29,970 transactions that the search has to leave out.
    await insert("transactions", ids.flatMap((user_id) => Array.from({ length: 30 }, (_, n) => transaction(user_id, n, 0))));
    const me = searcher.user.id as number;
    // Three rows a day: k = 4 gives day 1 and i = 1, and the last, k = 1094, gives day 364 and i =
    // 2.
    await insert("transactions", Array.from({ length: DAYS * 3 }, (_, k) => transaction(me, Math.floor(k / 3), k % 3)));
    await insert("journal", Array.from({ length: DAYS * 2 }, (_, k) => ({ user_id: me, kind: "gratitude", data: JSON.stringify({ text: `thankful for day ${k}` }), created_at })));
    await insert("items", Array.from({ length: DAYS }, (_, n) => ({ user_id: me, kind: "task", data: JSON.stringify({ title: `call about the flat ${n}` }), done: 0, date: dayOf(n), created_at })));
    return searcher.token;
  }

  it("answers well under 100 ms", async () => {
    const token = await seed();
    // Keeps the one-time cost of a first search out of the measured runs.
    await search(token, "warm up");
    const times: number[] = [];
    // Best of three per query: the other test files run beside this one, and a scheduler pause
    // is not the search's time.
    for (const q of ["groceries 200", "thankful", "flat 3", "nothing like this", "كهرباء"]) {
      // Starts at infinity so that the first run always replaces it.
      let best = Infinity;
      for (let run = 0; run < 3; run++) {
        const started = performance.now();
        const { status } = await search(token, q);
        best = Math.min(best, performance.now() - started);
        expect(status).toBe(200);
      }
      times.push(best);
    }
    // Sorts the five best times and takes index 2, the middle one, so up to two slow queries do
    // not decide the result.
    const median = times.sort((a, b) => a - b)[Math.floor(times.length / 2)]!;
    expect(median).toBeLessThan(100);
  }, 120_000);
});
