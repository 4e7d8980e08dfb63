/*
 * Runs the record helpers against a fake `window`. A test puts replies into `answers` by path,
 * calls a helper, then checks its result or the requests collected in `sent`. Both are renewed
 * before each test, so nothing carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { items, kvGet, kvSet, saveItem } from "./records";

// The helpers reach the service only through the core's `api` and `put`; a small fake stands in.
let answers: Record<string, ApiResult>;
let sent: Array<[string, unknown]>;

beforeEach(() => {
  answers = {};
  sent = [];
  const fakeWindow = {
    api: async (path: string, options?: ApiOptions) => {
      sent.push([path, options?.body]);
      // A path without a prepared reply gets a bare success with no list in it, which the "no
      // items" test relies on.
      return answers[path] ?? { _s: 200 };
    },
    // Goes through the fake `api`, so saves are recorded in `sent` as well.
    put: (table: string, row: Record<string, unknown>) => fakeWindow.api("data", { body: { t: table, row } }),
  };
  // Setting this after the import works because the helpers look up `window` only when called.
  (globalThis as any).window = fakeWindow;
});
afterEach(() => {
  delete (globalThis as any).window;
});

describe("item helpers", () => {
  it("reads all items of a kind with their data parsed, an unreadable data giving an empty record", async () => {
    // The key must equal the path `items` builds, to the letter; otherwise the bare reply is used
    // and the list is empty.
    answers["data?t=items&kind=task&since=2000-01-01"] = {
      items: [
        { id: 1, kind: "task", data: '{"title":"a","i":true}', done: 0, date: null },
        { id: 2, kind: "task", data: "{broken", done: 1 },
        { id: 3, kind: "task", data: '"just text"', done: 0 },
        { id: 4, kind: "task", data: null, done: 0 },
      ],
    };
    const read = await items("task");
    // Row 2 does not parse, row 3 parses to a string and row 4 holds no text: each keeps its place
    // with an empty record.
    expect(read.map((row) => [row.id, row.data])).toEqual([[1, { title: "a", i: true }], [2, {}], [3, {}], [4, {}]]);
    expect(read[1].done).toBe(1);
  });

  it("reads an answer without a list as no items", async () => {
    expect(await items("okr")).toEqual([]);
  });

  it("saves the data as a nested record with the extra columns beside it", async () => {
    await saveItem("task", { title: "x" }, { date: "2030-01-02" });
    expect(sent).toEqual([["data", { t: "items", row: { kind: "task", data: { title: "x" }, date: "2030-01-02" } }]]);
  });
});

describe("key-value helpers", () => {
  // In the first case `{"on":true}` wins over the later "2" for the same key. The others give
  // undefined: no such key, unparsable text, no list.
  it.each([
    { rows: [{ k: "notif", v: '{"on":true}' }, { k: "notif", v: "2" }], expected: { on: true } },
    { rows: [{ k: "other", v: "1" }], expected: undefined },
    { rows: [{ k: "notif", v: "not json" }], expected: undefined },
    { rows: undefined, expected: undefined },
  ])("kvGet picks the first row of the key: $expected", async ({ rows, expected }) => {
    answers["data?t=kv"] = rows ? { kv: rows } : {};
    expect(await kvGet("notif")).toEqual(expected);
  });

  it("kvSet sends the value as JSON text", async () => {
    await kvSet("device", { widget: true, cats: ["ads"] });
    // The value must go out as a string, since `kvGet` returns undefined for a `v` of another
    // type.
    expect(sent).toEqual([["data", { t: "kv", row: { k: "device", v: '{"widget":true,"cats":["ads"]}' } }]]);
  });
});
