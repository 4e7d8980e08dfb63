import type { FastifyInstance } from "fastify";
import type { AppContext } from "../context.js";
import { requireSession } from "./session-auth.js";

/** The only writes that need no session. */
const OPEN_WRITES = new Set(["/api/login", "/api/signup", "/api/reset"]);

/**
 * Checks the session of every other write before its body is read, so a stranger's large body
 * is refused with 401 unread rather than parsed first.
 */
export function checkSessionBeforeBody(app: FastifyInstance, ctx: AppContext): void {
  app.addHook("onRequest", async (request) => {
    if (request.method === "GET" || request.method === "HEAD") return;
    const route = request.routeOptions.url;
    if (!route?.startsWith("/api/") || OPEN_WRITES.has(route)) return;
    await requireSession(ctx, request);
  });
}
