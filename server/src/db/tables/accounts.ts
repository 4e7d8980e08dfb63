import type { Generated } from "kysely";

export interface UsersTable {
  id: Generated<number>;
  email: string;
  /** What the address looks like (Unicode TR39 skeleton); empty for none. */
  email_skeleton: string | null;
  name: Generated<string>;
  password_hash: string;
  recovery_hash: string | null;
  role: Generated<string>;
  status: Generated<string>;
  onboarded: Generated<number>;
  faith: Generated<number>;
  halal: Generated<number>;
  country: Generated<string>;
  lang: Generated<string>;
  theme: Generated<string>;
  perms: Generated<string>;
  last_seen: string | null;
  created_at: string;
}

export interface SessionsTable {
  id: string;
  user_id: number;
  created_at: string;
  /** Null until the first use after sign-in. */
  last_used_at: string | null;
}
