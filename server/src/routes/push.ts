/*
 * Gives a browser its notification inbox and stores its push subscription. GET has two forms: with
 * `latest` it looks up the newest message by endpoint and needs no session, otherwise it answers
 * the signed-in user's inbox and the VAPID key for subscribing. POST either saves a subscription,
 * after parseSubscription has checked its endpoint and keys, or marks the inbox read.
 */
import type { FastifyInstance } from "fastify";
import { requireSession } from "../auth/session-auth.js";
import type { AppContext } from "../context.js";
import { findSubscriptionByEndpoint, latestNotification, listInbox, markAllRead, saveSubscription } from "../db/push-repository.js";
import { ApiError } from "../errors.js";
import { bodyRecord, LANGS, oneOf } from "../http/validate.js";
import { isAllowedEndpoint, MAX_ENDPOINT_LENGTH, parsePushHosts } from "../push/endpoint-policy.js";
import { vapidKeys } from "../push/vapid.js";
import { usageLimits } from "../usage-limits.js";

/** A base64url key of exactly `size` bytes (padding tolerated). */
function keyOfSize(value: unknown, size: number): string {
  // The length is limited before the pattern and the decoding run on it.
  if (typeof value !== "string" || value.length > 128 || !/^[A-Za-z0-9_-]+={0,2}$/.test(value)) throw new ApiError("invalid_input");
  // Padding is removed so that a key is stored in one form, whether or not the browser sent it
  // padded.
  const key = value.replace(/=+$/, "");
  // Buffer does not throw on malformed base64url, so the decoded size is what shows a cut-off key:
  // 87 characters give 65 bytes, 22 give 16.
  if (Buffer.from(key, "base64url").length !== size) throw new ApiError("invalid_input");
  return key;
}

/** The serialised PushSubscription a browser sends: endpoint and its P-256 key and auth secret. */
function parseSubscription(value: unknown, hosts: string[]) {
  const sub = bodyRecord(value);
  const keys = bodyRecord(sub.keys);
  // The server will later send requests to this address, so its host must be on the configured
  // list.
  if (typeof sub.endpoint !== "string" || !isAllowedEndpoint(sub.endpoint, hosts)) throw new ApiError("invalid_input");
  const p256dh = keyOfSize(keys.p256dh, 65);
  // An uncompressed P-256 point is the byte 4 followed by two 32-byte coordinates, 65 in all.
  if (Buffer.from(p256dh, "base64url")[0] !== 0x04) throw new ApiError("invalid_input");
  return { endpoint: sub.endpoint, p256dh, auth: keyOfSize(keys.auth, 16) };
}

export async function pushRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const key = vapidKeys(ctx.config).publicKey;
  // Parsed once at registration; a later change to the setting does not affect these routes.
  const hosts = parsePushHosts(ctx.config.env.PUSH_HOSTS);

  app.get<{ Querystring: { latest?: string } }>("/api/push", async (request) => {
    const { latest } = request.query;
    if (latest !== undefined) {
      // The worker asks without a token: the endpoint is its only name, and it learns
      // only the newest message. Unknown endpoint and empty inbox answer alike.
      if (typeof latest !== "string" || latest.length > MAX_ENDPOINT_LENGTH) return {};
      const sub = await findSubscriptionByEndpoint(ctx.db, latest);
      // For an unknown endpoint `sub` is empty and the second query is skipped.
      const newest = sub && (await latestNotification(ctx.db, sub.user_id));
      if (!newest) return {};
      return { id: newest.id, title: newest.title, body: newest.body, ...(newest.url ? { url: newest.url } : {}) };
    }
    const { user } = await requireSession(ctx, request);
    return { items: await listInbox(ctx.db, user.id), key };
  });

  app.post("/api/push", async (request) => {
    const { user } = await requireSession(ctx, request);
    const body = bodyRecord(request.body);
    if (body.sub !== undefined) {
      const sub = parseSubscription(body.sub, hosts);
      // A missing language means English, but a given one must be in LANGS or the request fails.
      const lang = body.lang === undefined ? "en" : oneOf(body.lang, LANGS);
      await saveSubscription(ctx.db, user.id, { ...sub, lang }, usageLimits(ctx.config).subscriptionsPerUser);
      return { ok: true };
    }
    // Reached only without `sub`: a body with both saves the subscription and marks nothing read.
    // Any truthy value counts, such as 1.
    if (body.readAll) {
      await markAllRead(ctx.db, user.id);
      return { ok: true };
    }
    throw new ApiError("invalid_input");
  });
}
