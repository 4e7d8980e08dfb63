import SQLite from "better-sqlite3";
import { sql } from "kysely";
import type { FastifyInstance } from "fastify";
import type { AppContext } from "../context.js";
import { sqliteFile } from "../db/database.js";
import { isStorageFull } from "../db/database-errors.js";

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

/** Text big enough to need new pages: a write that would fail for lack of space fails with it. */
const PROBE_TEXT = "x".repeat(16_384);

/**
 * A write that leaves nothing behind, tried while writes are failing for lack of space, so the
 * service reports itself writable again as soon as space returns.
 */
async function writeProbe(ctx: AppContext): Promise<"ok" | "read-only" | "unreachable"> {
  try {
    await ctx.writes.run(async (trx) => {
      await trx.insertInto("quota_counters").values({ key: `storage-probe:${ctx.instanceId}:${PROBE_TEXT}`, window_start: 0, used: 0 }).execute();
      await trx.deleteFrom("quota_counters").where("key", "like", `storage-probe:${ctx.instanceId}:%`).execute();
    });
    ctx.storage.markWritable();
    return "ok";
  } catch (error) {
    return isStorageFull(error) ? "read-only" : "unreachable";
  }
}

/**
 * For load balancers and monitors: 200 while the service and its database answer, else 503 with
 * what is wrong: the database unreachable, or read-only while writes fail for lack of space.
 */
export function healthRoute(app: FastifyInstance, ctx: AppContext): void {
  const ping = ctx.config.databaseUrl ? async () => void (await sql`select 1`.execute(ctx.db)) : sqlitePing(app, ctx);
  app.get("/api/health", async (_request, reply) => {
    let database: "ok" | "read-only" | "unreachable" = (await answersInTime(ping)) ? "ok" : "unreachable";
    if (database === "ok" && ctx.storage.full) database = await writeProbe(ctx);
    return reply.code(database === "ok" ? 200 : 503).send({ ok: database === "ok", database });
  });
}
