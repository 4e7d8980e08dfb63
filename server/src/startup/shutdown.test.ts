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
});
