import type { FastifyInstance, FastifyReply } from "fastify";
import { requireSession } from "../auth/session-auth.js";
import { buildFeed, type FeedChoice } from "../calendar/feed.js";
import { feedPath, feedTokenHash, newFeedToken, tokenOfFile } from "../calendar/feed-token.js";
import type { AppContext } from "../context.js";
import { deleteFeed, findFeedByHash, findFeedOfUser, replaceFeed, setFeedPrayers, type CalendarFeed } from "../db/calendar-feeds-repository.js";
import { ApiError, sendError } from "../errors.js";
import { RateLimit } from "../http/rate-limiter.js";
import { bodyRecord, flag } from "../http/validate.js";
import { usageLimits } from "../usage-limits.js";

const TEN_MINUTES = 600_000;

/** An IANA zone name the runtime knows, else invalid_input. */
function zoneOf(value: unknown): string {
  if (typeof value !== "string" || value.length > 64) throw new ApiError("invalid_input");
  try {
    return new Intl.DateTimeFormat("en", { timeZone: value }).resolvedOptions().timeZone;
  } catch {
    throw new ApiError("invalid_input");
  }
}

const described = (feed: CalendarFeed | undefined) => (feed ? { zone: feed.zone, prayers: feed.prayers, created_at: feed.createdAt } : null);

async function sendCalendar(ctx: AppContext, reply: FastifyReply, feed: FeedChoice, download: boolean) {
  const text = await buildFeed(ctx.db, feed);
  reply.type("text/calendar; charset=utf-8");
  if (download) reply.header("content-disposition", 'attachment; filename="dayvane.ics"');
  return reply.send(text);
}

/**
 * The private calendar feed: made, described and revoked with a session; read by calendar apps
 * at its secret address, which answers the feed and nothing else.
 */
export async function calendarRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const reads = new RateLimit(ctx.db, "calendar-feed-ip", usageLimits(ctx.config).feedReadsPerTenMinutes, TEN_MINUTES);

  app.get<{ Querystring: { download?: string; zone?: string; prayers?: string } }>("/api/calendar", async (request, reply) => {
    const { user } = await requireSession(ctx, request);
    if (request.query.download === undefined) return { feed: described(await findFeedOfUser(ctx.db, user.id)) };
    // The one-time download: the same events, made now, with no address kept.
    const choice = { userId: user.id, zone: zoneOf(request.query.zone), prayers: flag(request.query.prayers ?? 0) === 1 };
    return sendCalendar(ctx, reply, choice, true);
  });

  app.post("/api/calendar", async (request) => {
    const { user } = await requireSession(ctx, request);
    const body = bodyRecord(request.body);
    if (body.revoke === true) {
      await deleteFeed(ctx.db, user.id);
      return { ok: true };
    }
    // The prayer-times choice alone changes the feed in place: calendars subscribed keep their address.
    if (body.create !== true && typeof body.prayers === "boolean") {
      const feed = await setFeedPrayers(ctx.db, user.id, body.prayers);
      if (!feed) throw new ApiError("not_found");
      return { feed: described(feed) };
    }
    if (body.create !== true) throw new ApiError("invalid_input");
    const token = newFeedToken();
    const feed = await replaceFeed(ctx.db, user.id, { tokenHash: feedTokenHash(token), zone: zoneOf(body.zone), prayers: flag(body.prayers ?? 0) === 1 });
    // The only time the address is answered: it is kept as a hash.
    return { path: feedPath(token), feed: described(feed) };
  });

  app.get<{ Params: { file: string } }>("/api/calendar/:file", async (request, reply) => {
    if (!(await reads.hit(request.ip))) return sendError(reply, "rate_limited");
    const token = tokenOfFile(request.params.file);
    // An unknown and a revoked address are the same lookup by hash, and the same answer.
    const feed = token === undefined ? undefined : await findFeedByHash(ctx.db, feedTokenHash(token));
    if (!feed) return sendError(reply, "not_found");
    return sendCalendar(ctx, reply, feed, false);
  });
}
