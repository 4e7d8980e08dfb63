import type { Generated, Kysely } from "kysely";

export interface UsersTable {
  id: Generated<number>;
  email: string;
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
}

/** Tables with fixed types. The record tables are reached through their column list (record-tables.ts). */
export interface Database {
  users: UsersTable;
  sessions: SessionsTable;
}

export type DB = Kysely<Database>;

/** The service's UTC time as text without a zone designator, e.g. "2026-12-23 04:15:33". */
export function utcNow(date = new Date()): string {
  return date.toISOString().slice(0, 19).replace("T", " ");
}
