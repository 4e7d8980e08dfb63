/*
 * Gathers the row types of all tables into the one type that Kysely checks queries against, and
 * defines the text form in which the service writes times. `utcNow` and `utcInstant` are a pair:
 * the second reads back only what the first could have written.
 */
import type { Kysely } from "kysely";
import type { SessionsTable, UsersTable } from "./tables/accounts.js";
import type { AiCallsTable, AiChatsTable } from "./tables/ai.js";
import type { AiSlotsTable } from "./tables/ai-slots.js";
import type { AdminAuditTable } from "./tables/audit.js";
import type { CalendarFeedsTable } from "./tables/calendar-feeds.js";
import type { PostLikesTable, PostsTable } from "./tables/community.js";
import type { ContentTable } from "./tables/content.js";
import type { DeletedRowsTable } from "./tables/deleted-rows.js";
import type { PlansTable } from "./tables/plans.js";
import type { NotificationReadsTable, NotificationsTable, PushJobsTable, PushSubscriptionsTable } from "./tables/push.js";
import type { InstancesTable } from "./tables/instances.js";
import type { NudgeSendsTable } from "./tables/nudges.js";
import type { QuotaCountersTable } from "./tables/quota.js";
import type { RateLimitsTable, RateSlotsTable } from "./tables/rate-limits.js";
import type { RecordTables } from "./tables/records.js";
import type { RestoreClaimsTable } from "./tables/restore-claims.js";
import type { WriteKeysTable } from "./tables/write-keys.js";

/** Every table of the service. */
export type Database = RecordTables & {
  /**
   * Keys are the SQL table names used in queries. A key added here also needs its column list in
   * the schema agreement test, or that file no longer compiles.
   */
  users: UsersTable;
  sessions: SessionsTable;
  ai_calls: AiCallsTable;
  ai_chats: AiChatsTable;
  ai_slots: AiSlotsTable;
  notifications: NotificationsTable;
  notification_reads: NotificationReadsTable;
  push_subscriptions: PushSubscriptionsTable;
  push_jobs: PushJobsTable;
  content: ContentTable;
  posts: PostsTable;
  post_likes: PostLikesTable;
  admin_audit: AdminAuditTable;
  plans: PlansTable;
  quota_counters: QuotaCountersTable;
  instances: InstancesTable;
  rate_limits: RateLimitsTable;
  rate_slots: RateSlotsTable;
  nudge_sends: NudgeSendsTable;
  restore_claims: RestoreClaimsTable;
  write_keys: WriteKeysTable;
  deleted_rows: DeletedRowsTable;
  calendar_feeds: CalendarFeedsTable;
};

export type DB = Kysely<Database>;

/** The service's UTC time as text without a zone designator, e.g. "2026-12-23 04:15:33". */
export function utcNow(date = new Date()): string {
  // Cuts "2026-12-23T04:15:33.120Z" after 19 characters, so milliseconds are dropped, not rounded.
  // The fixed width makes text order match time order. An invalid date throws a RangeError.
  return date.toISOString().slice(0, 19).replace("T", " ");
}

/** The instant of a time written exactly as `utcNow` writes it; undefined for anything else. */
export function utcInstant(text: unknown): number | undefined {
  if (typeof text !== "string" || !/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(text)) return undefined;
  // The added Z matters: without it the text would be read as local time.
  const at = Date.parse(`${text.replace(" ", "T")}Z`);
  // Writing the instant back catches values that parse but roll over: "2026-12-23 24:00:00"
  // becomes "2026-12-24 00:00:00", which differs, so the answer is undefined. The finite check
  // comes first because `utcNow` would throw on NaN.
  return Number.isFinite(at) && utcNow(new Date(at)) === text ? at : undefined;
}
