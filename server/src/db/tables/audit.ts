import type { Generated } from "kysely";

export interface AdminAuditTable {
  id: Generated<number>;
  actor_id: number | null;
  action: string;
  target_user_id: number | null;
  target: string;
  /** Non-secret facts of the action as JSON text. */
  detail: string;
  created_at: string;
}
