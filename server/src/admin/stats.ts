/*
 * Gathers the console's usage figures in one object by running eight independent queries side by
 * side. Two cutoffs, derived from a single moment, feed the time-limited ones; if one query fails,
 * the whole call rejects.
 */
import type { AppContext } from "../context.js";
import { areaAverages, countCheckinsSince, countUsers, countUsersSeenSince, signupsPerDay } from "../db/admin-repository.js";
import { countAiCallsToday } from "../db/ai-repository.js";
import { countPosts } from "../db/community-repository.js";
import { countPushSubscribers } from "../db/push-repository.js";
import { utcNow } from "../db/schema.js";

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Subtracts fixed 24-hour days: 7 days is 604,800,000 ms.
 */
const daysAgo = (days: number, now: Date) => new Date(now.getTime() - days * DAY_MS);

/** The console's figures: use over the last 7 days, sign-ups and area scores over the last 30. */
export async function buildStats(ctx: AppContext, now = new Date()) {
  const week = daysAgo(7, now);
  const month = daysAgo(30, now);
  // Results are matched by position, so the names must keep the order of the calls below. Queries
  // given just the first ten characters of the cutoff ignore its time of day.
  const [users, active7, checkins7, push, posts, signups, areas, ai_today] = await Promise.all([
    countUsers(ctx.db),
    countUsersSeenSince(ctx.db, utcNow(week)),
    countCheckinsSince(ctx.db, utcNow(week).slice(0, 10)),
    countPushSubscribers(ctx.db),
    countPosts(ctx.db),
    signupsPerDay(ctx.db, utcNow(month).slice(0, 10)),
    areaAverages(ctx.db, utcNow(month).slice(0, 10)),
    countAiCallsToday(ctx.db, now),
  ]);
  return { users, active7, checkins7, ai_today, push, posts, signups, areas };
}
