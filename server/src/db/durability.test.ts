/*
 * Starts a server on a temporary data directory, kills it with SIGKILL while four writers are
 * posting batches, then starts a second server on the same directory and reads the rows back. The
 * writers share `acknowledged`, which gets a batch number only after an ok answer, so it lists
 * exactly what the second server must still hold.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { startServer } from "../../../tests/support/server.js";
import { call, signUp } from "../../test/test-app.js";

const dataDir = mkdtempSync(join(tmpdir(), "dayvane-crash-"));
afterAll(() => rmSync(dataDir, { recursive: true, force: true }));

describe("durability", () => {
  it("keeps every acknowledged write when the service is killed mid-write", async () => {
    const first = await startServer({}, dataDir);
    const { token } = await signUp(first.url);
    const acknowledged: number[] = [];
    let stop = false;

    // Four writers send batches until the process dies under them.
    const writer = async (w: number) => {
      for (let n = 0; !stop; n++) {
        // Batch numbers differ between writers, and each row's amount carries its batch: writer 2
        // at n = 3 has batch 2000003 and rows 200000300 to 200000319, and dividing by 100 and
        // rounding down gives 2000003 back.
        const amount = w * 1_000_000 + n;
        const rows = Array.from({ length: 20 }, (_, i) => ({ date: "2026-01-01", amount: amount * 100 + i, kind: "expense", category: "food" }));
        try {
          const res = await call(first.url, "data", { token, body: { t: "transactions", rows } });
          if (res.json.ok) acknowledged.push(amount);
        } catch {
          return; // connection cut by the kill
        }
      }
    };
    const writers = [0, 1, 2, 3].map(writer);
    // Killed once enough batches are in, however busy the machine is.
    await expect.poll(() => acknowledged.length, { timeout: 15_000 }).toBeGreaterThan(10);
    // Listening starts before the kill, so the exit event cannot be missed.
    const exited = new Promise((r) => first.process.once("exit", r));
    first.process.kill("SIGKILL");
    stop = true;
    await Promise.all(writers);
    await exited;
    expect(acknowledged.length).toBeGreaterThan(10);

    const second = await startServer({}, dataDir);
    try {
      const { json } = await call(second.url, "data?t=transactions&since=2000-01-01", { token });
      const stored = new Set<number>(json.transactions.map((t: { amount: number }) => t.amount));
      const batches = new Map<number, number>();
      for (const a of stored) batches.set(Math.floor(a / 100), (batches.get(Math.floor(a / 100)) ?? 0) + 1);
      // A batch stored but never answered is allowed; the loop below still wants it whole.
      for (const batch of acknowledged) expect(batches.get(batch), `batch ${batch}`).toBe(20);
      // No batch is stored in part.
      for (const count of batches.values()) expect(count).toBe(20);
    } finally {
      await second.stop();
    }
  }, 60_000);
});
