import type { FastifyInstance } from "fastify";
import type { Updateable } from "kysely";
import { setPassword } from "../auth/account-service.js";
import { hashSecret, verifySecret } from "../auth/password.js";
import { makeRecoveryCode, normalizeRecoveryCode } from "../auth/recovery-code.js";
import { requireSession } from "../auth/session-auth.js";
import type { AppContext } from "../context.js";
import type { UsersTable } from "../db/tables/accounts.js";
import { deleteUser, findUserById, toUserRecord, updateUser } from "../db/users-repository.js";
import { ApiError } from "../errors.js";
import { bodyRecord, flag, LANGS, newPassword, oneOf, text, type Body } from "../http/validate.js";
import { accountExport } from "./account-export.js";

/** The profile fields a user may change, checked one by one. */
function profileChanges(body: Body): Updateable<UsersTable> {
  const changes: Updateable<UsersTable> = {};
  if (body.name !== undefined) changes.name = text(body.name, { max: 100 }).trim();
  if (body.lang !== undefined) changes.lang = oneOf(body.lang, LANGS);
  if (body.country !== undefined) changes.country = text(body.country, { max: 100 }).trim();
  if (body.theme !== undefined) {
    changes.theme = text(body.theme, { max: 40 });
    if (!/^[a-z0-9-]*$/.test(changes.theme)) throw new ApiError("invalid_input");
  }
  for (const name of ["onboarded", "faith", "halal"] as const) {
    if (body[name] !== undefined) changes[name] = flag(body[name]);
  }
  return changes;
}

export async function meRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  app.get<{ Querystring: { export?: string } }>("/api/me", async (request) => {
    const { user } = await requireSession(ctx, request);
    if (request.query.export) return accountExport(ctx.db, user);
    return { user: toUserRecord(user) };
  });

  app.post("/api/me", async (request) => {
    const { user, sessionId } = await requireSession(ctx, request);
    const body = bodyRecord(request.body);

    if (body.deleteAccount === true) {
      await deleteUser(ctx.db, user.id);
      return { ok: true };
    }
    if (body.makeRecovery === true) {
      const code = makeRecoveryCode();
      const hash = await hashSecret(normalizeRecoveryCode(code), ctx.config.pbkdf2Iterations);
      await updateUser(ctx.db, user.id, { recovery_hash: hash });
      return { code };
    }
    if (body.oldPassword !== undefined || body.newPassword !== undefined) {
      const password = newPassword(body.newPassword);
      const old = typeof body.oldPassword === "string" ? body.oldPassword : "";
      // 400, not 401: a wrong current password must not sign the user out.
      if (!(await verifySecret(old, user.password_hash))) throw new ApiError("invalid_credentials", 400);
      await setPassword(ctx, user.id, await hashSecret(password, ctx.config.pbkdf2Iterations), sessionId);
      return { ok: true };
    }
    await updateUser(ctx.db, user.id, profileChanges(body));
    return { user: toUserRecord((await findUserById(ctx.db, user.id))!) };
  });
}
