import { createHmac } from "node:crypto";
import type { AppContext } from "../context.js";
import { liveInstanceKeys, registerInstance, removeInstance, touchInstance } from "../db/instances-repository.js";
import type { Job } from "../jobs/job-runner.js";
import { vapidKeys } from "../push/vapid.js";
import { EXIT, StartupError } from "./startup-error.js";

/** An instance not heard from for this long has stopped. */
const LIVE_MS = 60_000;

function keysOf(ctx: AppContext) {
  return {
    session_check: createHmac("sha256", ctx.config.sessionSecret).update("dayvane instance check").digest("base64url"),
    push_key: vapidKeys(ctx.config).publicKey,
  };
}

/**
 * Joins the running instances on this database, refusing to start with keys that differ from
 * theirs: its tokens would be refused by them, and its pushes by the browsers they subscribed.
 * Once all instances have stopped, the keys may change (that ends every session).
 */
export async function joinInstances(ctx: AppContext, now = Date.now()): Promise<void> {
  const own = keysOf(ctx);
  const live = await liveInstanceKeys(ctx.db, ctx.instanceId, now - LIVE_MS);
  if (live.some((other) => other.session_check !== own.session_check)) {
    throw new StartupError("SESSION_SECRET differs from the one the running instances on this database use: give every instance the same value", EXIT.config);
  }
  if (live.some((other) => other.push_key !== own.push_key)) {
    throw new StartupError("VAPID_PUBLIC_KEY differs from the one the running instances on this database use: give every instance the same key pair", EXIT.config);
  }
  await registerInstance(ctx.db, ctx.instanceId, own, now);
}

/** Keeps this instance's sign of life fresh while it runs. */
export function heartbeatJob(ctx: AppContext): Job {
  return {
    name: "instance heartbeat",
    async step() {
      const now = Date.now();
      await touchInstance(ctx.db, ctx.instanceId, now - 10 * LIVE_MS, now);
      return false;
    },
  };
}

export function leaveInstances(ctx: AppContext): Promise<void> {
  return removeInstance(ctx.db, ctx.instanceId);
}
