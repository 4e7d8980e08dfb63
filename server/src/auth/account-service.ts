import type { AppContext } from "../context.js";
import { writeAudit } from "../db/admin-repository.js";
import { createSession, endSessions } from "../db/sessions-repository.js";
import { findUserById, spendRecoveryCode, toUserRecord, updateUser, type UserRecord, type UserRow } from "../db/users-repository.js";
import { tokenFor } from "./tokens.js";

/** Starts a session and answers what log-in, sign-up and reset answer. */
export async function openSession(ctx: AppContext, user: UserRow): Promise<{ token: string; user: UserRecord }> {
  const sessionId = await createSession(ctx.db, user.id);
  return { token: tokenFor(sessionId, ctx.config.sessionSecret), user: toUserRecord(user) };
}

/** Accounts listed in ADMIN_EMAILS become admins when they sign up or log in, with a line in the audit trail. */
export async function applyAdminEmails(ctx: AppContext, user: UserRow): Promise<UserRow> {
  if (user.role === "admin" || !ctx.config.adminEmails.includes(user.email)) return user;
  await ctx.db.transaction().execute(async (trx) => {
    await updateUser(trx, user.id, { role: "admin" });
    await writeAudit(trx, {
      actorId: null,
      action: "user.role",
      targetUserId: user.id,
      target: `user:${user.id}`,
      detail: { from: user.role, to: "admin", by: "ADMIN_EMAILS" },
    });
  });
  return (await findUserById(ctx.db, user.id))!;
}

/**
 * A new password ends the user's other sessions (or all of them, when none is kept) and voids
 * the recovery code: whoever made one with a stolen session must not keep a way back in.
 */
export async function setPassword(ctx: AppContext, userId: number, passwordHash: string, keepSession?: string): Promise<void> {
  await ctx.db.transaction().execute(async (trx) => {
    await updateUser(trx, userId, { password_hash: passwordHash, recovery_hash: null });
    await endSessions(trx, userId, keepSession);
  });
}

/**
 * A reset with a recovery code: the code is spent in the statement that sets the password, so of
 * two resets racing with one code exactly one wins (false for the other). Every session ends.
 */
export async function resetPassword(ctx: AppContext, userId: number, recoveryHash: string, passwordHash: string): Promise<boolean> {
  return ctx.db.transaction().execute(async (trx) => {
    if (!(await spendRecoveryCode(trx, userId, recoveryHash, passwordHash))) return false;
    await endSessions(trx, userId);
    return true;
  });
}
