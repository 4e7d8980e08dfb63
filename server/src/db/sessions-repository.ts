import { newSessionId } from "../auth/tokens.js";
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
  const times = await db.selectFrom("sessions").select(["user_id", "created_at", "last_used_at"]).where("id", "=", sessionId).executeTakeFirst();
  if (!times) return undefined;
  const user = await db.selectFrom("users").selectAll().where("id", "=", times.user_id).executeTakeFirst();
  return user && { times: { created_at: times.created_at, last_used_at: times.last_used_at }, user };
}

export async function touchSession(db: DB, sessionId: string, at: string): Promise<void> {
  await db.updateTable("sessions").set({ last_used_at: at }).where("id", "=", sessionId).execute();
}

export async function endSession(db: DB, sessionId: string): Promise<void> {
  await db.deleteFrom("sessions").where("id", "=", sessionId).execute();
}

/** Ends every session of a user, except the one named by `keep`. */
export async function endSessions(db: DB, userId: number, keep?: string): Promise<void> {
  let query = db.deleteFrom("sessions").where("user_id", "=", userId);
  if (keep) query = query.where("id", "!=", keep);
  await query.execute();
}

/** Drops sessions begun before `startedBefore` or unused since `usedBefore` (service UTC text). */
export async function endExpiredSessions(db: DB, startedBefore: string, usedBefore: string): Promise<void> {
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
