import type { FastifyInstance } from "fastify";
import type { AppContext } from "../context.js";
import { sqliteFile } from "../db/database.js";
import { isStorageFull } from "../db/database-errors.js";
import { databasePing, probeWrite } from "../db/health-repository.js";

/** A database that does not answer this quickly counts as down. */
const PING_TIMEOUT_MS = 2_000;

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

/** The probe write, so the service reports itself writable again as soon as space returns. */
async function writeState(ctx: AppContext): Promise<"ok" | "read-only" | "unreachable"> {
  try {
    await ctx.writes.run((trx) => probeWrite(trx, ctx.instanceId));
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
export async function healthRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const database = databasePing(ctx.db, ctx.config.databaseUrl ? undefined : sqliteFile(ctx.config));
  app.addHook("onClose", async () => database.close());
  app.get("/api/health", async (_request, reply) => {
    let state: "ok" | "read-only" | "unreachable" = (await answersInTime(database.ping)) ? "ok" : "unreachable";
    if (state === "ok" && ctx.storage.full) state = await writeState(ctx);
    return reply.code(state === "ok" ? 200 : 503).send({ ok: state === "ok", database: state });
  });
}
