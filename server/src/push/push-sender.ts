import { generateRequestDetails, getVapidHeaders } from "web-push";
import type { AppContext } from "../context.js";
import {
  createNotification,
  deleteSubscription,
  listSubscriptions,
  type NotificationRow,
  type SubscriptionRow,
} from "../db/push-repository.js";
import { isAllowedEndpoint, parsePushHosts } from "./endpoint-policy.js";
import { pushPayload } from "./payload.js";
import { vapidKeys, type VapidKeys } from "./vapid.js";

export interface PushMessage {
  title: string;
  body: string;
  url: string;
}

/** Push services keep an undelivered message for a day. */
const TTL_SECONDS = 24 * 60 * 60;
/** VAPID tokens may live at most 24 hours; 12 leaves room for clock skew. */
const VAPID_LIFETIME_SECONDS = 12 * 60 * 60;
const SEND_TIMEOUT_MS = 10_000;
const PARALLEL_SENDS = 8;

type Outcome = "accepted" | "gone" | "failed";

function pushRequest(sub: SubscriptionRow, payload: string, keys: VapidKeys) {
  const details = generateRequestDetails({ endpoint: sub.endpoint, keys: { p256dh: sub.p256dh, auth: sub.auth } }, payload, {
    TTL: TTL_SECONDS,
    contentEncoding: "aes128gcm",
  });
  const audience = new URL(sub.endpoint).origin;
  const expiry = Math.floor(Date.now() / 1000) + VAPID_LIFETIME_SECONDS;
  const vapid = getVapidHeaders(audience, keys.subject, keys.publicKey, keys.privateKey, "aes128gcm", expiry);
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(details.headers)) {
    if (name.toLowerCase() !== "content-length") headers[name] = String(value);
  }
  headers.Authorization = String(vapid.Authorization);
  return { headers, body: details.body as Buffer };
}

async function deliver(sub: SubscriptionRow, payload: string, keys: VapidKeys, hosts: string[]): Promise<Outcome> {
  // The host list may have changed since the browser subscribed.
  if (!isAllowedEndpoint(sub.endpoint, hosts)) return "failed";
  try {
    const { headers, body } = pushRequest(sub, payload, keys);
    const res = await fetch(sub.endpoint, {
      method: "POST",
      headers,
      body: new Uint8Array(body),
      // A push service never redirects; following one would let an endpoint point anywhere.
      redirect: "manual",
      signal: AbortSignal.timeout(SEND_TIMEOUT_MS),
    });
    await res.body?.cancel();
    if (res.status === 404 || res.status === 410) return "gone";
    return res.status >= 200 && res.status < 300 ? "accepted" : "failed";
  } catch {
    // Unreachable or slow push service: counted as not sent, the subscription is kept.
    return "failed";
  }
}

export interface Delivery {
  sent: number;
  failed: number;
}

/** Sends one payload to each subscription, a few at a time; subscriptions the push service calls gone are removed. */
export async function deliverAll(ctx: AppContext, subscriptions: SubscriptionRow[], payload: string): Promise<Delivery> {
  const keys = vapidKeys(ctx.config);
  const hosts = parsePushHosts(ctx.config.env.PUSH_HOSTS);
  const queue = [...subscriptions];
  const tally: Delivery = { sent: 0, failed: 0 };
  const worker = async () => {
    for (let sub = queue.shift(); sub; sub = queue.shift()) {
      const outcome = await deliver(sub, payload, keys, hosts);
      if (outcome === "accepted") tally.sent++;
      else tally.failed++;
      if (outcome === "gone") await deleteSubscription(ctx.db, sub.id);
    }
  };
  await Promise.all(Array.from({ length: PARALLEL_SENDS }, worker));
  return tally;
}

export function messagePayload(notification: NotificationRow): string {
  return pushPayload({ id: notification.id, title: notification.title, body: notification.body, url: notification.url });
}

/**
 * Stores a notification for one user and sends a Web Push to each of their subscriptions.
 * Answers the stored notification and how many pushes the push services accepted.
 */
export async function sendPush(ctx: AppContext, userId: number, message: PushMessage): Promise<{ notification: NotificationRow; sent: number }> {
  const notification = await createNotification(ctx.db, { userId, ...message });
  const { sent } = await deliverAll(ctx, await listSubscriptions(ctx.db, userId), messagePayload(notification));
  return { notification, sent };
}
