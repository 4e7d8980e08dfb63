/*
 * Sends malformed requests to one running app and expects each to be refused with 400, next to
 * close neighbours that must still pass. Query cases go through `call`; body cases go through
 * `send`, which passes the bytes on untouched. One account signed up at the start serves them all.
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

/**
 * Takes a finished body, not a value to serialize, so a case can send invalid UTF-8 or text that
 * JSON.stringify would never produce.
 */
const send = (path: string, body: BodyInit) =>
  fetch(`${app.url}/api/${path}`, { method: "POST", headers: { "content-type": "application/json", authorization: `Bearer ${token}` }, body });

describe("query keys given twice", () => {
  it.each([
    "data?t=kv&t=habits",
    "data?t=items&kind=a&kind=b",
    "data?t=checkins&since=2026-01-01&since=2026-02-01",
    "data?t=journal&since=2026-01-01&tzo=0&tzo=60",
    "data?t=kv&k=a&k=b",
    "content?kind=tip&kind=lesson",
    "plan?id=1&id=2",
    "me?export=1&export=1",
  ])("answer 400 invalid_input: %s", async (path) => {
    expect(await call(app.url, path, { token })).toMatchObject({ status: 400, json: { error: "invalid_input" } });
  });

  it("leave the pages alone: the app reads its own query in the browser", async () => {
    const page = await fetch(`${app.url}/app?ui=glow&ui=nile`);
    // The body is read to its end, though unused, so the connection is released.
    await page.arrayBuffer();
    expect(page.status).toBe(200);
  });
});

describe("JSON bodies", () => {
  // `deep(3)` gives `[[[]]]`; the text is built directly, with no deep value to serialize.
  const deep = (n: number) => "[".repeat(n) + "]".repeat(n);

  it.each([
    ["a journal entry nested 20,000 deep", "data", `{"t":"journal","row":{"kind":"think","data":${deep(20_000)}}}`],
    ["a profile nested 20,000 deep", "me", `{"name":${deep(20_000)}}`],
    ["an AI request nested 20,000 deep", "ai", `{"mode":"step","lang":"en","ctx":${deep(20_000)}}`],
  ])("refuse %s with 400 invalid_input", async (_case, path, body) => {
    const res = await send(path, body);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ error: "invalid_input" });
  });

  it("keep what nests as deep as a record ever does, and brackets inside text", async () => {
    // The arrays sit inside three records, so the body nests 43 deep, under the limit of 64. The
    // 20,000 brackets in `text` would break that limit if the depth count did not skip strings.
    const res = await send("data", JSON.stringify({ t: "journal", row: { kind: "think", data: { a: JSON.parse(deep(40)), text: "[[[[".repeat(5000) } } }));
    expect(res.status).toBe(200);
  });

  it("refuse invalid UTF-8 and store nothing", async () => {
    const head = new TextEncoder().encode('{"t":"journal","row":{"kind":"think","data":"caf');
    const tail = new TextEncoder().encode('"}}');
    // 0xc3 opens a two-byte character, but 0x28 cannot continue one, so a strict decoder has to
    // fail here.
    const body = new Uint8Array([...head, 0xc3, 0x28, ...tail]);
    const res = await send("data", body);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ error: "invalid_input" });
    const { journal } = (await call(app.url, "data?t=journal&since=2000-01-01", { token })).json;
    // A lenient decoder would have stored `caf` followed by a replacement character, so searching
    // for the prefix finds such a row.
    expect(journal.map((j: { data: string }) => j.data)).not.toContainEqual(expect.stringContaining("caf"));
  });

  it("still refuse a prototype-poisoning key", async () => {
    // Written as text because `__proto__` in an object literal sets the prototype, and
    // JSON.stringify would then drop the key.
    expect((await send("me", '{"__proto__":{"role":"admin"}}')).status).toBe(400);
  });
});
