/*
 * Writes kv values through the data route and checks the revision each answer carries, first one
 * write at a time and then with 50 at once. The same race runs against a single app and, when a
 * PostgreSQL address is set, against two service processes sharing one storage, where a lock
 * inside one process would not be enough. Both runs expect exactly one write to win.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { freshStorage, startServiceProcess, type ServiceProcess, type Storage } from "../../test/service-process.js";
import { call, signUp, startTestApp, type TestApp } from "../../test/test-app.js";

// Two devices change one kv value: each write names the revision it started from, and one
// from a revision no longer stored is refused with the stored value, never written over it.

const write = (url: string, token: string, k: string, v: unknown, base?: number) =>
  call(url, "data", { token, body: { t: "kv", row: { k, v: JSON.stringify(v) }, ...(base === undefined ? {} : { base }) } });

/**
 * Gives the row as the server holds it, with v still as JSON text, or undefined if the list is
 * empty.
 */
const stored = async (url: string, token: string, k: string) => (await call(url, `data?t=kv&k=${k}`, { token })).json.kv[0];

/** 50 writes from one base at once, spread over the urls: how many were stored and how many refused. */
async function race(urls: string[], token: string, base: number): Promise<{ statuses: number[]; values: unknown[] }> {
  // The remainder deals the writes out in turn, so two urls get 25 each. Every write carries its
  // own id, w0 to w49, so the winner's value can be told from the others.
  const answers = await Promise.all(Array.from({ length: 50 }, (_, i) => write(urls[i % urls.length]!, token, "bnpl", [{ id: `w${i}` }], base)));
  // The default sort compares as text, which is right here because status codes all have three
  // digits. Only the values sent back with a 409 are collected.
  return { statuses: answers.map((a) => a.status).sort(), values: answers.filter((a) => a.status === 409).map((a) => a.json.v) };
}

describe("data: kv revisions", () => {
  let app: TestApp;
  let token: string;
  beforeAll(async () => {
    app = await startTestApp();
    token = (await signUp(app.url)).token;
  });
  afterAll(() => app.close());

  it("counts a value's revision up with every write, also writes that name none", async () => {
    // Base 0 stands for a key that is not stored yet, and the first write gives it revision 1.
    expect(await write(app.url, token, "gold", [1], 0)).toMatchObject({ status: 200, json: { ok: true, rev: 1 } });
    expect(await write(app.url, token, "gold", [1, 2], 1)).toMatchObject({ status: 200, json: { rev: 2 } });
    // Without a base the write is not compared with anything, but it still moves the revision from
    // 2 to 3, so a device holding 2 will notice.
    expect(await write(app.url, token, "gold", [3])).toMatchObject({ status: 200, json: { rev: 3 } });
    expect(await stored(app.url, token, "gold")).toMatchObject({ k: "gold", v: "[3]", rev: 3 });
  });

  const stale: Array<[string, number]> = [
    ["an older revision", 1],
    ["a revision never given", 99],
    ["absent, for a key that is stored", 0],
  ];
  it.each(stale)("refuses a base that is %s with 409, the stored value and revision, and keeps the value", async (_case, base) => {
    const k = `jamiya`;
    // The three cases share this key, and this write names no base so that it works whatever is
    // stored. Run in order, the cases leave revisions 2, 4 and 6, so base 1 is out of date in
    // each.
    const first = await write(app.url, token, k, ["seed"]);
    await write(app.url, token, k, ["seed", "other"], first.json.rev);
    const now = await stored(app.url, token, k);
    expect(await write(app.url, token, k, ["mine"], base)).toMatchObject({ status: 409, json: { error: "conflict", v: now.v, rev: now.rev } });
    expect(await stored(app.url, token, k)).toEqual(now);
  });

  // The revision 0 in the answer is the base with which the key can then be created.
  it("answers a base for a key never stored with revision 0 and no value", async () => {
    expect(await write(app.url, token, "kids", ["x"], 4)).toMatchObject({ status: 409, json: { error: "conflict", v: null, rev: 0 } });
  });

  // A base must be a whole number from 0 up, and the text "3" is not converted.
  it.each([["a negative base", -1], ["a fraction", 1.5], ["a text", "3"]])("refuses %s as invalid input", async (_case, base) => {
    expect((await call(app.url, "data", { token, body: { t: "kv", row: { k: "sos", v: "1" }, base } })).status).toBe(400);
  });

  it("refuses a base on a table without revisions", async () => {
    expect((await call(app.url, "data", { token, body: { t: "items", row: { kind: "task", data: {} }, base: 1 } })).status).toBe(400);
  });

  it("stores one of 50 writes from one base sent at once; the others get 409 with the one stored", async () => {
    // A new user has no "bnpl" row, so the first write gives base 1 and the single winner makes it
    // 2.
    const user = (await signUp(app.url)).token;
    const base = (await write(app.url, user, "bnpl", [])).json.rev;
    const { statuses, values } = await race([app.url], user, base);
    expect(statuses).toEqual([200, ...Array(49).fill(409)]);
    const now = await stored(app.url, user, "bnpl");
    expect(now.rev).toBe(base + 1);
    // All 49 refusals must carry the winner's value, so the set shrinks to one entry.
    expect(new Set(values)).toEqual(new Set([now.v]));
  });
});

// Several instances share one PostgreSQL; on SQLite there is only ever one.
describe.skipIf(!process.env.TEST_DATABASE_URL)("data: kv revisions across two service processes on one PostgreSQL", () => {
  let storage: Storage;
  const running: ServiceProcess[] = [];
  beforeAll(async () => {
    storage = await freshStorage();
    running.push(...(await Promise.all([startServiceProcess(storage.env), startServiceProcess(storage.env)])));
  });
  afterAll(async () => {
    // Both processes stop before the storage they use is removed.
    await Promise.all(running.map((service) => service.stop()));
    await storage.remove();
  });

  it("stores one of 50 writes from one base sent to both at once; the others get 409", async () => {
    const urls = running.map((s) => s.url);
    // Signs up at one process and writes through the other, so the session has to be valid in
    // both.
    const user = (await signUp(urls[0]!)).token;
    const base = (await write(urls[1]!, user, "bnpl", [])).json.rev;
    const { statuses, values } = await race(urls, user, base);
    expect(statuses).toEqual([200, ...Array(49).fill(409)]);
    const now = await stored(urls[1]!, user, "bnpl");
    expect(now.rev).toBe(base + 1);
    expect(new Set(values)).toEqual(new Set([now.v]));
  });
});
