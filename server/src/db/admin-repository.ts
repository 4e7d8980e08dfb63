import { AREAS } from "../../../common/areas.js";
import { isPostgres } from "./migrations/column-helpers.js";
import { utcNow, type DB } from "./schema.js";

/** A user as the console lists it: no secrets. */
export interface AdminUser {
  id: number;
  name: string;
  email: string;
  role: string;
  status: string;
  perms: string;
  country: string;
  last_seen: string | null;
  created_at: string;
}

export async function listUsersForAdmin(db: DB): Promise<AdminUser[]> {
  return db
    .selectFrom("users")
    .select(["id", "name", "email", "role", "status", "perms", "country", "last_seen", "created_at"])
    .orderBy("id")
    .execute();
}

async function count(query: { executeTakeFirstOrThrow(): Promise<{ n: number | string }> }): Promise<number> {
  return Number((await query.executeTakeFirstOrThrow()).n);
}

export async function countUsers(db: DB): Promise<number> {
  return count(db.selectFrom("users").select((eb) => eb.fn.countAll<number | string>().as("n")));
}

/** Users seen at or after `since` (service UTC text). */
export async function countUsersSeenSince(db: DB, since: string): Promise<number> {
  return count(
    db
      .selectFrom("users")
      .select((eb) => eb.fn.countAll<number | string>().as("n"))
      .where("last_seen", ">=", since),
  );
}

/** Check-ins dated on or after `since` (YYYY-MM-DD). */
export async function countCheckinsSince(db: DB, since: string): Promise<number> {
  return count(
    db
      .selectFrom("checkins")
      .select((eb) => eb.fn.countAll<number | string>().as("n"))
      .where("date", ">=", since),
  );
}

/** Sign-ups per UTC day from `since` (service UTC text), oldest day first; days without any are left out. */
export async function signupsPerDay(db: DB, since: string): Promise<Array<{ d: string; n: number }>> {
  const rows = await db
    .selectFrom("users")
    .select((eb) => [eb.fn<string>("substr", ["created_at", eb.val(1), eb.val(10)]).as("d"), eb.fn.countAll<number | string>().as("n")])
    .where("created_at", ">=", since)
    .groupBy("d")
    .orderBy("d")
    .execute();
  return rows.map((row) => ({ d: row.d, n: Number(row.n) }));
}

/** The mean of each area's rating over check-ins dated on or after `since`; null where there are none. */
export async function areaAverages(db: DB, since: string): Promise<Record<string, number | null>> {
  const row = await db
    .selectFrom("checkins")
    .select((eb) => AREAS.map((area) => eb.fn.avg<number | string | null>(area).as(area)))
    .where("date", ">=", since)
    .executeTakeFirstOrThrow();
  const averages: Record<string, number | null> = {};
  for (const area of AREAS) {
    const value = row[area];
    averages[area] = value === null || value === undefined ? null : Math.round(Number(value) * 100) / 100;
  }
  return averages;
}

/** Active admins; on PostgreSQL their rows stay locked until the transaction ends, so two demotions cannot race. */
export async function countActiveAdmins(db: DB): Promise<number> {
  let query = db.selectFrom("users").select("id").where("role", "=", "admin").where("status", "=", "active");
  if (isPostgres(db)) query = query.forUpdate();
  return (await query.execute()).length;
}

export interface AuditEntry {
  actorId: number | null;
  action: string;
  targetUserId?: number | null;
  /** What was acted on, e.g. "user:7", "content:3", "everyone". */
  target: string;
  /** Non-secret facts of the action (never a password). */
  detail?: Record<string, unknown>;
}

export async function writeAudit(db: DB, entry: AuditEntry): Promise<void> {
  await db
    .insertInto("admin_audit")
    .values({
      actor_id: entry.actorId,
      action: entry.action,
      target_user_id: entry.targetUserId ?? null,
      target: entry.target,
      detail: JSON.stringify(entry.detail ?? {}),
      created_at: utcNow(),
    })
    .execute();
}

export async function listAudit(db: DB, limit = 100) {
  return db.selectFrom("admin_audit").selectAll().orderBy("id", "desc").limit(limit).execute();
}
