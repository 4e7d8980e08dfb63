import { randomUUID } from "node:crypto";
import { HashPool } from "./auth/hash-pool.js";
import { SessionCache } from "./auth/session-cache.js";
import { PasswordHasher } from "./auth/password.js";
import type { Config } from "./config.js";
import type { ReadPool } from "./db/read-pool.js";
import { GroupedWrites } from "./db/grouped-writes.js";
import type { DB } from "./db/schema.js";
import { StorageState } from "./http/storage-state.js";
import { JobRunner } from "./jobs/job-runner.js";

/** What every route family is given when it is registered. */
export interface AppContext {
  db: DB;
  config: Config;
  /** Hashes and checks passwords and recovery codes on their own threads. */
  passwords: PasswordHasher;
  /** Reader threads for large `data` reads (SQLite only); reads run in-process without them. */
  reads?: ReadPool;
  /** Reader threads for record searches (on either database); searches run in-process without them. */
  searches?: ReadPool;
  /** Record writes; on SQLite, those that arrive together share a commit. */
  writes: GroupedWrites;
  /** Sessions checked moments ago, forgotten when their user or session changes. */
  sessions: SessionCache;
  /** Names this instance in the claims it holds on background work. */
  instanceId: string;
  jobs: JobRunner;
  /** Whether writes are failing for lack of space, for the health check. */
  storage: StorageState;
}

const DEFAULT_JOB_POLL_MS = 5_000;

/** How often background work left waiting is looked for (JOB_POLL_MS). */
export function jobPollMs(env: NodeJS.ProcessEnv): number {
  const ms = env.JOB_POLL_MS ? Number(env.JOB_POLL_MS) : DEFAULT_JOB_POLL_MS;
  if (!(ms > 0)) throw new Error(`JOB_POLL_MS must be a positive number of milliseconds, not "${env.JOB_POLL_MS}"`);
  return ms;
}

export function createContext(config: Config, db: DB, reads?: ReadPool, searches = reads): AppContext {
  const pollMs = jobPollMs(config.env);
  const passwords = new PasswordHasher(new HashPool(config.hashThreads), config.pbkdf2Iterations);
  const writes = new GroupedWrites(db, !config.databaseUrl);
  // On PostgreSQL nothing is kept until the other instances' changes can be heard.
  const sessions = new SessionCache(!config.databaseUrl);
  return { db, config, reads, searches, writes, passwords, sessions, instanceId: randomUUID(), jobs: new JobRunner(pollMs), storage: new StorageState() };
}
