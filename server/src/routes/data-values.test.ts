/*
 * Checks which values the data route accepts in each column, and the size and key rules of kv
 * records. All tests share one app and one user, so rows written by one test are visible to the
 * next. The refusal tests come first because they expect their tables to be empty, and the test
 * that stores valid rows follows them. Writes go through put and are checked by reading the table
 * back.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { call, signUp, startTestApp, type TestApp } from "../../test/test-app.js";

let app: TestApp;
let token: string;
beforeAll(async () => {
  app = await startTestApp();
  token = (await signUp(app.url)).token;
});
afterAll(() => app.close());

const put = (t: string, row: unknown) => call(app.url, "data", { token, body: { t, row } });
/**
 * The early since keeps the fixed dates used here inside the read window; with the default window
 * they would drop out as time passes and the checks for empty tables would prove nothing.
 */
const read = async (query: string) => (await call(app.url, `data?${query}&since=2000-01-01`, { token })).json;

describe("data: each column's value rule", () => {
  const refused: Array<[string, string, Record<string, unknown>]> = [
    ["a rating above 10", "checkins", { date: "2026-03-01", money: 11 }],
    ["a rating below 1", "checkins", { date: "2026-03-01", mood: 0 }],
    ["a negative rating", "urges", { kind: "games", intensity: -3 }],
    ["sleep beyond a day", "checkins", { date: "2026-03-01", sleep: 30 }],
    ["a date that is not YYYY-MM-DD", "checkins", { date: "1/3/2026" }],
    ["a date that does not exist", "transactions", { date: "2026-02-30", amount: 5, kind: "expense", category: "food" }],
    ["a date with a time", "items", { kind: "task", data: {}, date: "2026-03-01T10:00" }],
    ["a negative amount", "transactions", { date: "2026-03-01", amount: -20, kind: "expense", category: "food" }],
    ["a zero amount", "transactions", { date: "2026-03-01", amount: 0, kind: "expense", category: "food" }],
    ["an absurd amount", "transactions", { date: "2026-03-01", amount: 1e300, kind: "expense", category: "food" }],
    ["a kind other than expense or income", "transactions", { date: "2026-03-01", amount: 5, kind: "gift", category: "food" }],
    ["an unknown source", "transactions", { date: "2026-03-01", amount: 5, kind: "income", category: "food", source: "bank" }],
    ["a negative budget", "budgets", { category: "food", amount: -1 }],
    ["a cycle other than monthly or yearly", "subscriptions", { name: "Gym", amount: 10, cycle: "weekly" }],
    ["a negative debt balance", "debts", { name: "Card", balance: -100 }],
    ["an outcome other than held or slipped", "urges", { kind: "games", outcome: "maybe" }],
    ["a habit area that is not a life area", "habits", { name: "Walk", area: "sports" }],
    ["a flag other than 1 or 0", "items", { kind: "task", data: {}, done: 2 }],
    ["a lone surrogate in text", "journal", { kind: "think\ud800", data: "x" }],
    ["a lone surrogate in a note", "checkins", { date: "2026-03-01", note: "bad \udc00 text" }],
  ];
  it.each(refused)("refuses %s with invalid_input and stores nothing", async (_case, table, row) => {
    expect(await put(table, row)).toMatchObject({ status: 400, json: { error: "invalid_input" } });
    expect((await read(`t=${table}`))[table]).toEqual([]);
  });

  it("refuses a batch with one bad value whole", async () => {
    // The first row is valid by itself, so the empty read below shows that it was dropped along
    // with the bad one.
    const rows = [
      { date: "2026-03-02", amount: 5, kind: "expense", category: "food" },
      { date: "2026-03-02", amount: 5, kind: "refund", category: "food" },
    ];
    expect((await call(app.url, "data", { token, body: { t: "transactions", rows } })).status).toBe(400);
    expect((await read("t=transactions")).transactions).toEqual([]);
  });

  it("keeps the values the screens send: form text as numbers, empty dates as none, whole emoji and Arabic", async () => {
    const checkin = await put("checkins", { date: "2026-03-03", money: "7", mood: 10, energy: 1, sleep: 7.5, note: "نمت كويس 😴" });
    expect(checkin.status).toBe(200);
    // Zero is allowed for a subscription's amount and a debt's balance, although a transaction
    // refuses it.
    await put("subscriptions", { name: "Gym", amount: 0, cycle: "yearly", next_date: "" });
    await put("debts", { name: "Card", balance: 0, rate: 24.5, min_pay: 10, interest_free: true });
    const { checkins, subscriptions, debts } = await read("t=checkins,subscriptions,debts");
    expect(checkins).toEqual([expect.objectContaining({ money: 7, mood: 10, energy: 1, sleep: 7.5, note: "نمت كويس 😴" })]);
    expect(subscriptions).toEqual([expect.objectContaining({ amount: 0, next_date: null })]);
    // The flag was sent as true and comes back as 1.
    expect(debts).toEqual([expect.objectContaining({ rate: 24.5, interest_free: 1 })]);
  });
});

describe("data: kv values and keys", () => {
  // The brackets and quotes around the text take 4 bytes and each x takes one, so bigList(524288)
  // holds 524,284 letters and is exactly 524,288 bytes long.
  const bigList = (bytes: number) => JSON.stringify(["x".repeat(bytes - 4)]);

  it("stores a list record of 512 KiB and refuses one byte more", async () => {
    const fits = bigList(512 * 1024);
    expect(Buffer.byteLength(fits)).toBe(512 * 1024);
    expect((await put("kv", { k: "cards", v: fits })).status).toBe(200);
    expect(await put("kv", { k: "cards", v: bigList(512 * 1024 + 1) })).toMatchObject({ status: 400, json: { error: "invalid_input" } });
    // Reading the first value back shows that the refused write did not replace it.
    expect((await read("t=kv&k=cards")).kv[0].v).toBe(fits);
  });

  it("counts the limit in bytes, so Arabic text cannot slip past it", async () => {
    // Each of these letters takes two bytes in UTF-8: the text is 300,004 characters long, under
    // the limit of 524,288, but 600,004 bytes, over it.
    const arabic = JSON.stringify(["ب".repeat(300_000)]);
    expect(arabic.length).toBeLessThan(512 * 1024);
    expect((await put("kv", { k: "kids", v: arabic })).status).toBe(400);
  });

  it("reads only the keys named in k, and every key without it", async () => {
    for (const k of ["sleeplog", "workouts", "food_2026-03-04", "gold"]) await put("kv", { k, v: JSON.stringify([k]) });
    const named = await read("t=kv&k=workouts,food_2026-03-04,absent");
    // The rows follow neither the order of the request nor that of writing, but the keys' own
    // order, and a key without a row is left out silently.
    expect(named.kv.map((row: { k: string }) => row.k)).toEqual(["food_2026-03-04", "workouts"]);
    // arrayContaining allows for the cards record that an earlier test left with the same user.
    expect((await read("t=kv")).kv.map((row: { k: string }) => row.k)).toEqual(expect.arrayContaining(["sleeplog", "workouts", "food_2026-03-04", "gold"]));
    expect((await read("t=kv,items&k=gold")).kv).toEqual([expect.objectContaining({ k: "gold", v: '["gold"]' })]);
  });

  it("refuses a k list of more than 100 keys", async () => {
    // key0 to key100 makes 101 names, one past the limit.
    const keys = Array.from({ length: 101 }, (_, i) => `key${i}`).join(",");
    expect((await call(app.url, `data?t=kv&k=${keys}`, { token })).status).toBe(400);
  });
});
