import type { FastifyInstance, FastifyRequest } from "fastify";
import { requireSession, type Session } from "../auth/session-auth.js";
import type { AppContext } from "../context.js";
import { restoreTables } from "../db/restore-repository.js";
import { ApiError } from "../errors.js";
import { bodyRecord } from "../http/validate.js";
import { restoreInput } from "./restore-input.js";

/** A backup of a large account is several megabytes; only a signed-in user may send one. */
const RESTORE_BODY_LIMIT = 32 * 1024 * 1024;

export async function restoreRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const sessions = new WeakMap<FastifyRequest, Session>();
  app.post(
    "/api/restore",
    {
      bodyLimit: RESTORE_BODY_LIMIT,
      // The session is checked before the body is read, so nobody else can make us parse megabytes.
      onRequest: async (request) => {
        sessions.set(request, await requireSession(ctx, request));
      },
    },
    async (request) => {
      const session = sessions.get(request);
      if (!session) throw new ApiError("unauthorized");
      const { tables, refused } = restoreInput(bodyRecord(bodyRecord(request.body).backup));
      const counts = await restoreTables(ctx.db, session.user.id, tables);
      const sum = (field: "stored" | "present" | "orphaned") => Object.values(counts).reduce((n, c) => n + c[field], 0);
      return { ok: true, stored: sum("stored"), present: sum("present"), refused: refused + sum("orphaned"), tables: counts };
    },
  );
}
