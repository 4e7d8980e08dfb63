import { accessSync, constants, existsSync, statSync } from "node:fs";
import { createServer } from "node:net";
import { dirname, join, resolve } from "node:path";
import pg from "pg";
import { EXIT, StartupError } from "./startup-error.js";

/** Instances on one database must sign and push with the same keys, so none may make its own. */
const SHARED_SECRETS = ["SESSION_SECRET", "VAPID_PUBLIC_KEY", "VAPID_PRIVATE_KEY"] as const;

function checkSharedSecrets(env: NodeJS.ProcessEnv): void {
  const missing = SHARED_SECRETS.filter((name) => !env[name]);
  if (missing.length === 0) return;
  throw new StartupError(
    `DATABASE_URL is set but ${missing.join(", ")} ${missing.length > 1 ? "are" : "is"} not: every instance on one database needs the same values (see "Several instances" in the README)`,
    EXIT.config,
  );
}

function portOf(env: NodeJS.ProcessEnv): number {
  const port = env.PORT ? Number(env.PORT) : 8080;
  if (!Number.isInteger(port) || port <= 0 || port > 65535) throw new StartupError(`PORT must be a whole number from 1 to 65535, not "${env.PORT}"`, EXIT.config);
  return port;
}

async function checkPortFree(port: number, host: string): Promise<void> {
  const reason = await new Promise<string | undefined>((done) => {
    const probe = createServer();
    probe.once("error", (error: NodeJS.ErrnoException) => done(error.code ?? error.message));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => done(undefined)));
  });
  if (!reason) return;
  const where = `port ${port} on ${host}`;
  if (reason === "EADDRINUSE") throw new StartupError(`${where} is already in use: stop what listens there or choose another PORT`, EXIT.unavailable);
  if (reason === "EACCES") throw new StartupError(`${where} needs privileges this user lacks: choose a PORT above 1023`, EXIT.unavailable);
  throw new StartupError(`cannot listen on ${where} (HOST, PORT): ${reason}`, EXIT.unavailable);
}

/** The data folder, or the nearest folder it would be made in, must be a writable folder. */
function checkDataFolder(dataDir: string): void {
  let existing = dataDir;
  while (!existsSync(existing)) existing = dirname(existing);
  const refuse = (why: string) => new StartupError(`data folder ${dataDir} ${why} (DATA_DIR)`, EXIT.cantCreate);
  if (!statSync(existing).isDirectory()) throw refuse(`cannot be made: ${existing} is not a folder`);
  try {
    accessSync(existing, constants.W_OK | constants.X_OK);
    const database = join(dataDir, "dayvane.sqlite");
    if (existing === dataDir && existsSync(database)) accessSync(database, constants.R_OK | constants.W_OK);
  } catch {
    throw refuse(existing === dataDir ? "cannot be written" : `cannot be made in ${existing}`);
  }
}

async function checkDatabaseReachable(url: string): Promise<void> {
  let where = "DATABASE_URL";
  try {
    const parsed = new URL(url);
    where = `${parsed.hostname || "localhost"}:${parsed.port || 5432}${parsed.pathname}`;
  } catch {
    throw new StartupError("DATABASE_URL is not a connection address such as postgres://user:password@host:5432/dayvane", EXIT.config);
  }
  const client = new pg.Client({ connectionString: url, connectionTimeoutMillis: 5_000 });
  client.on("error", () => undefined);
  try {
    await client.connect();
    await client.query("select 1");
  } catch (error) {
    const reason = (error as NodeJS.ErrnoException).code ?? (error as Error).message;
    throw new StartupError(`cannot reach the database at ${where} (DATABASE_URL): ${reason}`, EXIT.unavailable);
  } finally {
    await client.end().catch(() => undefined);
  }
}

/**
 * Everything that would stop the service, checked before anything is made: the shared secrets of
 * a PostgreSQL installation, the port, the data folder (SQLite) or the database (PostgreSQL).
 */
export async function checkBeforeStart(env: NodeJS.ProcessEnv): Promise<void> {
  if (env.DATABASE_URL) checkSharedSecrets(env);
  await checkPortFree(portOf(env), env.HOST || "0.0.0.0");
  if (env.DATABASE_URL) await checkDatabaseReachable(env.DATABASE_URL);
  else checkDataFolder(resolve(env.DATA_DIR || "./data"));
}
