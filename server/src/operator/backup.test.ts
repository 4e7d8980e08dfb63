/*
 * Runs the backup and restore commands against real service processes, each test with its own data
 * directory inside one temporary folder. The first test copies a database while three writers are
 * busy, restores it once the service has stopped, and compares the result with what clients had
 * been told was stored. The second checks that a failed restore leaves the existing database
 * usable.
 */
import { existsSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { runOperator, startServiceProcess } from "../../test/service-process.js";
import { call, signUp } from "../../test/test-app.js";

const folder = mkdtempSync(join(tmpdir(), "dayvane-backup-"));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/** The account's export without the last-seen mark, which moves with every visit. */
async function exported(url: string, token: string) {
  const { json } = await call(url, "me?export=1", { token });
  delete json.user.last_seen;
  return json;
}

// SQLite's own files (run once, in the SQLite pass); PostgreSQL is backed up with its own tools.
describe.skipIf(Boolean(process.env.TEST_DATABASE_URL))("npm run backup and restore", () => {
  it("copies a live database under writes and puts it back: the export before equals the export after", async () => {
    // The writer must still be writing once the copy is made: a write limit reached first would stop it.
    const env = { DATA_DIR: join(folder, "data"), WRITE_RATE_LIMIT: "1000000" };
    const backup = join(folder, "dayvane-backup.sqlite");
    const service = await startServiceProcess(env);
    const quiet = await signUp(service.url);
    await call(service.url, "data", { token: quiet.token, body: { t: "checkins", row: { date: "2026-03-02", money: 7, habits: 5, body: 6, mind: 8, thinking: 6, people: 4, meaning: 9, note: "steady" } } });
    await call(service.url, "data", { token: quiet.token, body: { t: "kv", row: { k: "notif", v: '{"water":true}' } } });
    // Taken before the busy user exists; nothing writes to this account afterwards, so the export
    // after the restore must match it exactly.
    const before = await exported(service.url, quiet.token);

    // Another user writes flat out while the copy is made.
    const busy = await signUp(service.url);
    const acknowledged: number[] = [];
    let writing = true;
    const writer = async (w: number) => {
      for (let n = 1; writing; n++) {
        // Makes each amount unique across writers (writer 2's third write is 200003), so an amount
        // alone identifies a write later.
        const amount = w * 100_000 + n;
        const res = await call(service.url, "data", { token: busy.token, body: { t: "transactions", row: { date: "2026-03-02", amount, kind: "expense", category: "food" } } });
        if (res.json.ok) acknowledged.push(amount);
      }
    };
    const writers = [1, 2, 3].map(writer);
    await expect.poll(() => acknowledged.length, { timeout: 15_000 }).toBeGreaterThan(20);
    // A copy, because the writers keep appending to the original. These writes were confirmed
    // before the backup began, so each of them must be in it.
    const inBeforeBackup = [...acknowledged];
    const made = await runOperator(["backup", backup], env);
    expect(made).toMatchObject({ code: 0, output: expect.stringContaining("backed up") });
    // Tried while the service still runs: the restore has to refuse instead of replacing a
    // database in use.
    expect(await runOperator(["restore", backup], env)).toMatchObject({ code: 1, output: expect.stringMatching(/^dayvane: the service is running over .* stop it before restoring\n$/) });
    writing = false;
    // Each writer finishes its request under way before the service stops, so `acknowledged` is
    // final when it is compared.
    await Promise.all(writers);
    expect(acknowledged.length).toBeGreaterThan(inBeforeBackup.length);
    expect(await service.stop()).toBe(0);

    const restored = await runOperator(["restore", backup], env);
    expect(restored).toMatchObject({ code: 0, output: expect.stringContaining("the database it replaced is kept at") });
    expect(existsSync(join(env.DATA_DIR, "dayvane.sqlite.before-restore"))).toBe(true);

    const again = await startServiceProcess(env);
    try {
      expect(await exported(again.url, quiet.token)).toEqual(before);
      const { json } = await call(again.url, "data?t=transactions&since=2000-01-01", { token: busy.token });
      const stored = new Set<number>(json.transactions.map((t: { amount: number }) => t.amount));
      // The copy is one moment: everything written before it began, nothing of what came after it ended.
      expect(inBeforeBackup.filter((amount) => !stored.has(amount))).toEqual([]);
      // Strictly fewer, because writes went on after the copy. Equal numbers would mean the live
      // data was read back, not the backup.
      expect(stored.size).toBeLessThan(acknowledged.length);
    } finally {
      await again.stop();
    }
  }, 90_000);

  it("refuses a file that is no database, and keeps the one in place", async () => {
    const env = { DATA_DIR: join(folder, "other") };
    const service = await startServiceProcess(env);
    const { token } = await signUp(service.url);
    // Stopped first, so the refusal below comes from the file itself and not from the check for a
    // running service.
    await service.stop();
    const notBackup = join(folder, "not-a-backup");
    writeFileSync(notBackup, "hello");
    const refused = await runOperator(["restore", notBackup], env);
    expect(refused.code).toBe(1);
    expect(refused.output).toMatch(/^dayvane: /);
    const again = await startServiceProcess(env);
    try {
      // The token belongs to an account made before the failed restore, so a 200 shows that the
      // old database is still in place.
      expect((await call(again.url, "me", { token })).status).toBe(200);
    } finally {
      await again.stop();
    }
  }, 60_000);
});
