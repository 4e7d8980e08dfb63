import { sql } from "kysely";
import type { FastifyInstance } from "fastify";
import type { AppContext } from "../context.js";

/** A database that does not answer this quickly counts as down. */
const PING_TIMEOUT_MS = 2_000;

async function databaseAnswers(ctx: AppContext): Promise<boolean> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<false>((done) => (timer = setTimeout(() => done(false), PING_TIMEOUT_MS)));
  const ping = sql`select 1`.execute(ctx.db).then(
    () => true,
    () => false,
  );
  try {
    return await Promise.race([ping, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/** For load balancers and monitors: 200 while the service and its database answer, else 503. */
export function healthRoute(app: FastifyInstance, ctx: AppContext): void {
  app.get("/api/health", async (_request, reply) => {
    const up = await databaseAnswers(ctx);
    return reply.code(up ? 200 : 503).send({ ok: up, database: up ? "ok" : "unreachable" });
  });
}
