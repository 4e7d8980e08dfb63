import type { FastifyRequest } from "fastify";
import type { AppContext } from "../context.js";
import { endSession, findSession, touchSession, type SessionTimes } from "../db/sessions-repository.js";
import { utcNow } from "../db/schema.js";
import { noteLastSeen, type UserRow } from "../db/users-repository.js";
import { ApiError } from "../errors.js";
import type { KnownSession } from "./session-cache.js";
import { sessionIdFrom } from "./tokens.js";

export interface Session {
  sessionId: string;
  user: UserRow;
}

// Uses are written at most once a minute: the idle timeout is hours, a write per request is waste.
const TOUCH_EVERY_MS = 60_000;

/** Sessions already checked for a request, so the route does not read them again. */
const checked = new WeakMap<FastifyRequest, Session>();

function bearerToken(request: FastifyRequest): string {
  const header = request.headers.authorization ?? "";
  return header.startsWith("Bearer ") ? header.slice(7).trim() : "";
}

export function parseUtc(text: string): number {
  return Date.parse(`${text.replace(" ", "T")}Z`);
}

/** True when the session has outlived its lifetime or its idle timeout. */
function hasExpired(ctx: AppContext, times: SessionTimes, now: number): boolean {
  const started = parseUtc(times.created_at);
  const lastUse = times.last_used_at ? parseUtc(times.last_used_at) : started;
  return now - started >= ctx.config.sessionLifetimeMs || now - lastUse >= ctx.config.sessionIdleMs;
}

/**
 * The signed-in user of the request; a missing, forged, ended or expired session, or a banned
 * user, answers 401.
 */
export async function requireSession(ctx: AppContext, request: FastifyRequest): Promise<Session> {
  const known = checked.get(request);
  if (known) return known;
  const token = bearerToken(request);
  const found = ctx.sessions.get(token) ?? (await readSession(ctx, token));
  const now = Date.now();
  if (hasExpired(ctx, found.times, now)) {
    await endSession(ctx.db, found.sessionId);
    throw new ApiError("unauthorized");
  }
  await touchUse(ctx, found.sessionId, found.times, now);
  await touchLastSeen(ctx, found.user, now);
  const session = { sessionId: found.sessionId, user: found.user };
  checked.set(request, session);
  return session;
}

/** Checks the token's signature and reads its session; kept briefly when it is live. */
async function readSession(ctx: AppContext, token: string): Promise<KnownSession> {
  const mark = ctx.sessions.mark();
  const sessionId = sessionIdFrom(token, ctx.config.sessionSecret);
  const found = sessionId ? await findSession(ctx.db, sessionId) : undefined;
  if (!sessionId || !found || found.user.status === "banned") throw new ApiError("unauthorized");
  const session = { sessionId, ...found };
  ctx.sessions.keep(token, session, mark);
  return session;
}

async function touchUse(ctx: AppContext, sessionId: string, times: SessionTimes, now: number): Promise<void> {
  const lastUse = times.last_used_at ? parseUtc(times.last_used_at) : 0;
  if (now - lastUse < TOUCH_EVERY_MS) return;
  times.last_used_at = utcNow(new Date(now));
  await touchSession(ctx.db, sessionId, times.last_used_at);
}

async function touchLastSeen(ctx: AppContext, user: UserRow, now: number): Promise<void> {
  const seen = user.last_seen ? parseUtc(user.last_seen) : 0;
  if (now - seen < TOUCH_EVERY_MS) return;
  user.last_seen = utcNow(new Date(now));
  await noteLastSeen(ctx.db, user.id, user.last_seen);
}
