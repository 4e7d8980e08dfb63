/*
 * Tests the record helpers end to end against a fake window whose api records each request, then
 * answers from canned replies or a small kv store. Reads must fail loudly instead of passing for
 * "nothing stored", and updates of one key must run in turn. Each test gets a new window, store
 * and request log, and with the window go the write queues that inTurn keeps on it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { items, kvGet, kvSet, kvUpdate, readData, ReadError, saveItem, UnreadableValue } from "./records";

// The helpers reach the service only through the core's `api` and `put`; a small fake stands in.
// It keeps kv rows like the service does (one value per key), so updates can be checked end to end.
let answers: Record<string, ApiResult | (() => ApiResult)>;
/**
 * Path and body of each request in call order; a read has no body, so its second entry is
 * undefined.
 */
let sent: Array<[string, unknown]>;
let store: Map<string, string>;

const originalTz = process.env.TZ;
beforeEach(() => {
  // Reads with a since carry the zone offset in their path, so the canned paths ending in tzo=0
  // match only under UTC.
  process.env.TZ = "UTC";
  answers = {};
  sent = [];
  store = new Map();
  const fakeWindow = {
    api: async (path: string, options?: ApiOptions) => {
      sent.push([path, options?.body]);
      // Gives up a turn before answering, as a network call would, so overlapping updates could
      // interleave here if they were not queued.
      await Promise.resolve();
      const body = options?.body as { t?: string; row?: { k: string; v: string } } | undefined;
      if (body?.t === "kv" && body.row) {
        store.set(body.row.k, body.row.v);
        return { ok: true, _s: 200 };
      }
      // A canned reply wins over the kv store, which lets a test fail a read while the stored
      // value stays intact. The function form exists so that a reply can throw.
      const answer = answers[path];
      if (typeof answer === "function") return answer();
      if (answer) return answer;
      const kv = /^data\?t=kv(?:&k=(.*))?$/.exec(path);
      if (kv) {
        // Splits before decoding, so an encoded comma stays part of its key. Without k, named is
        // undefined and all rows are returned.
        const named = kv[1]?.split(",").map(decodeURIComponent);
        return { kv: [...store].filter(([k]) => !named || named.includes(k)).map(([k, v]) => ({ k, v })), _s: 200 };
      }
      return { _s: 200 };
    },
    // Goes through the same api, so writes made with put land in sent and in the store too.
    put: (table: string, row: Record<string, unknown>) => fakeWindow.api("data", { body: { t: table, row } }),
  };
  // The helpers look up window when they are called, not when they are imported, so setting it
  // here is early enough.
  (globalThis as any).window = fakeWindow;
});
afterEach(() => {
  process.env.TZ = originalTz;
  delete (globalThis as any).window;
});

describe("readData", () => {
  // The error text becomes the code, even with no status beside it; a bare status of 400 or more
  // gives the generic err.
  it.each([
    { answer: { error: "unauthorized" }, code: "unauthorized" },
    { answer: { error: "rate_limited", _s: 429 }, code: "rate_limited" },
    { answer: { _s: 500 }, code: "err" },
  ])("an answer $answer throws ReadError $code", async ({ answer, code }) => {
    answers["data?t=kv"] = answer;
    await expect(readData("t=kv")).rejects.toMatchObject({ name: "ReadError", code });
  });

  // Riyadh is three hours ahead of UTC, and the offset counts minutes with east negative: -3 * 60
  // = -180.
  it("sends a since day with the offset at which that local day starts", async () => {
    process.env.TZ = "Asia/Riyadh";
    await readData("t=journal&since=2026-12-23");
    expect(sent).toEqual([["data?t=journal&since=2026-12-23&tzo=-180", undefined]]);
  });

  it("a transport failure throws ReadError too", async () => {
    answers["data?t=kv"] = () => {
      throw new TypeError("Failed to fetch");
    };
    await expect(readData("t=kv")).rejects.toBeInstanceOf(ReadError);
  });
});

describe("item helpers", () => {
  it("reads all items of a kind with their data parsed, an unreadable data giving an empty record", async () => {
    // The path must match exactly: for any other items query the fake answers without a list,
    // which would read as no items.
    answers["data?t=items&kind=task&since=2000-01-01&tzo=0"] = {
      _s: 200,
      items: [
        { id: 1, kind: "task", data: '{"title":"a","i":true}', done: 0, date: null },
        { id: 2, kind: "task", data: "{broken", done: 1 },
        { id: 3, kind: "task", data: '"just text"', done: 0 },
        { id: 4, kind: "task", data: null, done: 0 },
      ],
    };
    const read = await items("task");
    // Rows 2 to 4 reach the empty record by different ways: text that does not parse, valid JSON
    // that is no record, and null. None of them drops its row.
    expect(read.map((row) => [row.id, row.data])).toEqual([[1, { title: "a", i: true }], [2, {}], [3, {}], [4, {}]]);
    expect(read[1].done).toBe(1);
  });

  it("reads only the items of one date when asked", async () => {
    answers["data?t=items&kind=block&since=2000-01-01&date=2030-01-02&tzo=0"] = { _s: 200, items: [{ id: 9, kind: "block", data: "{}", date: "2030-01-02" }] };
    expect((await items("block", "2030-01-02")).map((row) => row.id)).toEqual([9]);
  });

  // The first read has no canned reply and gets a bare status 200, so only the list is lacking;
  // the second carries an error and must throw.
  it("reads an answer without a list as no items, and a failed read as a failure", async () => {
    expect(await items("okr")).toEqual([]);
    answers["data?t=items&kind=okr&since=2000-01-01&tzo=0"] = { error: "err", _s: 500 };
    await expect(items("okr")).rejects.toBeInstanceOf(ReadError);
  });

  it("saves the data as a nested record with the extra columns beside it", async () => {
    await saveItem("task", { title: "x" }, { date: "2030-01-02" });
    expect(sent).toEqual([["data", { t: "items", row: { kind: "task", data: { title: "x" }, date: "2030-01-02" } }]]);
  });
});

