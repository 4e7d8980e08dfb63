/*
 * Restarts PostgreSQL twice under a service that eight writers keep busy, then counts acknowledged
 * writes that cannot be read back. Each restart waits for fresh acknowledgements, so the second
 * one begins only after writing has recovered from the first. The loss count and the health
 * request both need the service and the database up, so they come before the shutdown in the
 * finally block.
 */
import { randomBytes } from "node:crypto";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { generateVAPIDKeys } from "web-push";
import { startOwnPostgres } from "../../server/test/own-postgres.js";
import { startServiceProcess } from "../../server/test/service-process.js";
import { signUp } from "../../server/test/test-app.js";
import { lostWrites, startWriters } from "../../server/test/writers.js";
import { pause, untilAbove, type FaultResult } from "./fault-result.js";

/** 8 writers against a service on PostgreSQL while PostgreSQL restarts (fast shutdown) twice. */
export async function postgresRestart(): Promise<FaultResult> {
  const cluster = await startOwnPostgres();
  if (!cluster) return { name: "PostgreSQL restart", skipped: "no PostgreSQL binaries under /usr/lib/postgresql" };
  const dataDir = mkdtempSync(join(tmpdir(), "dayvane-faults-"));
  const keys = generateVAPIDKeys();
  const service = await startServiceProcess({ WRITE_RATE_LIMIT: "1000000", DATA_DIR: dataDir, DATABASE_URL: cluster.url, SESSION_SECRET: randomBytes(32).toString("base64url"), VAPID_PUBLIC_KEY: keys.publicKey, VAPID_PRIVATE_KEY: keys.privateKey });
  try {
    const { token } = await signUp(service.url);
    const writers = startWriters(service.url, token, 8);
    for (let round = 0; round < 2; round++) {
      // The target is set once per round: with 300 acknowledged at the start, the restart comes at
      // 501 or later.
      await untilAbove(() => writers.acknowledged.length, writers.acknowledged.length + 200);
      await cluster.restart();
    }
    // Without this last wait, a service that never recovered from the second restart could still
    // report no loss.
    await untilAbove(() => writers.acknowledged.length, writers.acknowledged.length + 200);
    await pause(500);
    await writers.stop();
    // A failed connection becomes status 0, so a dead service gives a failed result instead of an
    // exception.
    const health = await fetch(`${service.url}/api/health`).then((r) => r.status, () => 0);
    return {
      name: "PostgreSQL restart",
      acknowledged: writers.acknowledged.length,
      refused: writers.refused.length,
      unanswered: writers.unanswered,
      lost: (await lostWrites(service.url, token, writers.acknowledged)).length,
      answersAfter: service.child.exitCode === null && health === 200,
    };
  } finally {
    await service.stop();
    await cluster.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}
