import type { FastifyInstance } from "fastify";
import type { AppContext } from "../context.js";
import { pruneRateLimits } from "../db/rate-limits-repository.js";
import { utcNow } from "../db/schema.js";
import { endExpiredSessions } from "../db/sessions-repository.js";
import { pruneDeleted } from "../db/trash-repository.js";
import { pruneWriteKeys } from "../db/write-keys-repository.js";

/** How long a write key answers its repeats: a device may stay offline for days before it sends again. */
export const WRITE_KEY_DAYS = 7;

const EVERY_MS = 10 * 60_000;

/** Drops expired sessions, spent rate-limit counters, old write keys and every user's rows kept past their hour. */
export async function housekeep(ctx: AppContext, now = Date.now()): Promise<void> {
  await pruneRateLimits(ctx.db, now);
  await endExpiredSessions(ctx.db, utcNow(new Date(now - ctx.config.sessionLifetimeMs)), utcNow(new Date(now - ctx.config.sessionIdleMs)));
  await pruneWriteKeys(ctx.db, utcNow(new Date(now - WRITE_KEY_DAYS * 86_400_000)));
  await pruneDeleted(ctx.db, now);
}

/** Runs the housekeeping now and then; any instance may do it. */
export function startHousekeeping(app: FastifyInstance, ctx: AppContext): void {
  const run = () => housekeep(ctx).catch((error) => app.log.warn({ err: error }, "housekeeping failed"));
  const timer = setInterval(run, EVERY_MS);
  timer.unref();
  app.addHook("onClose", async () => clearInterval(timer));
}
