/*
 * Answers GET /api/search with the signed-in user's matching records. The session is checked
 * before the query is looked at, and the rows are loaded for that user's id.
 */
import type { FastifyInstance } from "fastify";
import { requireSession } from "../auth/session-auth.js";
import type { AppContext } from "../context.js";
import { searchedRows } from "../db/search-repository.js";
import { ApiError } from "../errors.js";
import { findRecords } from "../search/find-records.js";
import { searchTerms } from "../../../common/search-fold.js";
import { QUERY_MAX } from "../../../common/search-hits.js";

export async function searchRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  app.get<{ Querystring: Record<string, unknown> }>("/api/search", async (request) => {
    const { user } = await requireSession(ctx, request);
    const { q } = request.query;
    // A missing q is undefined and a repeated one arrives as an array; both fail the string check.
    if (typeof q !== "string" || q.length > QUERY_MAX) throw new ApiError("invalid_input");
    const terms = searchTerms(q);
    if (terms.length === 0) return { results: [] };
    return { results: findRecords(await searchedRows(ctx.db, user.id), terms) };
  });
}
