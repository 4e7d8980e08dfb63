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
