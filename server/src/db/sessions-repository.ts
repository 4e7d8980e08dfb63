/*
 * Keeps sign-in sessions as rows and reads each back along with its user. A row starts unused,
 * `touchSession` records later use, and `endExpiredSessions` judges by both times. Ending sessions
 * by id or by user also announces an account change, after the delete; the expiry sweep announces
 * nothing.
 */
import { newSessionId } from "../auth/tokens.js";
import { announceAccountChange } from "./account-changes.js";
import { utcNow, type DB } from "./schema.js";
import type { UserRow } from "./users-repository.js";

export interface SessionTimes {
  created_at: string;
  /** Null until the first use after sign-in. */
  last_used_at: string | null;
}

export async function createSession(db: DB, userId: number): Promise<string> {
  const id = newSessionId();
  await db.insertInto("sessions").values({ id, user_id: userId, created_at: utcNow(), last_used_at: null }).execute();
  return id;
}

/** A session with its user, or undefined. Whether it is still live is the caller's rule. */
export async function findSession(db: DB, sessionId: string): Promise<{ times: SessionTimes; user: UserRow } | undefined> {
  const row = await db
    .selectFrom("sessions")
    .innerJoin("users", "users.id", "sessions.user_id")
    .selectAll("users")
    .select(["sessions.created_at as session_created_at", "sessions.last_used_at as session_last_used_at"])
    .where("sessions.id", "=", sessionId)
    .executeTakeFirst();
  if (!row) return undefined;
  // Both tables have a `created_at`, so the session's times come under aliases and are split off
  // here, leaving just the user's columns.
  const { session_created_at, session_last_used_at, ...user } = row;
  return { times: { created_at: session_created_at, last_used_at: session_last_used_at }, user };
}

export async function touchSession(db: DB, sessionId: string, at: string): Promise<void> {
  await db.updateTable("sessions").set({ last_used_at: at }).where("id", "=", sessionId).execute();
}

export async function endSession(db: DB, sessionId: string): Promise<void> {
  // The delete itself returns the owner, so an id that is unknown or already ended announces
  // nothing.
  const ended = await db.deleteFrom("sessions").where("id", "=", sessionId).returning("user_id").executeTakeFirst();
  if (ended) await announceAccountChange(db, ended.user_id);
}

/** Ends every session of a user, except the one named by `keep`. */
export async function endSessions(db: DB, userId: number, keep?: string): Promise<void> {
  let query = db.deleteFrom("sessions").where("user_id", "=", userId);
  if (keep) query = query.where("id", "!=", keep);
  await query.execute();
  // Announced even when no session was deleted.
  await announceAccountChange(db, userId);
}

/** Drops sessions begun before `startedBefore` or unused since `usedBefore` (service UTC text). */
export async function endExpiredSessions(db: DB, startedBefore: string, usedBefore: string): Promise<void> {
  // A comparison with null is never true in SQL, so unused sessions need their own branch, counted
  // from creation. With `usedBefore` "2026-03-01 00:00:00", one begun on 10 February and never
  // used goes; one last used on 5 March stays unless it began before `startedBefore`.
  await db
    .deleteFrom("sessions")
    .where((eb) =>
      eb.or([
        eb("created_at", "<", startedBefore),
        eb.and([eb("last_used_at", "is", null), eb("created_at", "<", usedBefore)]),
        eb("last_used_at", "<", usedBefore),
      ]),
    )
    .execute();
}
