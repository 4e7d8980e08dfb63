import { existsSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { createServer, type Server } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { freePort } from "../../../tests/support/server.js";
import { freshStorage, runUntilExit, startServiceProcess, type Storage } from "../../test/service-process.js";

const scratch = mkdtempSync(join(tmpdir(), "dayvane-start-"));
let taken: Server;
let takenPort: number;
beforeAll(async () => {
  takenPort = await freePort();
  taken = createServer();
  await new Promise<void>((done) => taken.listen(takenPort, "127.0.0.1", done));
});
afterAll(() => {
  taken.close();
  rmSync(scratch, { recursive: true, force: true });
});

describe("a start that cannot work", () => {
  const file = join(scratch, "a-file");
  writeFileSync(file, "");
  const keys = { SESSION_SECRET: "s".repeat(43), VAPID_PUBLIC_KEY: "p", VAPID_PRIVATE_KEY: "k" };

  it.each<{ name: string; env: Record<string, string>; port?: () => number; code: number; line: RegExp }>([
    { name: "port already in use", env: { DATA_DIR: join(scratch, "port") }, port: () => takenPort, code: 69, line: /^dayvane: cannot start: port \d+ on 127\.0\.0\.1 is already in use/ },
    { name: "data folder that cannot be made", env: { DATA_DIR: join(file, "data") }, code: 73, line: /^dayvane: cannot start: data folder .*a-file\/data cannot be made: .* is not a folder \(DATA_DIR\)$/ },
    { name: "malformed setting", env: { DATA_DIR: join(scratch, "setting"), PBKDF2_ITERATIONS: "many" }, code: 78, line: /^dayvane: cannot start: PBKDF2_ITERATIONS must be a positive whole number$/ },
    { name: "unknown log level", env: { DATA_DIR: join(scratch, "log"), LOG_LEVEL: "loud" }, code: 78, line: /^dayvane: cannot start: LOG_LEVEL must be one of fatal, error, warn, info, debug, silent, not "loud"$/ },
    { name: "proxy setting of no known form", env: { DATA_DIR: join(scratch, "proxy"), TRUST_PROXY: "maybe" }, code: 78, line: /^dayvane: cannot start: TRUST_PROXY must be false, true, a number of proxies/ },
    { name: "half a VAPID pair", env: { DATA_DIR: join(scratch, "vapid"), VAPID_PUBLIC_KEY: "p" }, code: 78, line: /^dayvane: cannot start: VAPID_PUBLIC_KEY and VAPID_PRIVATE_KEY must be set together$/ },
    { name: "negative batch size", env: { DATA_DIR: join(scratch, "batch"), WRITE_BATCH_ROWS: "-5" }, code: 78, line: /^dayvane: cannot start: WRITE_BATCH_ROWS must be a positive whole number$/ },
    { name: "AI limit that is no number", env: { DATA_DIR: join(scratch, "ai"), AI_DAILY_LIMIT: "many" }, code: 78, line: /^dayvane: cannot start: AI_DAILY_LIMIT must be a whole number$/ },
    ...[
      { setting: "PRAYER_TIMES_URL", value: "ftp://x" },
      { setting: "GOOGLE_API_URL", value: "not a url" },
      { setting: "AI_BASE_URL", value: "notaurl" },
      { setting: "HASH_THREADS", value: "100000" },
      { setting: "READ_THREADS", value: "-1" },
      { setting: "NUDGES", value: "maybe" },
      { setting: "SERVE_SOURCE_MAPS", value: "yes" },
      { setting: "JOB_POLL_MS", value: "soon" },
    ].map(({ setting, value }) => ({
      name: `${setting}=${value}`,
      env: { DATA_DIR: join(scratch, setting.toLowerCase()), [setting]: value },
      code: 78,
      line: new RegExp(`^dayvane: cannot start: ${setting} must be `),
    })),
    {
      name: "database out of reach",
      env: { DATA_DIR: join(scratch, "db"), DATABASE_URL: "postgres://dayvane:secret-pw@127.0.0.1:1/dayvane", ...keys },
      code: 69,
      line: /^dayvane: cannot start: cannot reach the database at 127\.0\.0\.1:1\/dayvane \(DATABASE_URL\): ECONNREFUSED$/,
    },
    {
      name: "PostgreSQL without the shared keys",
      env: { DATA_DIR: join(scratch, "keys"), DATABASE_URL: "postgres://127.0.0.1:1/dayvane", SESSION_SECRET: "x" },
      code: 78,
      line: /^dayvane: cannot start: DATABASE_URL is set but VAPID_PUBLIC_KEY, VAPID_PRIVATE_KEY are not/,
    },
  ])("$name: one line, exit code $code, nothing made", async ({ env, port, code, line }) => {
    const result = await runUntilExit(env, port?.());
    expect(result.code).toBe(code);
    const lines = result.output.trim().split("\n");
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(line);
    expect(result.output).not.toContain("secret-pw");
    expect(existsSync(env.DATA_DIR)).toBe(false);
  }, 60_000);
});

describe("a start that works", () => {
  let storage: Storage;
  beforeAll(async () => {
    storage = await freshStorage();
  });
  afterAll(() => storage.remove());

  it("logs where it stores, which AI answers, how to make the first admin and where it is served", async () => {
    const service = await startServiceProcess({ ...storage.env, LOG_LEVEL: "info" });
    try {
      await expect.poll(() => service.output()).toContain("is served on");
      const messages = service.output().trim().split("\n").map((line) => JSON.parse(line).msg as string);
      const storage = messages.findIndex((message) => message.startsWith("Storage: "));
      const listening = messages.findIndex((message) => message.startsWith("Dayvane is served on"));
      expect(storage).toBeGreaterThanOrEqual(0);
      expect(storage).toBeLessThan(listening);
      // The address is said once.
      expect(messages.filter((message) => message.includes(service.url))).toEqual([`Dayvane is served on ${service.url} (admin console at /admin)`]);
      expect(messages).toEqual(expect.arrayContaining([
        expect.stringMatching(/^Storage: (SQLite at .*dayvane\.sqlite|PostgreSQL at 127\.0\.0\.1:\d+\/dayvane_test_\w+)$/),
        "AI: no provider set, so AI features answer from the built-in library (users' own keys still work)",
        "No admin yet: list an email in ADMIN_EMAILS and sign up with it, or run: npm run admin -- promote you@example.com",
        `Dayvane is served on ${service.url} (admin console at /admin)`,
      ]));
      const health = await fetch(`${service.url}/api/health`);
      expect([health.status, await health.json()]).toEqual([200, { ok: true, database: "ok" }]);
    } finally {
      expect(await service.stop()).toBe(0);
    }
  }, 60_000);
});

describe("the start-up log in a terminal", () => {
  let storage: Storage;
  beforeAll(async () => {
    storage = await freshStorage();
  });
  afterAll(() => storage.remove());

  it("reads as plain lines, not JSON", async () => {
    const service = await startServiceProcess({ ...storage.env, LOG_LEVEL: "info" }, { terminal: true });
    try {
      await expect.poll(() => service.output()).toContain("is served on");
      const lines = service.output().replace(/\r/g, "").trim().split("\n");
      expect(lines.some((line) => line.trimStart().startsWith("{"))).toBe(false);
      expect(lines).toEqual(expect.arrayContaining([expect.stringMatching(/^\d\d:\d\d:\d\d info {2}Storage: /), expect.stringMatching(/^\d\d:\d\d:\d\d info {2}Dayvane is served on /)]));
    } finally {
      await service.stop();
    }
  }, 60_000);
});
