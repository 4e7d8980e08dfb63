import { sql } from "kysely";
import { isPostgres } from "./migrations/column-helpers.js";
import type { DB } from "./schema.js";

/** The PostgreSQL channel that tells every instance an account's sign-in facts changed. */
export const ACCOUNT_CHANNEL = "dayvane_accounts";

type Listener = (userId: number) => void;
const listeners = new Set<Listener>();

/** Hears every change this process makes to a user or a session; answers the undo. */
export function onAccountChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Tells this process at once, and on PostgreSQL every instance when `db`'s transaction commits,
 * that what a session of the user stands for has changed (log-out, password, role, ban, profile).
 */
export async function announceAccountChange(db: DB, userId: number): Promise<void> {
  for (const listener of listeners) listener(userId);
  if (isPostgres(db)) await sql`select pg_notify(${ACCOUNT_CHANNEL}, ${String(userId)})`.execute(db);
}
