/*
 * Serves the wall over two routes: the GET returns the posts with the caller's own id, and the
 * single POST deletes, likes or creates depending on which body field is present. Both resolve the
 * session first, and the user id it yields goes into each repository call. The body therefore
 * never decides who is acting.
 */
import type { FastifyInstance } from "fastify";
import { requireSession } from "../auth/session-auth.js";
import type { AppContext } from "../context.js";
import { countPostsSince, createPost, deleteOwnPost, listWallPosts, toggleLike } from "../db/community-repository.js";
import { utcNow } from "../db/schema.js";
import { ApiError } from "../errors.js";
import { bodyRecord, flag } from "../http/validate.js";

const MAX_POST_CHARS = 1_000;
const POSTS_PER_HOUR = 10;
const HOUR_MS = 3_600_000;

function postId(value: unknown): number {
  // Digit strings are converted, so "42" and 42 both give 42, while "4.2" stays a string and fails
  // the type check below.
  const id = typeof value === "string" && /^\d+$/.test(value) ? Number(value) : value;
  if (typeof id !== "number" || !Number.isSafeInteger(id) || id <= 0) throw new ApiError("invalid_input");
  return id;
}

/** The post text trimmed, 1 to 1,000 characters (code points, so an emoji counts once). */
function postText(value: unknown): string {
  if (typeof value !== "string") throw new ApiError("invalid_input");
  const trimmed = value.trim();
  const length = [...trimmed].length;
  if (length < 1 || length > MAX_POST_CHARS) throw new ApiError("invalid_input");
  return trimmed;
}

export async function communityRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  app.get("/api/community", async (request) => {
    const { user } = await requireSession(ctx, request);
    return { posts: await listWallPosts(ctx.db, user.id), me: user.id };
  });

  app.post("/api/community", async (request) => {
    const { user } = await requireSession(ctx, request);
    const body = bodyRecord(request.body);

    // del is tested before like, and like before creating, so a body carrying several of them does
    // just the first.
    if (body.del !== undefined) {
      // Another user's post answers exactly like a post that does not exist.
      if (!(await deleteOwnPost(ctx.db, postId(body.del), user.id))) throw new ApiError("not_found");
      return { ok: true };
    }
    if (body.like !== undefined) {
      const result = await toggleLike(ctx.db, postId(body.like), user.id);
      if (!result) throw new ApiError("not_found");
      return { ok: true, ...result };
    }

    const text = postText(body.text);
    const anon = body.anon === undefined ? 0 : flag(body.anon);
    const hourAgo = utcNow(new Date(Date.now() - HOUR_MS));
    // The window slides with the clock: with 9 posts in the past 60 minutes a tenth passes, with
    // 10 the next is refused.
    if ((await countPostsSince(ctx.db, user.id, hourAgo)) >= POSTS_PER_HOUR) throw new ApiError("rate_limited");
    const id = await createPost(ctx.db, user.id, { text, anon });
    return { ok: true, id };
  });
}
