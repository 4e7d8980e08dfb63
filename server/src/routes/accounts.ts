import type { FastifyInstance, FastifyRequest } from "fastify";
import { applyAdminEmails, openSession, setPassword } from "../auth/account-service.js";
import { hashSecret, spendVerifyTime, verifySecret } from "../auth/password.js";
import { normalizeRecoveryCode } from "../auth/recovery-code.js";
import type { AppContext } from "../context.js";
import { createUser, findUserByEmail, findUserById, updateUser } from "../db/users-repository.js";
import { ApiError } from "../errors.js";
import { RateLimiter } from "../http/rate-limiter.js";
import { bodyRecord, email, langOf, newPassword, text } from "../http/validate.js";
import { isUniqueViolation } from "../db/constraint-errors.js";

const TEN_MINUTES = 10 * 60_000;

export async function accountRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const limit = Number(ctx.config.env.AUTH_RATE_LIMIT) || 10;
  const byAddress = new RateLimiter(limit, TEN_MINUTES);
  const byEmail = new RateLimiter(limit, TEN_MINUTES);

  /** Counts a try against both the caller's address and the email it names. */
  function checkRate(request: FastifyRequest, address: unknown): void {
    const key = typeof address === "string" ? address.trim().toLowerCase() : "";
    const addressOk = byAddress.tryHit(request.ip);
    const emailOk = key ? byEmail.tryHit(key) : true;
    if (!addressOk || !emailOk) throw new ApiError("rate_limited");
  }

  app.post("/api/signup", async (request) => {
    const body = bodyRecord(request.body);
    checkRate(request, body.email);
    const address = email(body.email);
    const password = newPassword(body.password);
    const name = body.name === undefined ? "" : text(body.name, { max: 100 }).trim();
    if (await findUserByEmail(ctx.db, address)) throw new ApiError("email_exists");
    const passwordHash = await hashSecret(password, ctx.config.pbkdf2Iterations);
    let user;
    try {
      user = await createUser(ctx.db, { email: address, name, password_hash: passwordHash, lang: langOf(body.lang) });
    } catch (error) {
      if (isUniqueViolation(error)) throw new ApiError("email_exists");
      throw error;
    }
    return openSession(ctx, await applyAdminEmails(ctx, user));
  });

  app.post("/api/login", async (request) => {
    const body = bodyRecord(request.body);
    checkRate(request, body.email);
    const address = typeof body.email === "string" ? body.email.trim().toLowerCase() : "";
    const password = typeof body.password === "string" ? body.password : "";
    const user = address ? await findUserByEmail(ctx.db, address) : undefined;
    if (!user) {
      await spendVerifyTime(ctx.config.pbkdf2Iterations);
      throw new ApiError("invalid_credentials");
    }
    if (!(await verifySecret(password, user.password_hash))) throw new ApiError("invalid_credentials");
    if (user.status === "banned") throw new ApiError("banned");
    return openSession(ctx, await applyAdminEmails(ctx, user));
  });

  // Failed resets answer 400, not 401: a 401 would sign the visitor out of the recovery screen.
  app.post("/api/reset", async (request) => {
    const body = bodyRecord(request.body);
    checkRate(request, body.email);
    const address = typeof body.email === "string" ? body.email.trim().toLowerCase() : "";
    const code = typeof body.code === "string" ? normalizeRecoveryCode(body.code) : "";
    const password = newPassword(body.password);
    const user = address ? await findUserByEmail(ctx.db, address) : undefined;
    const matches = user?.recovery_hash ? await verifySecret(code, user.recovery_hash) : (await spendVerifyTime(ctx.config.pbkdf2Iterations), false);
    if (!user || !matches || user.status === "banned") throw new ApiError("invalid_credentials", 400);
    await updateUser(ctx.db, user.id, { recovery_hash: null });
    await setPassword(ctx, user.id, await hashSecret(password, ctx.config.pbkdf2Iterations));
    return openSession(ctx, (await findUserById(ctx.db, user.id))!);
  });
}
