import type { Generated } from "kysely";

export interface NotificationsTable {
  id: Generated<number>;
  /** null: a broadcast to everyone. */
  user_id: number | null;
  title: string;
  body: string;
  url: string;
  created_at: string;
}

export interface NotificationReadsTable {
  user_id: number;
  last_read_id: number;
}

export interface PushSubscriptionsTable {
  id: Generated<number>;
  user_id: number;
  endpoint: string;
  p256dh: string;
  auth: string;
  lang: string;
  created_at: string;
}

export interface PushJobsTable {
  id: Generated<number>;
  notification_id: number;
  /** `sending` until every subscription had its turn, then `done`. */
  status: string;
  /** The last subscription id handled; the next batch starts after it. */
  cursor: Generated<number>;
  total: number;
  sent: Generated<number>;
  failed: Generated<number>;
  claimed_by: string | null;
  claimed_until: number | string | null;
  created_at: string;
  finished_at: string | null;
}
