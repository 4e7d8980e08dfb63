import type { FastifyRequest } from "fastify";
import type { AppContext } from "../context.js";
import { findSessionUser } from "../db/sessions-repository.js";
import { utcNow } from "../db/schema.js";
import { updateUser, type UserRow } from "../db/users-repository.js";
import { ApiError } from "../errors.js";
import { sessionIdFrom } from "./tokens.js";

export interface Session {
  sessionId: string;
  user: UserRow;
}

const LAST_SEEN_EVERY_MS = 60_000;

function bearerToken(request: FastifyRequest): string {
  const header = request.headers.authorization ?? "";
  return header.startsWith("Bearer ") ? header.slice(7).trim() : "";
}

/** The signed-in user of the request; a missing, forged or ended session, or a banned user, answers 401. */
export async function requireSession(ctx: AppContext, request: FastifyRequest): Promise<Session> {
  const sessionId = sessionIdFrom(bearerToken(request), ctx.config.sessionSecret);
  const user = sessionId ? await findSessionUser(ctx.db, sessionId) : undefined;
  if (!sessionId || !user || user.status === "banned") throw new ApiError("unauthorized");
  await touchLastSeen(ctx, user);
  return { sessionId, user };
}

async function touchLastSeen(ctx: AppContext, user: UserRow): Promise<void> {
  const now = new Date();
  const seen = user.last_seen ? Date.parse(user.last_seen.replace(" ", "T") + "Z") : 0;
  if (now.getTime() - seen < LAST_SEEN_EVERY_MS) return;
  user.last_seen = utcNow(now);
  await updateUser(ctx.db, user.id, { last_seen: user.last_seen });
}
