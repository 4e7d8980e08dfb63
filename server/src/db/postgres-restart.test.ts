/*
 * Restarts a real PostgreSQL cluster while eight writers keep sending to a service running as its
 * own process, then compares what the writers were told with what can be read back. The cluster is
 * started once for the file and the service inside the test, so the same process has to live
 * through the restart. The `finally` stops the service before `afterAll` stops the cluster and
 * removes the data directory.
 */
import { randomBytes } from "node:crypto";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { generateVAPIDKeys } from "web-push";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { hasPostgresBinaries, startOwnPostgres, type OwnPostgres } from "../../test/own-postgres.js";
import { startServiceProcess } from "../../test/service-process.js";
import { signUp } from "../../test/test-app.js";
import { lostWrites, startWriters } from "../../test/writers.js";

// Runs once, in the SQLite pass: it brings its own PostgreSQL, which it restarts.
const runs = hasPostgresBinaries() && !process.env.TEST_DATABASE_URL;
if (!hasPostgresBinaries()) console.warn("postgres-restart.test.ts skipped: no PostgreSQL binaries under /usr/lib/postgresql (Debian's postgresql package)");

let cluster: OwnPostgres | undefined;
const dataDir = mkdtempSync(join(tmpdir(), "dayvane-restart-"));
beforeAll(async () => {
  if (runs) cluster = await startOwnPostgres();
});
afterAll(async () => {
  await cluster?.stop();
  rmSync(dataDir, { recursive: true, force: true });
});

describe.skipIf(!runs)("a PostgreSQL restart under writes", () => {
  it("answers the writes it cuts off 503 unavailable, reconnects, keeps serving and loses nothing acknowledged", async () => {
    const keys = generateVAPIDKeys();
    // The write limit is raised out of reach because a write refused for its rate would not be a
    // 503 and would fail the check on refusals.
    const env = { WRITE_RATE_LIMIT: "1000000", DATA_DIR: dataDir, DATABASE_URL: cluster!.url, SESSION_SECRET: randomBytes(32).toString("base64url"), VAPID_PUBLIC_KEY: keys.publicKey, VAPID_PRIVATE_KEY: keys.privateKey };
    const service = await startServiceProcess(env);
    try {
      const { token } = await signUp(service.url);
      const writers = startWriters(service.url, token, 8);
      await expect.poll(() => writers.acknowledged.length, { timeout: 20_000 }).toBeGreaterThan(100);
      await cluster!.restart();
      // Counted once the restart has returned, so the next wait needs new acknowledgements: 140
      // here means more than 240 there.
      const afterRestart = writers.acknowledged.length;
      await expect.poll(() => writers.acknowledged.length, { timeout: 30_000 }).toBeGreaterThan(afterRestart + 100);
      await writers.stop();

      // Node keeps `exitCode` null while the child runs, so a service that quit with a code fails
      // here.
      expect(service.child.exitCode).toBe(null);
      expect(writers.refused.every((r) => r.status === 503 && r.error === "unavailable"), JSON.stringify(writers.refused.slice(0, 5))).toBe(true);
      expect((await fetch(`${service.url}/api/health`)).status).toBe(200);
      expect(await lostWrites(service.url, token, writers.acknowledged)).toEqual([]);
    } finally {
      await service.stop();
    }
  }, 90_000);
});
