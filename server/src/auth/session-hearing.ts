/*
 * Ties the session cache to account changes for as long as the app runs. The local subscription
 * begins at once, while the database listener starts when the app is ready, and both end on close.
 */
import type { FastifyInstance } from "fastify";
import type { AppContext } from "../context.js";
import { AccountChangeListener } from "../db/account-change-listener.js";
import { onAccountChange } from "../db/account-changes.js";

/** Keeps the session cache true: this process's changes at once, other instances' through PostgreSQL. */
export function hearAccountChanges(app: FastifyInstance, ctx: AppContext): void {
  const cache = ctx.sessions;
  const stopHearingHere = onAccountChange((userId) => cache.forgetUser(userId));
  // Without a databaseUrl there is no listener, and both hooks skip it.
  const elsewhere = ctx.config.databaseUrl
    ? new AccountChangeListener(ctx.config.databaseUrl, { changed: (userId) => cache.forgetUser(userId), hearing: (on) => cache.setHearing(on) })
    : undefined;
  app.addHook("onReady", async () => elsewhere?.start());
  app.addHook("onClose", async () => {
    stopHearingHere();
    await elsewhere?.stop();
  });
}
