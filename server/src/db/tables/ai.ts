import type { Generated } from "kysely";

export interface AiCallsTable {
  id: Generated<number>;
  user_id: number;
  /** UTC date YYYY-MM-DD: the quota resets at UTC midnight. */
  day: string;
  mode: string;
  /** `service` (the service's keys), `user` (the user's own keys) or `none` (stock answer). */
  source: string;
  provider: string;
  created_at: string;
}

export interface AiChatsTable {
  id: Generated<number>;
  user_id: number;
  role: string;
  content: string;
  created_at: string;
}
