import type { AppContext } from "../context.js";
import { countActiveAdmins, writeAudit } from "../db/admin-repository.js";
import type { DB } from "../db/schema.js";
import { endSessions } from "../db/sessions-repository.js";
import { findUserById, updateUser, type UserRow } from "../db/users-repository.js";
import { ApiError } from "../errors.js";
import { MIN_PASSWORD_LENGTH } from "../auth/password-rules.js";
import { bodyRecord, flag, MAX_PASSWORD_LENGTH, newPassword, oneOf, text, type Body } from "../http/validate.js";
import { may, ROLES, type Role } from "./access.js";
import { recordId } from "./fields.js";

const GRANTS = ["beta"] as const;
const STATUSES = ["active", "banned"] as const;

interface UserChange {
  id: number;
  role?: Role;
  perms?: Record<string, number>;
  status?: (typeof STATUSES)[number];
  password?: string;
}

function parseGrants(value: unknown): Record<string, number> {
  const grants = bodyRecord(value);
  const parsed: Record<string, number> = {};
  for (const [name, on] of Object.entries(grants)) {
    if (!GRANTS.includes(name as (typeof GRANTS)[number])) throw new ApiError("invalid_input");
    parsed[name] = flag(on);
  }
  return parsed;
}

function parseUserChange(body: Body): UserChange {
  const change: UserChange = { id: recordId(body.id) };
  if (body.role !== undefined) change.role = oneOf(body.role, ROLES);
  if (body.perms !== undefined) change.perms = parseGrants(body.perms);
  if (body.status !== undefined) change.status = oneOf(body.status, STATUSES);
  if (body.password !== undefined) change.password = text(body.password, { min: MIN_PASSWORD_LENGTH, max: MAX_PASSWORD_LENGTH });
  if (!change.role && !change.perms && !change.status && change.password === undefined) throw new ApiError("invalid_input");
  return change;
}

function storedGrants(perms: string): Record<string, unknown> {
  try {
    const parsed = JSON.parse(perms);
    return typeof parsed === "object" && parsed !== null && !Array.isArray(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

/** Refuses what this actor may not do to this target; the role table plus the rules about oneself and staff. */
function checkAllowed(actor: UserRow, target: UserRow, change: UserChange): void {
  const touchesAccount = change.role !== undefined || change.perms !== undefined || change.status !== undefined;
  if (touchesAccount && !may(actor.role, "user:account")) throw new ApiError("forbidden");
  if (change.password !== undefined) {
    if (!may(actor.role, "user:password")) throw new ApiError("forbidden");
    // Support resets members' passwords only: resetting a staff password would hand over that account's powers.
    if (!may(actor.role, "user:account") && target.role !== "user") throw new ApiError("forbidden");
  }
  if (actor.id === target.id && change.role !== undefined && change.role !== target.role) throw new ApiError("forbidden");
  if (actor.id === target.id && change.status === "banned") throw new ApiError("forbidden");
}

/** True when the change leaves the target without working admin powers. */
function removesAdmin(target: UserRow, change: UserChange): boolean {
  if (target.role !== "admin" || target.status !== "active") return false;
  return (change.role !== undefined && change.role !== "admin") || change.status === "banned";
}

async function apply(trx: DB, actorId: number, change: UserChange, passwordHash?: string): Promise<void> {
  // Read both again inside the transaction: a concurrent change may have moved either.
  const actor = await findUserById(trx, actorId);
  const target = await findUserById(trx, change.id);
  if (!actor) throw new ApiError("forbidden");
  if (!target) throw new ApiError("not_found");
  checkAllowed(actor, target, change);
  if (removesAdmin(target, change) && (await countActiveAdmins(trx)) <= 1) throw new ApiError("last_admin");

  const changes: Parameters<typeof updateUser>[2] = {};
  if (change.role !== undefined) changes.role = change.role;
  if (change.status !== undefined) changes.status = change.status;
  if (change.perms !== undefined) changes.perms = JSON.stringify({ ...storedGrants(target.perms), ...change.perms });
  // A new password voids the recovery code too: it may have been made with a stolen session.
  if (passwordHash !== undefined) Object.assign(changes, { password_hash: passwordHash, recovery_hash: null });
  await updateUser(trx, target.id, changes);
  // A new password or a ban ends every session of that user at once.
  if (change.password !== undefined || change.status === "banned") await endSessions(trx, target.id);

  const audit = { actorId, targetUserId: target.id, target: `user:${target.id}` };
  if (change.role !== undefined && change.role !== target.role) await writeAudit(trx, { ...audit, action: "user.role", detail: { from: target.role, to: change.role } });
  if (change.perms !== undefined) await writeAudit(trx, { ...audit, action: "user.perms", detail: change.perms });
  if (change.status !== undefined) await writeAudit(trx, { ...audit, action: "user.status", detail: { from: target.status, to: change.status } });
  if (change.password !== undefined) await writeAudit(trx, { ...audit, action: "user.password" });
}

/** The `user` action: role, grants, suspension and password reset, all or nothing. */
export async function changeUser(ctx: AppContext, actor: UserRow, body: Body): Promise<{ ok: true }> {
  const change = parseUserChange(body);
  if (change.password !== undefined && !may(actor.role, "user:password")) throw new ApiError("forbidden");
  if (change.password !== undefined) {
    // The same strength rule as the owner's own reset: a password made of their address or name is weak.
    const target = await findUserById(ctx.db, change.id);
    if (!target) throw new ApiError("not_found");
    newPassword(change.password, { email: target.email, name: target.name });
  }
  // Hashed before the transaction, which would otherwise hold the database while hashing (slow on purpose).
  const passwordHash = change.password === undefined ? undefined : await ctx.passwords.hash(change.password);
  await ctx.db.transaction().execute((trx) => apply(trx, actor.id, change, passwordHash));
  return { ok: true };
}
