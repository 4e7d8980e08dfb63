import { existsSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";

/** Marks a data folder as in use by a running service, so a restore refuses to replace its database. */
function lockFile(dataDir: string): string {
  return join(dataDir, "service.pid");
}

export function markServiceRunning(dataDir: string): void {
  writeFileSync(lockFile(dataDir), String(process.pid), { mode: 0o600 });
}

export function clearServiceMark(dataDir: string): void {
  rmSync(lockFile(dataDir), { force: true });
}

/** The pid of a service still running over this folder; a mark left by a crash does not count. */
export function runningServicePid(dataDir: string): number | undefined {
  const file = lockFile(dataDir);
  if (!existsSync(file)) return undefined;
  const pid = Number(readFileSync(file, "utf8").trim());
  if (!Number.isInteger(pid) || pid <= 0 || pid === process.pid) return undefined;
  try {
    process.kill(pid, 0);
    return pid;
  } catch (error) {
    // EPERM: alive, but another user's process.
    return (error as NodeJS.ErrnoException).code === "EPERM" ? pid : undefined;
  }
}
