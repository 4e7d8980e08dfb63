import type { DB } from "./schema.js";
import { utcNow } from "./schema.js";

export interface CalendarFeed {
  userId: number;
  zone: string;
  prayers: boolean;
  createdAt: string;
}

interface FeedRow {
  user_id: number;
  zone: string;
  prayers: number;
  created_at: string;
}

const feedOf = (row: FeedRow): CalendarFeed => ({ userId: row.user_id, zone: row.zone, prayers: Number(row.prayers) === 1, createdAt: row.created_at });

/** The user's feed, replacing any earlier one: the earlier address stops working in the same commit. */
export async function replaceFeed(db: DB, userId: number, feed: { tokenHash: string; zone: string; prayers: boolean }): Promise<CalendarFeed> {
  const row = { user_id: userId, token_hash: feed.tokenHash, zone: feed.zone, prayers: feed.prayers ? 1 : 0, created_at: utcNow() };
  await db.transaction().execute(async (tx) => {
    await tx.deleteFrom("calendar_feeds").where("user_id", "=", userId).execute();
    await tx.insertInto("calendar_feeds").values(row).execute();
  });
  return feedOf(row);
}

export async function findFeedOfUser(db: DB, userId: number): Promise<CalendarFeed | undefined> {
  const row = await db.selectFrom("calendar_feeds").select(["user_id", "zone", "prayers", "created_at"]).where("user_id", "=", userId).executeTakeFirst();
  return row && feedOf(row);
}

/** The feed whose token hashes to `tokenHash`, of an active account; undefined for any other. */
export async function findFeedByHash(db: DB, tokenHash: string): Promise<CalendarFeed | undefined> {
  const row = await db
    .selectFrom("calendar_feeds")
    .innerJoin("users", "users.id", "calendar_feeds.user_id")
    .select(["calendar_feeds.user_id", "calendar_feeds.zone", "calendar_feeds.prayers", "calendar_feeds.created_at"])
    .where("calendar_feeds.token_hash", "=", tokenHash)
    .where("users.status", "!=", "banned")
    .executeTakeFirst();
  return row && feedOf(row);
}

/** The prayer-times choice of the user's feed, changed in place (its address stays); undefined without a feed. */
export async function setFeedPrayers(db: DB, userId: number, prayers: boolean): Promise<CalendarFeed | undefined> {
  await db.updateTable("calendar_feeds").set({ prayers: prayers ? 1 : 0 }).where("user_id", "=", userId).execute();
  return findFeedOfUser(db, userId);
}

export async function deleteFeed(db: DB, userId: number): Promise<void> {
  await db.deleteFrom("calendar_feeds").where("user_id", "=", userId).execute();
}

/** What a feed is built from: the planner blocks and tasks from `sinceDay` on, and the kv texts it reads. */
export async function feedRecords(db: DB, userId: number, sinceDay: string, most: number) {
  const items = await db
    .selectFrom("items")
    .select(["id", "kind", "data", "done", "date"])
    .where("user_id", "=", userId)
    .where("kind", "in", ["block", "task"])
    .where("date", ">=", sinceDay)
    .orderBy("date", "asc")
    .orderBy("id", "asc")
    .limit(most)
    .execute();
  const kv = await db.selectFrom("kv").select(["k", "v"]).where("user_id", "=", userId).where("k", "in", ["reminders", "intent"]).execute();
  const user = await db.selectFrom("users").select(["lang", "country"]).where("id", "=", userId).executeTakeFirst();
  return { items, kv: Object.fromEntries(kv.map((row) => [row.k, String(row.v)])) as Partial<Record<"reminders" | "intent", string>>, lang: user?.lang ?? "en", country: user?.country ?? "" };
}
