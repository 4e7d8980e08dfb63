import { newSessionId } from "../auth/tokens.js";
import { utcNow, type DB } from "./schema.js";
import type { UserRow } from "./users-repository.js";

export async function createSession(db: DB, userId: number): Promise<string> {
  const id = newSessionId();
  await db.insertInto("sessions").values({ id, user_id: userId, created_at: utcNow() }).execute();
  return id;
}

/** The user of a live session, or undefined. */
export async function findSessionUser(db: DB, sessionId: string): Promise<UserRow | undefined> {
  return db
    .selectFrom("sessions")
    .innerJoin("users", "users.id", "sessions.user_id")
    .selectAll("users")
    .where("sessions.id", "=", sessionId)
    .executeTakeFirst();
}

/** Ends every session of a user, except the one named by `keep`. */
export async function endSessions(db: DB, userId: number, keep?: string): Promise<void> {
  let query = db.deleteFrom("sessions").where("user_id", "=", userId);
  if (keep) query = query.where("id", "!=", keep);
  await query.execute();
}
