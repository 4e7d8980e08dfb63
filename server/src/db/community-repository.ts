import { utcNow, type DB } from "./schema.js";

/**
 * A post as one reader sees it on the wall. Authors stay private: `user_id` is the reader's own id
 * on their own posts and null on everyone else's, so an anonymous post cannot be traced.
 */
export interface WallPost {
  id: number;
  user_id: number | null;
  name: string;
  text: string;
  likes: number;
  liked: boolean;
  mine: boolean;
  created_at: string;
}

/** A post as moderators see it: the author's id and the anonymous flag included. */
export interface ModerationPost {
  id: number;
  user_id: number;
  name: string;
  anon: number;
  hidden: number;
  text: string;
  created_at: string;
}

export const WALL_SIZE = 200;

/** Like counts of the given posts only, so the cost follows the posts shown, not every like stored. */
async function likeCounts(db: DB, postIds: number[]): Promise<Map<number, number>> {
  if (postIds.length === 0) return new Map();
  const rows = await db
    .selectFrom("post_likes")
    .select(["post_id", (eb) => eb.fn.countAll<number | string>().as("n")])
    .where("post_id", "in", postIds)
    .groupBy("post_id")
    .execute();
  return new Map(rows.map((row) => [row.post_id, Number(row.n)]));
}

/** The visible posts, newest first, with like counts and the reader's own marks. */
export async function listWallPosts(db: DB, readerId: number, limit = WALL_SIZE): Promise<WallPost[]> {
  const rows = await db
    .selectFrom("posts")
    .innerJoin("users", "users.id", "posts.user_id")
    .leftJoin("post_likes as mine", (join) => join.onRef("mine.post_id", "=", "posts.id").on("mine.user_id", "=", readerId))
    .select(["posts.id", "posts.user_id", "posts.text", "posts.anon", "posts.created_at", "users.name", "mine.user_id as liked_by"])
    .where("posts.hidden", "=", 0)
    .orderBy("posts.created_at", "desc")
    .orderBy("posts.id", "desc")
    .limit(limit)
    .execute();
  const likes = await likeCounts(db, rows.map((row) => row.id));
  return rows.map((row) => {
    const mine = row.user_id === readerId;
    return {
      id: row.id,
      user_id: mine ? readerId : null,
      name: row.anon ? "" : row.name,
      text: row.text,
      likes: likes.get(row.id) ?? 0,
      liked: row.liked_by !== null,
      mine,
      created_at: row.created_at,
    };
  });
}

/** Every post, hidden ones included, newest first. */
export async function listPostsForModeration(db: DB, limit = WALL_SIZE): Promise<ModerationPost[]> {
  return db
    .selectFrom("posts")
    .innerJoin("users", "users.id", "posts.user_id")
    .select(["posts.id", "posts.user_id", "users.name", "posts.anon", "posts.hidden", "posts.text", "posts.created_at"])
    .orderBy("posts.created_at", "desc")
    .orderBy("posts.id", "desc")
    .limit(limit)
    .execute();
}

export async function createPost(db: DB, userId: number, post: { text: string; anon: number }, now = utcNow()): Promise<number> {
  const { id } = await db
    .insertInto("posts")
    .values({ user_id: userId, text: post.text, anon: post.anon, created_at: now })
    .returning("id")
    .executeTakeFirstOrThrow();
  return id;
}

/** How many posts the user wrote at or after `since` (service UTC text). */
export async function countPostsSince(db: DB, userId: number, since: string): Promise<number> {
  const row = await db
    .selectFrom("posts")
    .select((eb) => eb.fn.countAll<number | string>().as("n"))
    .where("user_id", "=", userId)
    .where("created_at", ">=", since)
    .executeTakeFirstOrThrow();
  return Number(row.n);
}

/**
 * Likes a visible post, or takes the like back when the user already gave one.
 * Undefined when there is no such visible post.
 */
export async function toggleLike(db: DB, postId: number, userId: number): Promise<{ liked: boolean; likes: number } | undefined> {
  return db.transaction().execute(async (trx) => {
    const post = await trx.selectFrom("posts").select("id").where("id", "=", postId).where("hidden", "=", 0).executeTakeFirst();
    if (!post) return undefined;
    const removed = await trx.deleteFrom("post_likes").where("post_id", "=", postId).where("user_id", "=", userId).executeTakeFirst();
    const liked = Number(removed.numDeletedRows) === 0;
    if (liked) {
      // A double tap racing itself must not fail on the unique pair.
      await trx
        .insertInto("post_likes")
        .values({ post_id: postId, user_id: userId })
        .onConflict((oc) => oc.columns(["post_id", "user_id"]).doNothing())
        .execute();
    }
    const count = await trx
      .selectFrom("post_likes")
      .select((eb) => eb.fn.countAll<number | string>().as("n"))
      .where("post_id", "=", postId)
      .executeTakeFirstOrThrow();
    return { liked, likes: Number(count.n) };
  });
}

/** Deletes the post only when the user wrote it; false otherwise. */
export async function deleteOwnPost(db: DB, postId: number, userId: number): Promise<boolean> {
  const result = await db.deleteFrom("posts").where("id", "=", postId).where("user_id", "=", userId).executeTakeFirst();
  return Number(result.numDeletedRows) > 0;
}

/** Hides a post from the wall or shows it again; false when there is no such post. */
export async function setPostHidden(db: DB, postId: number, hidden: boolean): Promise<boolean> {
  const result = await db
    .updateTable("posts")
    .set({ hidden: hidden ? 1 : 0 })
    .where("id", "=", postId)
    .executeTakeFirst();
  return Number(result.numUpdatedRows) > 0;
}

export async function countPosts(db: DB, { visibleOnly = false } = {}): Promise<number> {
  let query = db
    .selectFrom("posts")
    .select((eb) => eb.fn.countAll<number | string>().as("n"));
  if (visibleOnly) query = query.where("hidden", "=", 0);
  return Number((await query.executeTakeFirstOrThrow()).n);
}

/** Every post the user wrote, hidden ones included, oldest first (the account export). */
export async function listOwnPosts(db: DB, userId: number) {
  return db.selectFrom("posts").select(["id", "text", "anon", "hidden", "created_at"]).where("user_id", "=", userId).orderBy("id").execute();
}
