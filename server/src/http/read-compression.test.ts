/*
 * Checks which content encoding a data read is answered with, first on the header parser alone,
 * then over HTTP. The HTTP cases run once against a server started with READ_THREADS and once
 * against the plain test app. Each run signs up one account and fills its journal once; the cases
 * after that only read, so their order does not matter.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startServer, type RunningServer } from "../../../tests/support/server.js";
import { call, signUp, startTestApp, type TestApp } from "../../test/test-app.js";
import { acceptedEncoding } from "./compression.js";

describe("acceptedEncoding", () => {
  // Where both are welcome br wins over gzip, `q=0` rules an encoding out, and `*` covers those
  // not named: `*, br;q=0` leaves gzip.
  it.each([
    ["gzip, deflate, br", "br"],
    ["gzip", "gzip"],
    ["br;q=0, gzip;q=0.5", "gzip"],
    ["identity", undefined],
    ["*", "br"],
    ["*, br;q=0", "gzip"],
    ["", undefined],
  ])("%j answers %s", (header, expected) => {
    expect(acceptedEncoding(header)).toBe(expected);
  });
});

// Reader threads compress the answers they make; without them the thread pool does.
describe.each([
  { name: "on reader threads", start: async () => startServer({ READ_THREADS: "2" }) },
  { name: "in the service", start: async (): Promise<TestApp | RunningServer> => startTestApp() },
])("a data read $name", ({ start }) => {
  let service: TestApp | RunningServer;
  let token: string;
  beforeAll(async () => {
    service = await start();
    ({ token } = await signUp(service.url));
    // Sixty texts of about 129 characters come to over 7,000, unlike the tiny `kv` answer below
    // that must stay uncompressed.
    const rows = Array.from({ length: 60 }, (_, i) => ({ kind: "think", data: `entry ${i} ${"words ".repeat(20)}` }));
    await call(service.url, "data", { token, body: { t: "journal", rows } });
  });
  afterAll(async () => ("stop" in service ? service.stop() : service.close()));

  it.each([
    { offered: "gzip, deflate, br", encoding: "br" },
    { offered: "gzip", encoding: "gzip" },
    { offered: "identity", encoding: null },
  ])("offered $offered, answers $encoding", async ({ offered, encoding }) => {
    const res = await fetch(`${service.url}/api/data?t=journal,kv`, { headers: { authorization: `Bearer ${token}`, "accept-encoding": offered } });
    expect(res.headers.get("content-encoding")).toBe(encoding);
    // Expected for `identity` too: a cache that ignored the header could hand a compressed copy to
    // a client unable to read it.
    expect(res.headers.get("vary")).toMatch(/accept-encoding/i);
    // fetch has already undone the encoding, so a damaged body fails here or in the row count.
    const json = await res.json();
    expect([json.journal.length, json.journal.some((j: { data: string }) => j.data.includes("entry 59 ")), json.kv]).toEqual([60, true, []]);
  });

  it("leaves a small answer as it is", async () => {
    const res = await fetch(`${service.url}/api/data?t=kv`, { headers: { authorization: `Bearer ${token}`, "accept-encoding": "br" } });
    expect([res.headers.get("content-encoding"), await res.json()]).toEqual([null, { kv: [] }]);
  });
});
