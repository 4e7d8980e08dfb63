import { connect } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { freshStorage, startServiceProcess, type Storage } from "../../test/service-process.js";
import { call, signUp } from "../../test/test-app.js";

let storage: Storage;
beforeAll(async () => {
  storage = await freshStorage();
});
afterAll(() => storage.remove());

describe("SIGTERM", () => {
  it("stops taking requests, finishes those in flight and loses no acknowledged write", async () => {
    const first = await startServiceProcess(storage.env);
    const { token } = await signUp(first.url);
    const acknowledged: number[] = [];
    const refused: number[] = [];

    // Six writers send rows one after another until the service stops answering.
    const writer = async (w: number) => {
      for (let n = 0; ; n++) {
        const amount = w * 100_000 + n + 1;
        try {
          const res = await call(first.url, "data", { token, body: { t: "transactions", row: { date: "2026-03-01", amount, kind: "expense", category: "food" } } });
          if (res.json.ok) acknowledged.push(amount);
          else refused.push(res.status);
          if (res.status === 503) return;
        } catch {
          return; // the port is closed
        }
      }
    };
    const writers = [0, 1, 2, 3, 4, 5].map(writer);
    await expect.poll(() => acknowledged.length, { timeout: 10_000 }).toBeGreaterThan(60);
    const code = await first.stop();
    await Promise.all(writers);
    expect(code).toBe(0);
    expect(first.output()).not.toMatch(/error/i);
    // Closing answers 503 (or closes the connection); never a failure that claims success.
    expect(refused.every((status) => status === 503)).toBe(true);

    const second = await startServiceProcess(storage.env);
    try {
      const { json } = await call(second.url, "data?t=transactions&since=2000-01-01", { token });
      const stored = new Set<number>(json.transactions.map((t: { amount: number }) => t.amount));
      expect(acknowledged.filter((amount) => !stored.has(amount))).toEqual([]);
    } finally {
      await second.stop();
    }
  }, 60_000);

  it("answers a request that arrives after the signal with 503 unavailable in the service's own form", async () => {
    const service = await startServiceProcess(storage.env);
    const { token } = await signUp(service.url);
    const { port } = new URL(service.url);
    const socket = connect(Number(port), "127.0.0.1");
    let received = "";
    socket.on("data", (chunk) => (received += chunk));
    const ended = new Promise((done) => socket.on("close", done));
    const body = JSON.stringify({ t: "kv", row: { k: "held", v: "1" } });
    // A write whose body is still on its way keeps the service from closing before it is answered.
    socket.write(`POST /api/data HTTP/1.1\r\nhost: x\r\nauthorization: Bearer ${token}\r\ncontent-type: application/json\r\ncontent-length: ${body.length}\r\n\r\n${body.slice(0, 5)}`);
    await new Promise((r) => setTimeout(r, 100));
    const stopped = service.stop();
    await new Promise((r) => setTimeout(r, 300));
    socket.write(`${body.slice(5)}GET /api/me HTTP/1.1\r\nhost: x\r\nauthorization: Bearer ${token}\r\n\r\n`);
    await ended;
    expect(await stopped).toBe(0);
    const answers = received.split(/(?=HTTP\/1\.1 )/);
    expect(answers).toHaveLength(2);
    expect(answers[0]).toMatch(/^HTTP\/1\.1 200 /);
    expect(answers[1]).toMatch(/^HTTP\/1\.1 503 /);
    expect(answers[1]!.endsWith('{"error":"unavailable"}')).toBe(true);
  }, 60_000);
});
