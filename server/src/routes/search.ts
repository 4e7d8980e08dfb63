/*
 * Serves GET /api/search, which answers a signed-in user with matching hits from that user's own
 * rows. A request passes the session check, then the query check, then the per-minute allowance
 * and the in-flight count, and only then searches. The work goes to ctx.searches when it exists
 * and otherwise runs inline over rows read from the database.
 */
import type { FastifyInstance } from "fastify";
import { requireSession } from "../auth/session-auth.js";
import type { AppContext } from "../context.js";
import { searchedRows } from "../db/search-repository.js";
import { ApiError } from "../errors.js";
import { RateLimit } from "../http/rate-limiter.js";
import { findRecords } from "../search/find-records.js";
import { usageLimits } from "../usage-limits.js";
import { searchTerms } from "../../../common/search-fold.js";
import type { SearchHit } from "../../../common/search-hits.js";
import { QUERY_MAX } from "../../../common/search-hits.js";

/** Searches one user may have under way on this instance: more would only queue for the reader threads. */
const SEARCHES_IN_FLIGHT = 2;

export async function searchRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const limit = new RateLimit(ctx.db, "searches", usageLimits(ctx.config).searchesPerMinute, 60_000);
  const running = new Map<number, number>();
  const find = async (userId: number, terms: string[]): Promise<SearchHit[]> =>
    ctx.searches ? ctx.searches.search(userId, terms) : findRecords(await searchedRows(ctx.db, userId), terms);

  app.get<{ Querystring: Record<string, unknown> }>("/api/search", async (request) => {
    const { user } = await requireSession(ctx, request);
    const { q } = request.query;
    if (typeof q !== "string" || q.length > QUERY_MAX) throw new ApiError("invalid_input");
    const terms = searchTerms(q);
    // A query that folds to no terms gets an empty list here, before it reaches the rate limit.
    if (terms.length === 0) return { results: [] };
    if (!(await limit.hit(String(user.id)))) throw new ApiError("rate_limited");
    const under = running.get(user.id) ?? 0;
    if (under >= SEARCHES_IN_FLIGHT) throw new ApiError("rate_limited");
    // No await stands between reading the count and raising it, so two requests cannot both see 1
    // and both go ahead.
    running.set(user.id, under + 1);
    try {
      return { results: await find(user.id, terms) };
    } finally {
      // Read again after the await, since the user's other search may have started or ended
      // meanwhile; going back to the earlier value would lose that change. Deleting at zero keeps
      // idle users out of the map.
      const left = (running.get(user.id) ?? 1) - 1;
      if (left > 0) running.set(user.id, left);
      else running.delete(user.id);
    }
  });
}
