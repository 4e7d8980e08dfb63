// Test helpers: the built service (dist/server.js) as a process of its own, with its output kept.
import { spawn, type ChildProcess } from "node:child_process";
import { randomBytes } from "node:crypto";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { generateVAPIDKeys } from "web-push";
import { freePort } from "../../tests/support/server.js";
import { freshPostgres } from "./test-app.js";

const serverScript = join(import.meta.dirname, "..", "..", "dist", "server.js");


export interface Storage {
  /** DATA_DIR, and on PostgreSQL the database and the keys every instance shares. */
  env: Record<string, string>;
  dataDir: string;
  remove(): Promise<void>;
}

/** A fresh data folder, plus a fresh PostgreSQL database when TEST_DATABASE_URL is set. */
export async function freshStorage(): Promise<Storage> {
  const dataDir = mkdtempSync(join(tmpdir(), "dayvane-process-"));
  const postgres = await freshPostgres();
  const keys = generateVAPIDKeys();
  const shared: Record<string, string> = postgres
    ? { DATABASE_URL: postgres.url, SESSION_SECRET: randomBytes(32).toString("base64url"), VAPID_PUBLIC_KEY: keys.publicKey, VAPID_PRIVATE_KEY: keys.privateKey }
    : {};
  return {
    env: { DATA_DIR: dataDir, ...shared },
    dataDir,
    async remove() {
      await postgres?.drop();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export interface ServiceProcess {
  url: string;
  child: ChildProcess;
  /** Everything written to stdout and stderr so far. */
  output(): string;
  exited: Promise<number | null>;
  /** Sends SIGTERM and answers the exit code. */
  stop(): Promise<number | null>;
}

/** The service's command; `terminal` runs it under `script`, so its output is a real terminal. */
function serviceCommand(terminal: boolean): [string, string[]] {
  if (!terminal) return [process.execPath, [serverScript]];
  return ["script", ["-qec", `'${process.execPath}' '${serverScript}'`, "/dev/null"]];
}

function spawnService(env: Record<string, string>, port: number, terminal = false): { child: ChildProcess; output: () => string; exited: Promise<number | null> } {
  const [command, args] = serviceCommand(terminal);
  const child = spawn(command, args, {
    env: { PATH: process.env.PATH, HOST: "127.0.0.1", PORT: String(port), PBKDF2_ITERATIONS: "1000", LOG_LEVEL: "warn", ...env },
    stdio: ["ignore", "pipe", "pipe"],
  });
  let text = "";
  child.stdout!.on("data", (chunk) => (text += chunk));
  child.stderr!.on("data", (chunk) => (text += chunk));
  const exited = new Promise<number | null>((done) => child.once("exit", (code) => done(code)));
  return { child, output: () => text, exited };
}

/** Starts the service and waits until its health check answers. */
export async function startServiceProcess(env: Record<string, string>, { terminal = false } = {}): Promise<ServiceProcess> {
  const port = await freePort();
  const url = `http://127.0.0.1:${port}`;
  const run = spawnService(env, port, terminal);
  let exitCode: number | null | undefined;
  void run.exited.then((code) => (exitCode = code));
  const deadline = Date.now() + 45_000;
  for (;;) {
    if (exitCode !== undefined) throw new Error(`service exited with ${exitCode}: ${run.output()}`);
    if (Date.now() > deadline) throw new Error(`service did not start: ${run.output()}`);
    const healthy = await fetch(`${url}/api/health`).then((res) => res.ok, () => false);
    if (healthy) break;
    await new Promise((r) => setTimeout(r, 50));
  }
  return {
    url,
    ...run,
    async stop() {
      if (exitCode === undefined) run.child.kill("SIGTERM");
      return run.exited;
    },
  };
}

/** Runs the service on `port` until it exits by itself; for starts that must be refused. */
export async function runUntilExit(env: Record<string, string>, port?: number): Promise<{ code: number | null; output: string }> {
  const run = spawnService(env, port ?? (await freePort()));
  const timer = setTimeout(() => run.child.kill("SIGKILL"), 45_000);
  const code = await run.exited;
  clearTimeout(timer);
  return { code, output: run.output() };
}

/** Runs an operator command (`backup FILE`, `restore FILE`, `migrate-to-postgres URL`) to its end. */
export async function runOperator(args: string[], env: Record<string, string>): Promise<{ code: number | null; output: string }> {
  const child = spawn(process.execPath, [join(import.meta.dirname, "..", "..", "dist", "operator-cli.js"), ...args], {
    env: { PATH: process.env.PATH, ...env },
    stdio: ["ignore", "pipe", "pipe"],
  });
  let output = "";
  child.stdout.on("data", (chunk) => (output += chunk));
  child.stderr.on("data", (chunk) => (output += chunk));
  const code = await new Promise<number | null>((done) => child.once("exit", done));
  return { code, output };
}
