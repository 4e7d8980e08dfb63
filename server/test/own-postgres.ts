// Test helpers: a PostgreSQL cluster of the test's own, which it may restart, made with the same
// script CI uses (.ci/postgres-cluster). Undefined where no PostgreSQL binaries are installed.
import { execFile } from "node:child_process";
import { chmodSync, existsSync, mkdtempSync, readdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { promisify } from "node:util";

const run = promisify(execFile);
const script = join(import.meta.dirname, "..", "..", ".ci", "postgres-cluster");
const BINARIES = "/usr/lib/postgresql";

export interface OwnPostgres {
  url: string;
  /** A fast restart: every session is ended, as a failover or an upgrade does. */
  restart(): Promise<void>;
  stop(): Promise<void>;
}

export function hasPostgresBinaries(): boolean {
  return existsSync(BINARIES) && readdirSync(BINARIES).some((v) => existsSync(join(BINARIES, v, "bin", "pg_ctl")));
}

export async function startOwnPostgres(): Promise<OwnPostgres | undefined> {
  if (!hasPostgresBinaries()) return undefined;
  const parent = mkdtempSync(join(tmpdir(), "dayvane-pg-"));
  // As root the cluster runs as nobody, which must reach its folder.
  chmodSync(parent, 0o755);
  const dir = join(parent, "cluster");
  const { stdout } = await run(script, ["start", dir]);
  return {
    url: stdout.trim(),
    restart: async () => void (await run(script, ["restart", dir])),
    stop: async () => {
      await run(script, ["stop", dir]);
      rmSync(parent, { recursive: true, force: true });
    },
  };
}
