/*
 * Serves a signed-in user's own account: reading or exporting it, editing the profile, and the
 * three acts that also need the current password. Both routes first resolve the session, and the
 * POST route then picks one act from the body. Deleting, making a recovery code and changing the
 * password all pass through confirmPassword and so draw on one shared limit per user.
 */
import type { FastifyInstance } from "fastify";
import type { Updateable } from "kysely";
import { setPassword } from "../auth/account-service.js";
import { makeRecoveryCode, normalizeRecoveryCode } from "../auth/recovery-code.js";
import { requireSession, type Session } from "../auth/session-auth.js";
import type { AppContext } from "../context.js";
import { countActiveAdmins } from "../db/admin-repository.js";
import type { UsersTable } from "../db/tables/accounts.js";
import { deleteUser, findUserById, toUserRecord, updateUser } from "../db/users-repository.js";
import { ApiError } from "../errors.js";
import { RateLimit } from "../http/rate-limiter.js";
import { bodyRecord, flag, LANGS, newPassword, oneOf, personName, text, type Body } from "../http/validate.js";
import { accountExportJson } from "../account-export.js";

const TEN_MINUTES = 10 * 60_000;

/** The profile fields a user may change, checked one by one. */
function profileChanges(body: Body): Updateable<UsersTable> {
  // Only fields named here are copied, so a body with a role or status cannot change those
  // columns. An absent field is left out and keeps its stored value.
  const changes: Updateable<UsersTable> = {};
  if (body.name !== undefined) changes.name = personName(body.name);
  if (body.lang !== undefined) changes.lang = oneOf(body.lang, LANGS);
  if (body.country !== undefined) changes.country = text(body.country, { max: 100 }).trim();
  if (body.theme !== undefined) {
    changes.theme = text(body.theme, { max: 40 });
    // An empty theme passes; "dark-2" does too, but "Dark" is refused for its capital.
    if (!/^[a-z0-9-]*$/.test(changes.theme)) throw new ApiError("invalid_input");
  }
  for (const name of ["onboarded", "faith", "halal"] as const) {
    if (body[name] !== undefined) changes[name] = flag(body[name]);
  }
  return changes;
}

export async function meRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const passwordChecks = new RateLimit(ctx.db, "account-password", ctx.config.accountRateLimit, TEN_MINUTES);

  /**
   * The acts a stolen token alone must not do need the current password. Each check is counted
   * per user, so guesses behind a session are as slow as at the log-in. A wrong one answers 400,
   * not 401: it must not sign the user out.
   */
  async function confirmPassword({ user }: Session, given: unknown): Promise<void> {
    // Counted before the hash is checked, so right passwords use up the limit as well, and a user
    // over it costs no hashing.
    if (!(await passwordChecks.hit(String(user.id)))) throw new ApiError("rate_limited");
    const verdict = await ctx.passwords.verify(typeof given === "string" ? given : "", user.password_hash);
    if (!verdict.matches) throw new ApiError("invalid_credentials", 400);
  }

  async function deleteAccount(session: Session, body: Body): Promise<{ ok: true }> {
    await confirmPassword(session, body.password);
    await ctx.db.transaction().execute(async (trx) => {
      // Reads the user again inside the transaction, as the role or status may have changed since
      // the session was loaded.
      const user = await findUserById(trx, session.user.id);
      // With one active admin left, that admin is refused; with two, either may go. An admin who
      // is not active may leave regardless of the count.
      if (user?.role === "admin" && user.status === "active" && (await countActiveAdmins(trx)) <= 1) throw new ApiError("last_admin");
      await deleteUser(trx, session.user.id);
    });
    return { ok: true };
  }

  async function makeRecovery(session: Session, body: Body): Promise<{ code: string }> {
    await confirmPassword(session, body.password);
    const code = makeRecoveryCode();
    // Only the hash is stored, so this answer is the one chance to see the code. It is normalized
    // before hashing, so a code typed later must be normalized the same way to match. A new code
    // replaces the earlier one.
    await updateUser(ctx.db, session.user.id, { recovery_hash: await ctx.passwords.hash(normalizeRecoveryCode(code)) });
    return { code };
  }

  async function changePassword(session: Session, body: Body): Promise<{ ok: true }> {
    // Checked before the current password, so a new password that is refused does not use up an
    // attempt.
    const password = newPassword(body.newPassword, session.user);
    await confirmPassword(session, body.oldPassword);
    await setPassword(ctx, session.user.id, await ctx.passwords.hash(password), session.sessionId);
    return { ok: true };
  }

  app.get<{ Querystring: { export?: string } }>("/api/me", async (request, reply) => {
    const { user } = await requireSession(ctx, request);
    // Any non-empty value asks for the export, even "0". The type is set by hand because the
    // export is already JSON text.
    if (request.query.export) return reply.type("application/json; charset=utf-8").send(await accountExportJson(ctx, user));
    return { user: toUserRecord(user) };
  });

  app.post("/api/me", async (request) => {
    const session = await requireSession(ctx, request);
    const body = bodyRecord(request.body);
    // The order decides when a body asks for several things: deletion wins, and profile fields
    // sent along with an act are ignored. Only a literal true counts, not the text "true".
    if (body.deleteAccount === true) return deleteAccount(session, body);
    if (body.makeRecovery === true) return makeRecovery(session, body);
    // Either field alone is enough, so a half-filled request is checked as a password change and
    // not taken for a profile edit.
    if (body.oldPassword !== undefined || body.newPassword !== undefined) return changePassword(session, body);
    await updateUser(ctx.db, session.user.id, profileChanges(body));
    // Read back after the update, so the answer shows what is stored and not what was sent.
    return { user: toUserRecord((await findUserById(ctx.db, session.user.id))!) };
  });
}
