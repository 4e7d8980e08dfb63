import { claimNextRow, type Claim } from "./claim.js";
import { utcNow, type DB } from "./schema.js";

export interface NotificationRow {
  id: number;
  title: string;
  body: string;
  url: string;
  created_at: string;
}

export interface InboxItem extends NotificationRow {
  read: number;
}

export interface SubscriptionRow {
  id: number;
  user_id: number;
  endpoint: string;
  p256dh: string;
  auth: string;
  lang: string;
}

const INBOX_SIZE = 100;

/** Stores a notification; no user id makes it a broadcast to everyone. */
export async function createNotification(
  db: DB,
  notification: { userId: number | null; title: string; body: string; url: string },
): Promise<NotificationRow> {
  const row = { user_id: notification.userId, title: notification.title, body: notification.body, url: notification.url, created_at: utcNow() };
  const { id } = await db.insertInto("notifications").values(row).returning("id").executeTakeFirstOrThrow();
  return { id, title: row.title, body: row.body, url: row.url, created_at: row.created_at };
}

function visibleTo(db: DB, userId: number) {
  return db
    .selectFrom("notifications")
    .where((eb) => eb.or([eb("user_id", "=", userId), eb("user_id", "is", null)]));
}

/** The user's own notifications and the broadcasts, newest first, each with its read mark. */
export async function listInbox(db: DB, userId: number): Promise<InboxItem[]> {
  const mark = await db.selectFrom("notification_reads").select("last_read_id").where("user_id", "=", userId).executeTakeFirst();
  const rows = await visibleTo(db, userId)
    .select(["id", "title", "body", "url", "created_at"])
    .orderBy("id", "desc")
    .limit(INBOX_SIZE)
    .execute();
  const lastRead = mark?.last_read_id ?? 0;
  return rows.map((row) => ({ ...row, read: row.id <= lastRead ? 1 : 0 }));
}

/** The newest notification the user can see, or undefined. */
export async function latestNotification(db: DB, userId: number): Promise<NotificationRow | undefined> {
  return visibleTo(db, userId).select(["id", "title", "body", "url", "created_at"]).orderBy("id", "desc").limit(1).executeTakeFirst();
}

/** Marks every notification the user can see as read, broadcasts included. */
export async function markAllRead(db: DB, userId: number): Promise<void> {
  const newest = await latestNotification(db, userId);
  if (!newest) return;
  await db
    .insertInto("notification_reads")
    .values({ user_id: userId, last_read_id: newest.id })
    .onConflict((oc) => oc.column("user_id").doUpdateSet({ last_read_id: newest.id }))
    .execute();
}

export interface BroadcastRow extends NotificationRow {
  /** Delivery progress; absent for broadcasts stored before deliveries were tracked. */
  status?: string;
  total?: number;
  sent?: number;
  failed?: number;
}

/** Broadcasts to everyone, newest first, with how far their delivery got. */
export async function listBroadcasts(db: DB, limit = INBOX_SIZE): Promise<BroadcastRow[]> {
  const rows = await db
    .selectFrom("notifications")
    .leftJoin("push_jobs", "push_jobs.notification_id", "notifications.id")
    .select([
      "notifications.id",
      "notifications.title",
      "notifications.body",
      "notifications.url",
      "notifications.created_at",
      "push_jobs.status",
      "push_jobs.total",
      "push_jobs.sent",
      "push_jobs.failed",
    ])
    .where("notifications.user_id", "is", null)
    .orderBy("notifications.id", "desc")
    .limit(limit)
    .execute();
  return rows.map(({ status, total, sent, failed, ...row }) =>
    status === null ? row : { ...row, status, total: Number(total), sent: Number(sent), failed: Number(failed) },
  );
}

/**
 * Stores a subscription for the user; an endpoint already known moves to this user with fresh
 * keys. Past `keep` subscriptions the user's oldest go, so one account cannot grow a broadcast.
 */
export async function saveSubscription(
  db: DB,
  userId: number,
  sub: { endpoint: string; p256dh: string; auth: string; lang: string },
  keep: number,
): Promise<void> {
  const fresh = { user_id: userId, p256dh: sub.p256dh, auth: sub.auth, lang: sub.lang };
  await db.transaction().execute(async (trx) => {
    await trx
      .insertInto("push_subscriptions")
      .values({ ...fresh, endpoint: sub.endpoint, created_at: utcNow() })
      .onConflict((oc) => oc.column("endpoint").doUpdateSet(fresh))
      .execute();
    const newest = trx.selectFrom("push_subscriptions").select("id").where("user_id", "=", userId).orderBy("id", "desc").limit(keep);
    await trx.deleteFrom("push_subscriptions").where("user_id", "=", userId).where("id", "not in", newest).execute();
  });
}

