import SQLite from "better-sqlite3";
import { sql } from "kysely";
import type { FastifyInstance } from "fastify";
import type { AppContext } from "../context.js";
import { sqliteFile } from "../db/database.js";

/** A database that does not answer this quickly counts as down. */
const PING_TIMEOUT_MS = 2_000;

/**
 * On SQLite the service's one connection may be busy with a long write; the check reads through a
 * read-only connection of its own, which never waits for a writer.
 */
function sqlitePing(app: FastifyInstance, ctx: AppContext): () => Promise<void> {
  let reader: SQLite.Database | undefined;
  app.addHook("onClose", async () => reader?.close());
  return async () => {
    reader ??= new SQLite(sqliteFile(ctx.config), { readonly: true, fileMustExist: true });
    reader.prepare("select count(*) from sqlite_master").get();
  };
}

async function answersInTime(ping: () => Promise<void>): Promise<boolean> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<false>((done) => (timer = setTimeout(() => done(false), PING_TIMEOUT_MS)));
  const answered = ping().then(
    () => true,
    () => false,
  );
  try {
    return await Promise.race([answered, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/** For load balancers and monitors: 200 while the service and its database answer, else 503. */
export function healthRoute(app: FastifyInstance, ctx: AppContext): void {
  const ping = ctx.config.databaseUrl ? async () => void (await sql`select 1`.execute(ctx.db)) : sqlitePing(app, ctx);
  app.get("/api/health", async (_request, reply) => {
    const up = await answersInTime(ping);
    return reply.code(up ? 200 : 503).send({ ok: up, database: up ? "ok" : "unreachable" });
  });
}
