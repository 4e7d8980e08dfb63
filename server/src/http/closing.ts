import type { FastifyInstance } from "fastify";
import { sendError } from "../errors.js";

/**
 * Once the service is stopping, requests that still reach it (on a connection already open) are
 * answered 503 `unavailable` in the service's own error form, and the connection is closed.
 */
export function refuseWhileClosing(app: FastifyInstance): void {
  let closing = false;
  app.addHook("preClose", async () => {
    closing = true;
  });
  app.addHook("onRequest", async (_request, reply) => {
    if (!closing) return;
    reply.header("connection", "close");
    return sendError(reply, "unavailable");
  });
}
