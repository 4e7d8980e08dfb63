import type { Generated } from "kysely";

export interface PlansTable {
  id: Generated<number>;
  user_id: number;
  lang: string;
  /** The request form as JSON text. */
  input: string;
  status: string;
  /** The finished plan as JSON text; null until ready. */
  output: string | null;
  created_at: string;
  updated_at: string;
  /** The instance building the plan, and until when (ms since the epoch) its claim holds. */
  claimed_by: string | null;
  claimed_until: number | string | null;
}