describe("kvGet", () => {
  // With duplicate rows the first wins, and a row of another key is ignored even when the answer
  // holds it.
  it.each([
    { rows: [{ k: "notif", v: '{"on":true}' }, { k: "notif", v: "2" }], expected: { on: true } },
    { rows: [{ k: "device", v: "{}" }], expected: undefined },
    { rows: [], expected: undefined },
  ])("picks the first row of the key: $expected", async ({ rows, expected }) => {
    answers["data?t=kv&k=notif"] = { kv: rows, _s: 200 };
    expect(await kvGet("notif")).toEqual(expected);
  });

  // In k a comma separates keys, so a key that contains one is found by reading all rows and
  // picking it out afterwards.
  it("asks the service for its key alone, or for every key when the key holds a comma", async () => {
    store.set("food_2026-12-23", '{"w":1}');
    store.set("drive_raw_a,b", '"text"');
    expect(await kvGet("food_2026-12-23")).toEqual({ w: 1 });
    expect(await kvGet("drive_raw_a,b")).toBe("text");
    expect(sent.map(([path]) => path)).toEqual(["data?t=kv&k=food_2026-12-23", "data?t=kv"]);
  });

  // One check serves both cases because UnreadableValue extends ReadError.
  it.each([
    { what: "a failed read", answer: { error: "err", _s: 500 } },
    { what: "a stored value that does not parse", answer: { kv: [{ k: "notif", v: "not json" }], _s: 200 } },
  ])("throws on $what instead of reading nothing", async ({ answer }) => {
    answers["data?t=kv&k=notif"] = answer;
    await expect(kvGet("notif")).rejects.toBeInstanceOf(ReadError);
  });

  // The text null parses, but parseJson turns it into the unreadable mark; the other texts parse
  // and then fail the check of their key's kind.
  it.each([
    { key: "notif", text: "null" },
    { key: "notif", text: "[1]" },
    { key: "ctrack", text: '{"a":1}' },
    { key: "ctrack", text: "3" },
    { key: "mit_2026-12-23", text: '"x"' },
    { key: "drive_raw_f1", text: "{}" },
  ] as const)("reads $text under $key, a value of another kind, as one that cannot be read", async ({ key, text }) => {
    store.set(key, text);
    await expect(kvGet(key)).rejects.toBeInstanceOf(UnreadableValue);
    // The read throws before the change function runs, so the update has nothing to write and the
    // old text survives.
    await expect(kvUpdate(key, () => [])).rejects.toBeInstanceOf(UnreadableValue);
    expect(store.get(key)).toBe(text);
  });
});

describe("kv writes", () => {
  it("kvSet sends the value as JSON text", async () => {
    await kvSet("device", { widget: true, cats: ["ads"] });
    expect(sent).toEqual([["data", { t: "kv", row: { k: "device", v: '{"widget":true,"cats":["ads"]}' } }]]);
  });

  it("kvUpdate applies each change to the latest stored value, one after another", async () => {
    store.set("notif", JSON.stringify({ n: 0 }));
    const add = (current: Readonly<Record<string, unknown>> | undefined) => ({ n: Number(current?.n ?? 0) + 1 });
    // The three updates share one queue and go 0, 1, 2, 3; if they all read first, each would
    // write 1. The write to device has its own queue and does not touch the count.
    await Promise.all([kvUpdate("notif", add), kvUpdate("notif", add), kvSet("device", {}), kvUpdate("notif", add)]);
    expect(JSON.parse(store.get("notif")!)).toEqual({ n: 3 });
  });

  it("kvUpdate starts from nothing only when the key is absent", async () => {
    await kvUpdate("shortcuts", (current) => [...(current ?? []), "a"]);
    expect(store.get("shortcuts")).toBe('["a"]');
  });

  it("a failed read writes nothing, throws, and leaves the queue working", async () => {
    store.set("notif", '{"n":5}');
    answers["data?t=kv&k=notif"] = { error: "err", _s: 500 };
    await expect(kvUpdate("notif", () => ({ n: 0 }))).rejects.toBeInstanceOf(ReadError);
    // Writes go to the bare path data, while reads have a query behind it, so this filter leaves
    // writes only.
    expect(sent.filter(([path]) => path === "data")).toEqual([]);
    expect(store.get("notif")).toBe('{"n":5}');
    // With the canned error gone, reads come from the store again. The next update then shows that
    // a failed job does not block its queue: 5 becomes 6.
    delete answers["data?t=kv&k=notif"];
    await kvUpdate("notif", (current) => ({ n: Number(current!.n) + 1 }));
    expect(store.get("notif")).toBe('{"n":6}');
  });
});
