import { sql } from "kysely";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openDatabase } from "../db/database.js";
import type { DB } from "../db/schema.js";
import { freshStorage, startServiceProcess, type ServiceProcess, type Storage } from "../../test/service-process.js";
import { call, signUp } from "../../test/test-app.js";

// The built service killed half-way through a restore, then started again: the same backup sent
// once more leaves the account whole, with nothing stored twice.
let storage: Storage;
let db: DB;
beforeAll(async () => {
  storage = await freshStorage();
});
afterAll(async () => {
  await db?.destroy();
  await storage.remove();
});

const ROWS = 40_000;
const backup = { journal: Array.from({ length: ROWS }, (_, i) => ({ kind: "think", data: JSON.stringify(`entry ${i}`), created_at: "2026-11-30 08:00:00" })) };

async function journalRows(userId: number): Promise<number> {
  const { rows } = await sql<{ n: number | string }>`select count(*) as n from journal where user_id = ${userId}`.execute(db);
  return Number(rows[0]!.n);
}

describe("a restore killed half-way", () => {
  it("is finished by the same restore sent again after the restart, each row once", async () => {
    let service: ServiceProcess = await startServiceProcess(storage.env);
    db = openDatabase({ databaseUrl: storage.env.DATABASE_URL ?? "", dataDir: storage.dataDir });
    const { token, user } = await signUp(service.url);
    const first = call(service.url, "restore", { token, body: { backup } }).catch(() => undefined);
    await expect.poll(() => journalRows(user.id), { timeout: 30_000, interval: 20 }).toBeGreaterThan(0);
    service.child.kill("SIGKILL");
    await service.exited;
    await first;
    expect(await journalRows(user.id)).toBeLessThan(ROWS);

    service = await startServiceProcess(storage.env);
    try {
      const again = () => call(service.url, "restore", { token, body: { backup } });
      // SQLite clears an earlier run's claims at start; on PostgreSQL the dead instance's claim,
      // no longer renewed, is free within a minute (busy tries meanwhile count against nothing).
      let answer = await again();
      if (storage.env.DATABASE_URL) {
        const deadline = Date.now() + 90_000;
        while (answer.status === 409 && Date.now() < deadline) {
          await new Promise((r) => setTimeout(r, 1000));
          answer = await again();
        }
      }
      expect(answer.json).toMatchObject({ ok: true });
      expect(await journalRows(user.id)).toBe(ROWS);
      expect((await again()).json).toMatchObject({ ok: true, stored: 0, present: ROWS });
    } finally {
      await service.stop();
    }
  }, 180_000);
});
