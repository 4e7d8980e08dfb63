/*
 * Registers sign-up, login, password reset and logout. The first three validate the body, open an
 * attempt on one shared guard, do the password work, and report success to the guard only once the
 * account is created or proven. Each then opens a session and returns it with the device value the
 * guard hands back; a refusal is thrown as an ApiError before that point. Logout instead starts
 * from an existing session.
 */
import type { FastifyInstance } from "fastify";
import { applyAdminEmails, openSession, resetPassword } from "../auth/account-service.js";
import { normalizeRecoveryCode } from "../auth/recovery-code.js";
import { requireSession } from "../auth/session-auth.js";
import { SignInGuard } from "../auth/sign-in-guard.js";
import type { AppContext } from "../context.js";
import { isUniqueViolation } from "../db/constraint-errors.js";
import { endSession, endSessions } from "../db/sessions-repository.js";
import { createUser, findUserByEmail, findLookalikeUser, findUserById, findUserBySignInEmail, updateUser, type UserRow } from "../db/users-repository.js";
import { ApiError } from "../errors.js";
import { bodyRecord, email, emailKey, langOf, newPassword, personName, signInEmail } from "../http/validate.js";

export async function accountRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const guard = new SignInGuard(ctx);

  /** An account still hashed with fewer rounds than today's setting gets today's count. */
  async function upgradeHash(user: UserRow, password: string): Promise<void> {
    // Runs only from login, where the plain password is at hand and has just been verified.
    await updateUser(ctx.db, user.id, { password_hash: await ctx.passwords.hash(password) });
  }

  app.post("/api/signup", async (request) => {
    const body = bodyRecord(request.body);
    const address = email(body.email);
    const name = body.name === undefined ? "" : personName(body.name);
    // The address and name are parsed first because the password is checked against them.
    const password = newPassword(body.password, { email: address, name });
    const attempt = await guard.begin(request.ip);
    // Hashed before the email is looked up, so a taken email answers no faster than a new one.
    const passwordHash = await ctx.passwords.hash(password);
    // An address that reads as a registered one counts as taken.
    if ((await findUserByEmail(ctx.db, address)) || (await findLookalikeUser(ctx.db, address))) throw new ApiError("email_exists");
    let user: UserRow;
    try {
      user = await createUser(ctx.db, { email: address, name, password_hash: passwordHash, lang: langOf(body.lang) });
    } catch (error) {
      // Two sign-ups for one address can both pass the lookup above before either inserts. The
      // database's unique constraint then refuses the second, which gets the same answer as an
      // address already taken.
      if (isUniqueViolation(error)) throw new ApiError("email_exists");
      throw error;
    }
    const device = await attempt.succeeded(user.email);
    return { ...(await openSession(ctx, await applyAdminEmails(ctx, user))), device };
  });

  app.post("/api/login", async (request) => {
    const body = bodyRecord(request.body);
    const address = signInEmail(body.email);
    const password = typeof body.password === "string" ? body.password : "";
    const attempt = await guard.begin(request.ip, emailKey(body.email) || undefined, body.device);
    const user = await findUserBySignInEmail(ctx.db, typeof body.email === "string" ? body.email : "", address);
    if (!user) {
      // An unknown address costs about as much time as a wrong password, and both get the same
      // error.
      await ctx.passwords.spendVerifyTime();
      throw new ApiError("invalid_credentials");
    }
    const verdict = await ctx.passwords.verify(password, user.password_hash);
    if (!verdict.matches) throw new ApiError("invalid_credentials");
    // Checked after the password, so only someone who knows it learns that the account is
    // suspended.
    if (user.status === "banned") throw new ApiError("banned");
    const device = await attempt.succeeded(user.email);
    if (verdict.stale) await upgradeHash(user, password);
    return { ...(await openSession(ctx, await applyAdminEmails(ctx, user))), device };
  });

  // Failed resets answer 400, not 401: a 401 would sign the visitor out of the recovery screen.
  app.post("/api/reset", async (request) => {
    const body = bodyRecord(request.body);
    const address = signInEmail(body.email);
    const code = typeof body.code === "string" ? normalizeRecoveryCode(body.code) : "";
    const password = newPassword(body.password, { email: emailKey(body.email) });
    const attempt = await guard.begin(request.ip, emailKey(body.email) || undefined, body.device);
    const user = await findUserBySignInEmail(ctx.db, typeof body.email === "string" ? body.email : "", address);
    // Without a code to compare, the same time is spent, so the answer's speed tells nothing.
    if (!user?.recovery_hash) await ctx.passwords.spendVerifyTime();
    const matches = user?.recovery_hash ? (await ctx.passwords.verify(code, user.recovery_hash)).matches : false;
    // Unlike login, a suspended account gets the same answer here as an unknown address or a wrong
    // code.
    if (!user || !matches || user.status === "banned") throw new ApiError("invalid_credentials", 400);
    // The hash the code was checked against goes along with the new password's hash; a false
    // result is answered like a wrong code.
    if (!(await resetPassword(ctx, user.id, user.recovery_hash!, await ctx.passwords.hash(password)))) throw new ApiError("invalid_credentials", 400);
    const device = await attempt.succeeded(user.email);
    // Read again so that the session opens on the row as it stands after the reset.
    return { ...(await openSession(ctx, (await findUserById(ctx.db, user.id))!)), device };
  });

  // Ends this session, or with `everywhere` every session of the account.
  app.post("/api/logout", async (request) => {
    const { sessionId, user } = await requireSession(ctx, request);
    const body = bodyRecord(request.body ?? {});
    // Only a literal true counts: a text "true" or a missing body ends just this session.
    if (body.everywhere === true) await endSessions(ctx.db, user.id);
    else await endSession(ctx.db, sessionId);
    return { ok: true };
  });
}
