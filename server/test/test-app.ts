// Test helpers: a real service on a free port with a fresh database, and a small JSON client.
import { randomBytes } from "node:crypto";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { buildApp } from "../src/app.js";
import { loadConfig } from "../src/config.js";
import { createContext, type AppContext } from "../src/context.js";
import { migrateToLatest, openDatabase } from "../src/db/database.js";
import pg from "pg";

/**
 * With TEST_DATABASE_URL (a PostgreSQL server), every test app gets a database of its own,
 * dropped again on close; without it, SQLite in a temporary folder.
 */
export async function freshPostgres(): Promise<{ url: string; drop(): Promise<void> } | undefined> {
  const admin = process.env.TEST_DATABASE_URL;
  if (!admin) return undefined;
  const name = `dayvane_test_${randomBytes(6).toString("hex")}`;
  const run = async (sql: string) => {
    const client = new pg.Client({ connectionString: admin });
    await client.connect();
    try {
      await client.query(sql);
    } finally {
      await client.end();
    }
  };
  await run(`CREATE DATABASE ${name}`);
  const url = new URL(admin);
  url.pathname = `/${name}`;
  return { url: url.toString(), drop: () => run(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`) };
}

export interface TestApp {
  url: string;
  ctx: AppContext;
  close(): Promise<void>;
}

/** A `DATABASE_URL` in `env` makes the app share that database (several instances) instead of a fresh one. */
export async function startTestApp(env: Record<string, string> = {}): Promise<TestApp> {
  const dataDir = mkdtempSync(join(tmpdir(), "dayvane-server-test-"));
  const postgres = env.DATABASE_URL ? undefined : await freshPostgres();
  const config = loadConfig({
    ...(postgres ? { DATABASE_URL: postgres.url } : {}),
    PBKDF2_ITERATIONS: "1000",
    LOG_LEVEL: "silent",
    AUTH_RATE_LIMIT: "1000",
    AUTH_SUCCESS_LIMIT: "100000",
    ACCOUNT_RATE_LIMIT: "1000",
    PUBLIC_DIR: join(import.meta.dirname, "..", "..", "dist", "public"),
    ...env,
    DATA_DIR: dataDir,
  });
  const served = await serve(config);
  return {
    ...served,
    async close() {
      await served.close();
      await postgres?.drop();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** A second instance beside `first`: the same settings, data folder and database. */
export async function startPeerApp(first: TestApp): Promise<TestApp> {
  return serve(loadConfig({ ...first.ctx.config.env }));
}

async function serve(config: ReturnType<typeof loadConfig>): Promise<TestApp> {
  const db = openDatabase(config);
  await migrateToLatest(db);
  const ctx = createContext(config, db);
  const app = await buildApp(ctx);
  const address = await app.listen({ port: 0, host: "127.0.0.1" });
  return {
    url: address,
    ctx,
    async close() {
      await app.close();
      await db.destroy();
    },
  };
}

export interface CallOptions {
  token?: string;
  body?: unknown;
  headers?: Record<string, string>;
}

export interface CallResult {
  status: number;
  headers: Headers;
  json: any;
}

/** GET without a body, POST with one — as the client does. */
export async function call(base: string, path: string, { token, body, headers = {} }: CallOptions = {}): Promise<CallResult> {
  const res = await fetch(`${base}/api/${path}`, {
    method: body === undefined ? "GET" : "POST",
    headers: {
      "content-type": "application/json",
      ...(token !== undefined ? { authorization: `Bearer ${token}` } : {}),
      ...headers,
    },
    body: body === undefined ? undefined : typeof body === "string" ? body : JSON.stringify(body),
  });
  const raw = await res.text();
  let json: any = {};
  try {
    json = raw ? JSON.parse(raw) : {};
  } catch {
    json = { raw };
  }
  return { status: res.status, headers: res.headers, json };
}

let counter = 0;

/** Signs up a fresh user and answers its token and record. */
export async function signUp(base: string, fields: Record<string, unknown> = {}): Promise<{ token: string; user: any; email: string }> {
  const email = `user${Date.now()}-${counter++}@example.com`;
  const { json } = await call(base, "signup", { body: { email, password: "pass-mint-7341", name: "Test", lang: "en", ...fields } });
  if (!json.token) throw new Error(`sign-up failed: ${JSON.stringify(json)}`);
  return { token: json.token, user: json.user, email: (fields.email as string) ?? email };
}
