/*
 * Runs the service with its data on a small tmpfs, uses up the space while eight writers keep
 * writing, then frees it and counts acknowledged writes that cannot be found. A filler file takes
 * the bulk of the disk and large notes take the rest, until one is answered 507. Health is read
 * once while full and once after the filler is deleted. Where the mount fails, the result is a
 * skip.
 */
import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { startServiceProcess } from "../../server/test/service-process.js";
import { call, signUp } from "../../server/test/test-app.js";
import { lostWrites, startWriters } from "../../server/test/writers.js";
import { pause, untilAbove, type FaultResult } from "./fault-result.js";

const DISK_MB = 48;

/** Mounts a small tmpfs (root only); undefined where it cannot. */
function smallDisk(): { dir: string; unmount(): void } | undefined {
  const dir = mkdtempSync(join(tmpdir(), "dayvane-small-disk-"));
  try {
    execFileSync("mount", ["-t", "tmpfs", "-o", `size=${DISK_MB}m`, "tmpfs", dir], { stdio: "ignore" });
  } catch {
    rmSync(dir, { recursive: true, force: true });
    return undefined;
  }
  return {
    dir,
    unmount() {
      execFileSync("umount", [dir]);
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** Fills what the service has not taken of the disk, leaving `spareKb`. */
function fill(dir: string, spareKb: number): string {
  // df prints a heading and then the number, hence the second line. With 40,000 KB free and 2,048
  // to spare, the filler is 37,952 KB; with less free than the spare, it is empty.
  const free = Number(execFileSync("df", ["--output=avail", "-k", dir]).toString().trim().split("\n")[1]);
  const filler = join(dir, "filler");
  writeFileSync(filler, Buffer.alloc(Math.max(0, free - spareKb) * 1024));
  return filler;
}

async function health(url: string): Promise<string> {
  const res = await fetch(`${url}/api/health`).catch(() => undefined);
  return res ? `${res.status} ${((await res.json()) as { database?: string }).database}` : "no answer";
}

/** 8 writers against a service on SQLite whose disk fills up, then gets space back. */
export async function fullDisk(): Promise<FaultResult> {
  const disk = smallDisk();
  if (!disk) return { name: "Full disk", skipped: "mounting a tmpfs needs root" };
  const dataDir = join(disk.dir, "data");
  mkdirSync(dataDir);
  const service = await startServiceProcess({ WRITE_RATE_LIMIT: "1000000", DATA_DIR: dataDir });
  try {
    const { token } = await signUp(service.url);
    const filler = fill(disk.dir, 2048);
    const writers = startWriters(service.url, token, 8);
    // Notes too, so the little space left goes quickly.
    const note = "n".repeat(20_000);
    for (let i = 0; (await call(service.url, "data", { token, body: { t: "journal", row: { kind: "note", data: { note } } } })).status !== 507; i++) {
      if (i > 2_000) throw new Error("the disk never filled");
    }
    await pause(300);
    const whileFull = await health(service.url);
    // Counted before the filler goes, so refusals after space returns stay out of this figure.
    const refusedWhileFull = writers.refused.filter((r) => r.status === 507 && r.error === "storage_unavailable").length;
    rmSync(filler);
    await pause(300);
    const afterSpace = await health(service.url);
    // The target is fixed at the call while the first argument is read at each poll: with 500
    // acknowledged now, this waits for 601, which shows that writing resumed.
    await untilAbove(() => writers.acknowledged.length, writers.acknowledged.length + 100);
    await writers.stop();
    return {
      name: "Full disk",
      acknowledged: writers.acknowledged.length,
      refused: writers.refused.length,
      unanswered: writers.unanswered,
      lost: (await lostWrites(service.url, token, writers.acknowledged)).length,
      answersAfter: service.child.exitCode === null && afterSpace === "200 ok",
      health: `while full ${whileFull} (${refusedWhileFull} writes answered 507), after ${afterSpace}`,
    };
  } finally {
    // The service goes first, because umount refuses a file system whose files a process still
    // holds open.
    await service.stop();
    disk.unmount();
  }
}
