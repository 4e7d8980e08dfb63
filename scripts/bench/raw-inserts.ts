// Rows per second that better-sqlite3 alone writes with the service's settings, on a copy of the
// service's own database file on the same disk: the ceiling the service's writes are held to.
import Database from "better-sqlite3";
import { rmSync } from "node:fs";
import { join } from "node:path";
import { Worker } from "node:worker_threads";

export function copyDatabase(dataDir: string): string {
  const copy = join(dataDir, "raw-baseline.db");
  rmSync(copy, { force: true });
  const source = new Database(join(dataDir, "dayvane.sqlite"), { readonly: true });
  source.exec(`VACUUM INTO '${copy.replaceAll("'", "''")}'`);
  source.close();
  return copy;
}

export async function rawInsertRate(file: string, userId: number, writers: number, batch: number, ms: number): Promise<number> {
  const counts = await Promise.all(
    Array.from({ length: writers }, () => {
      const worker = new Worker(new URL("./raw-insert-worker.mjs", import.meta.url), { workerData: { file, userId, batch, ms } });
      return new Promise<number>((resolve, reject) => {
        worker.once("message", resolve);
        worker.once("error", reject);
      });
    }),
  );
  return counts.reduce((a, b) => a + b, 0) / (ms / 1000);
}
