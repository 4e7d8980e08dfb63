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

/** Broadcasts to everyone, newest first. */
export async function listBroadcasts(db: DB, limit = INBOX_SIZE): Promise<NotificationRow[]> {
  return db
    .selectFrom("notifications")
    .select(["id", "title", "body", "url", "created_at"])
    .where("user_id", "is", null)
    .orderBy("id", "desc")
    .limit(limit)
    .execute();
}

/** Stores a subscription for the user; an endpoint already known moves to this user with fresh keys. */
export async function saveSubscription(
  db: DB,
  userId: number,
  sub: { endpoint: string; p256dh: string; auth: string; lang: string },
): Promise<void> {
  const fresh = { user_id: userId, p256dh: sub.p256dh, auth: sub.auth, lang: sub.lang };
  await db
    .insertInto("push_subscriptions")
    .values({ ...fresh, endpoint: sub.endpoint, created_at: utcNow() })
    .onConflict((oc) => oc.column("endpoint").doUpdateSet(fresh))
    .execute();
}

export async function findSubscriptionByEndpoint(db: DB, endpoint: string): Promise<SubscriptionRow | undefined> {
  return db
    .selectFrom("push_subscriptions")
    .select(["id", "user_id", "endpoint", "p256dh", "auth", "lang"])
    .where("endpoint", "=", endpoint)
    .executeTakeFirst();
}

/** The subscriptions of one user, or of everyone when userId is null. */
export async function listSubscriptions(db: DB, userId: number | null): Promise<SubscriptionRow[]> {
  let query = db.selectFrom("push_subscriptions").select(["id", "user_id", "endpoint", "p256dh", "auth", "lang"]);
  if (userId !== null) query = query.where("user_id", "=", userId);
  return query.orderBy("id").execute();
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
