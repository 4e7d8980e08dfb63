import { spawn, type ChildProcess } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { pathToFileURL } from "node:url";

export interface RunningServer {
  url: string;
  dataDir: string;
  process: ChildProcess;
  stop(): Promise<void>;
}

const root = join(import.meta.dirname, "..", "..");
const STOP_WAIT_MS = 20_000;

/** Server settings that start the service's clock at `instant` (it runs on from there). */
export function serverClockAt(instant: string): Record<string, string> {
  return { FAKE_NOW: instant, NODE_OPTIONS: `--import=${pathToFileURL(join(import.meta.dirname, "shifted-clock.mjs")).href}` };
}

export async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once("error", reject);
    probe.listen(0, "127.0.0.1", () => {
      const address = probe.address();
      const port = typeof address === "object" && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/** Starts a built service (dist/server.js unless told another script of dist/) on a free port with a fresh data folder. */
export async function startServer(env: Record<string, string> = {}, dataDir?: string): Promise<RunningServer> {
  const dir = dataDir ?? mkdtempSync(join(tmpdir(), "dayvane-test-"));
  const port = await freePort();
  const child = spawn(process.execPath, [join(root, "dist", "server.js")], {
    env: {
      ...process.env,
      PORT: String(port),
      HOST: "127.0.0.1",
      DATA_DIR: dir,
      PBKDF2_ITERATIONS: "1000",
      LOG_LEVEL: "warn",
      AUTH_RATE_LIMIT: "1000",
      AUTH_SUCCESS_LIMIT: "100000",
      ACCOUNT_RATE_LIMIT: "1000",
      ...env,
    },
    stdio: ["ignore", "inherit", "inherit"],
  });
  const url = `http://127.0.0.1:${port}`;
  await waitForHealth(url, child);
  return {
    url,
    dataDir: dir,
    process: child,
    async stop() {
      if (child.exitCode === null) {
        const exited = new Promise((r) => child.once("exit", r));
        child.kill("SIGTERM");
        // A service that does not stop is a fault of its own: say so at once instead of leaving
        // the test to run into its time-out.
        const late = await Promise.race([exited.then(() => false), new Promise((r) => setTimeout(() => r(true), STOP_WAIT_MS))]);
        if (late) {
          child.kill("SIGKILL");
          await exited;
          throw new Error(`the service did not stop within ${STOP_WAIT_MS / 1000} s of SIGTERM`);
        }
      }
      if (!dataDir) rmSync(dir, { recursive: true, force: true });
    },
  };
}

async function waitForHealth(url: string, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + 15_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`server exited with code ${child.exitCode}`);
    try {
      const res = await fetch(`${url}/api/health`);
      if (res.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error("server did not start in time");
}
