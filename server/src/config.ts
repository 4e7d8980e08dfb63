import { randomBytes } from "node:crypto";
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { isIP } from "node:net";
import { availableParallelism } from "node:os";
import { join, resolve } from "node:path";
import { emailKey } from "./http/validate.js";
import { oneOf, threadCount } from "./startup/setting-forms.js";

export interface Config {
  port: number;
  host: string;
  dataDir: string;
  /** PostgreSQL connection string; SQLite under dataDir when empty. */
  databaseUrl: string;
  sessionSecret: string;
  pbkdf2Iterations: number;
  /** Threads that hash passwords and recovery codes, apart from the pool that serves files. */
  hashThreads: number;
  /** Reader threads beside the SQLite file; 0 reads on the main thread. */
  readThreads: number;
  /** A session ends this long after sign-in, or after this long unused. */
  sessionLifetimeMs: number;
  sessionIdleMs: number;
  /** Failed log-in, sign-up and reset tries per 10 minutes, per address and per email. */
  authRateLimit: number;
  /** Successful sign-ins per 10 minutes per address (an office behind one address). */
  authSuccessLimit: number;
  /** How far apart tries for an email under attack are let through, from addresses it never signed in from. */
  authSlowdownMs: number;
  /** Password checks behind a session (password change, recovery code, deletion) per 10 minutes per user. */
  accountRateLimit: number;
  /** Time to receive a whole request, and the longest silence on a connection. */
  requestTimeoutMs: number;
  connectionTimeoutMs: number;
  /** Passed to Fastify's trustProxy: false, true, a hop count or a list of addresses. */
  trustProxy: boolean | number | string;
  adminEmails: string[];
  /** Folder of the built site (scripts, pages, images). */
  publicDir: string;
  logLevel: string;
  /** Whether the site serves the scripts' source maps (SERVE_SOURCE_MAPS); off by default. */
  serveSourceMaps: boolean;
  /** Extra variables read by later parts of the service (AI, push). */
  env: NodeJS.ProcessEnv;
}

interface StoredSecrets {
  sessionSecret?: string;
  [name: string]: string | undefined;
}

const SECRETS_FILE = "secrets.json";
const HOUR = 3_600_000;

/** Reads a secret from env, else from the data folder, else makes one and keeps it there (mode 0600). */
export function ensureSecret(dataDir: string, name: string, fromEnv: string | undefined, make: () => string): string {
  if (fromEnv) return fromEnv;
  const file = join(dataDir, SECRETS_FILE);
  const stored: StoredSecrets = existsSync(file) ? JSON.parse(readFileSync(file, "utf8")) : {};
  const existing = stored[name];
  if (existing) return existing;
  mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  stored[name] = make();
  writeFileSync(file, JSON.stringify(stored, null, 2), { mode: 0o600 });
  chmodSync(file, 0o600);
  return stored[name]!;
}

const LOG_LEVELS = ["fatal", "error", "warn", "info", "debug", "silent"];
/** Names the proxy setting accepts for whole address ranges. */
const PROXY_RANGES = ["loopback", "linklocal", "uniquelocal"];

function isProxyAddress(item: string): boolean {
  if (PROXY_RANGES.includes(item) || isIP(item)) return true;
  const [address = "", bits, ...rest] = item.split("/");
  if (rest.length || bits === undefined || !isIP(address)) return false;
  const most = isIP(address) === 4 ? 32 : 128;
  return (/^\d{1,3}$/.test(bits) && Number(bits) <= most) || (isIP(address) === 4 && isIP(bits) === 4);
}

function parseTrustProxy(value: string | undefined): boolean | number | string {
  if (!value || value === "false" || value === "0") return false;
  if (value === "true") return true;
  if (/^\d+$/.test(value)) return Number(value);
  if (value.split(",").every((item) => isProxyAddress(item.trim()))) return value;
  throw new Error(`TRUST_PROXY must be false, true, a number of proxies or a comma-separated list of their addresses, not "${value}"`);
}

function logLevel(value: string | undefined): string {
  if (!value) return "info";
  if (!LOG_LEVELS.includes(value)) throw new Error(`LOG_LEVEL must be one of ${LOG_LEVELS.join(", ")}, not "${value}"`);
  return value;
}

function positiveInt(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value === "") return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n <= 0) throw new Error(`${name} must be a positive whole number`);
  return n;
}

/** Every setting of the environment, checked; writes nothing, so a malformed one leaves nothing behind. */
export function readConfig(env: NodeJS.ProcessEnv = process.env): Config {
  const dataDir = resolve(env.DATA_DIR || "./data");
  return {
    port: positiveInt(env.PORT, 8080, "PORT"),
    host: env.HOST || "0.0.0.0",
    dataDir,
    databaseUrl: env.DATABASE_URL || "",
    sessionSecret: "",
    pbkdf2Iterations: positiveInt(env.PBKDF2_ITERATIONS, 600_000, "PBKDF2_ITERATIONS"),
    hashThreads: threadCount(env.HASH_THREADS, 2, "HASH_THREADS"),
    readThreads: threadCount(env.READ_THREADS, Math.min(4, availableParallelism() - 1), "READ_THREADS", 0),
    sessionLifetimeMs: positiveInt(env.SESSION_LIFETIME_HOURS, 30 * 24, "SESSION_LIFETIME_HOURS") * HOUR,
    sessionIdleMs: positiveInt(env.SESSION_IDLE_HOURS, 7 * 24, "SESSION_IDLE_HOURS") * HOUR,
    authRateLimit: positiveInt(env.AUTH_RATE_LIMIT, 10, "AUTH_RATE_LIMIT"),
    authSuccessLimit: positiveInt(env.AUTH_SUCCESS_LIMIT, 100, "AUTH_SUCCESS_LIMIT"),
    authSlowdownMs: positiveInt(env.AUTH_SLOWDOWN_MS, 5000, "AUTH_SLOWDOWN_MS"),
    accountRateLimit: positiveInt(env.ACCOUNT_RATE_LIMIT, 10, "ACCOUNT_RATE_LIMIT"),
    requestTimeoutMs: positiveInt(env.REQUEST_TIMEOUT_MS, 30_000, "REQUEST_TIMEOUT_MS"),
    connectionTimeoutMs: positiveInt(env.CONNECTION_TIMEOUT_MS, 120_000, "CONNECTION_TIMEOUT_MS"),
    trustProxy: parseTrustProxy(env.TRUST_PROXY),
    adminEmails: (env.ADMIN_EMAILS || "")
      .split(",")
      .map(emailKey)
      .filter(Boolean),
    publicDir: resolve(env.PUBLIC_DIR || join(import.meta.dirname, "public")),
    logLevel: logLevel(env.LOG_LEVEL),
    serveSourceMaps: ["1", "true"].includes(oneOf(env.SERVE_SOURCE_MAPS, ["1", "true", "0", "false"], "0", "SERVE_SOURCE_MAPS")),
    env,
  };
}

/** The settings, with the session secret read or made once into the data folder. */
export function loadConfig(env: NodeJS.ProcessEnv = process.env): Config {
  const config = readConfig(env);
  config.sessionSecret = ensureSecret(config.dataDir, "sessionSecret", env.SESSION_SECRET, () => randomBytes(32).toString("base64url"));
  return config;
}