export async function findSubscriptionByEndpoint(db: DB, endpoint: string): Promise<SubscriptionRow | undefined> {
  return db
    .selectFrom("push_subscriptions")
    .select(["id", "user_id", "endpoint", "p256dh", "auth", "lang"])
    .where("endpoint", "=", endpoint)
    .executeTakeFirst();
}

function activeSubscriptions(db: DB) {
  // Banned users get no pushes; their subscriptions stay for when the ban is lifted.
  return db
    .selectFrom("push_subscriptions")
    .innerJoin("users", "users.id", "push_subscriptions.user_id")
    .where("users.status", "!=", "banned");
}

const SUBSCRIPTION_COLUMNS = [
  "push_subscriptions.id",
  "push_subscriptions.user_id",
  "push_subscriptions.endpoint",
  "push_subscriptions.p256dh",
  "push_subscriptions.auth",
  "push_subscriptions.lang",
] as const;

/** The subscriptions of one user, none when the user is banned. */
export async function listSubscriptions(db: DB, userId: number): Promise<SubscriptionRow[]> {
  return activeSubscriptions(db).select(SUBSCRIPTION_COLUMNS).where("push_subscriptions.user_id", "=", userId).orderBy("push_subscriptions.id").execute();
}

/** The next subscriptions of users not banned, in id order after `afterId`. */
export async function nextSubscriptions(db: DB, afterId: number, limit: number): Promise<SubscriptionRow[]> {
  return activeSubscriptions(db).select(SUBSCRIPTION_COLUMNS).where("push_subscriptions.id", ">", afterId).orderBy("push_subscriptions.id").limit(limit).execute();
}

/** Stores a broadcast and its delivery, to be sent in the background. */
export async function createBroadcast(db: DB, message: { title: string; body: string; url: string }): Promise<{ notification: NotificationRow; total: number }> {
  return db.transaction().execute(async (trx) => {
    const notification = await createNotification(trx, { userId: null, ...message });
    const { n } = await activeSubscriptions(trx)
      .select((eb) => eb.fn.countAll<number | string>().as("n"))
      .executeTakeFirstOrThrow();
    const total = Number(n);
    await trx.insertInto("push_jobs").values({ notification_id: notification.id, status: "sending", total, claimed_by: null, claimed_until: null, created_at: utcNow(), finished_at: null }).execute();
    return { notification, total };
  });
}

export interface BroadcastJob {
  id: number;
  cursor: number;
  sent: number;
  failed: number;
  notification: NotificationRow;
}

/** Claims a broadcast still sending that no instance holds; one held by another is skipped. */
export async function claimBroadcast(db: DB, claim: Claim, now = Date.now()): Promise<BroadcastJob | undefined> {
  return db.transaction().execute(async (trx) => {
    const id = await claimNextRow(trx, "push_jobs", "sending", claim, now);
    if (id === undefined) return undefined;
    const job = await trx.selectFrom("push_jobs").select(["id", "notification_id", "cursor", "sent", "failed"]).where("id", "=", id).executeTakeFirstOrThrow();
    const notification = await trx
      .selectFrom("notifications")
      .select(["id", "title", "body", "url", "created_at"])
      .where("id", "=", job.notification_id)
      .executeTakeFirstOrThrow();
    return { id: job.id, cursor: Number(job.cursor), sent: Number(job.sent), failed: Number(job.failed), notification };
  });
}

/**
 * Records a batch handed to the push services and renews the claim, or ends the delivery when
 * `done`. Answers false when the claim was lost to another instance: the holder stops then.
 */
export async function recordBroadcastBatch(
  db: DB,
  job: { id: number; cursor: number; sent: number; failed: number },
  claim: Claim,
  done: boolean,
): Promise<boolean> {
  const result = await db
    .updateTable("push_jobs")
    .set({
      cursor: job.cursor,
      sent: job.sent,
      failed: job.failed,
      ...(done ? { status: "done", finished_at: utcNow(), claimed_until: null } : { claimed_until: claim.until }),
    })
    .where("id", "=", job.id)
    .where("claimed_by", "=", claim.owner)
    .where("status", "=", "sending")
    .executeTakeFirst();
  return Number(result.numUpdatedRows) > 0;
}

/** Lets another instance (or this one after a restart) go on at once from where this one stopped. */
export async function releaseBroadcast(db: DB, id: number, owner: string): Promise<void> {
  await db.updateTable("push_jobs").set({ claimed_until: 0 }).where("id", "=", id).where("claimed_by", "=", owner).execute();
}

export async function deleteSubscription(db: DB, id: number): Promise<void> {
  await db.deleteFrom("push_subscriptions").where("id", "=", id).execute();
}

/** How many users have at least one subscription. */
export async function countPushSubscribers(db: DB): Promise<number> {
  const row = await db
    .selectFrom("push_subscriptions")
    .select((eb) => eb.fn.count<number | string>("user_id").distinct().as("n"))
    .executeTakeFirstOrThrow();
  return Number(row.n);
}
