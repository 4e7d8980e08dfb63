import { emailSkeleton } from "../auth/email-lookalikes.js";
import type { Insertable, Selectable, Updateable } from "kysely";
import { announceAccountChange } from "./account-changes.js";
import { utcNow, type DB } from "./schema.js";
import type { UsersTable } from "./tables/accounts.js";

export type UserRow = Selectable<UsersTable>;

/** The user record as the client sees it: no secrets. */
export interface UserRecord {
  id: number;
  name: string;
  email: string;
  role: string;
  status: string;
  onboarded: number;
  faith: number;
  halal: number;
  country: string;
  lang: string;
  theme: string;
  last_seen: string | null;
  perms: string;
}

export function toUserRecord(row: UserRow): UserRecord {
  return {
    id: row.id,
    name: row.name,
    email: row.email,
    role: row.role,
    status: row.status,
    onboarded: row.onboarded,
    faith: row.faith,
    halal: row.halal,
    country: row.country,
    lang: row.lang,
    theme: row.theme,
    last_seen: row.last_seen,
    perms: row.perms,
  };
}

export async function findUserById(db: DB, id: number): Promise<UserRow | undefined> {
  return db.selectFrom("users").selectAll().where("id", "=", id).executeTakeFirst();
}

export async function findUserByEmail(db: DB, email: string): Promise<UserRow | undefined> {
  return db.selectFrom("users").selectAll().where("email", "=", email).executeTakeFirst();
}

/**
 * The account a typed address signs in to: one stored exactly as typed first (an address kept in
 * its old form because its normalised form belongs to another account), else the normalised one.
 */
export async function findUserBySignInEmail(db: DB, typed: string, normalised: string): Promise<UserRow | undefined> {
  const exact = typed.trim();
  if (exact && exact !== normalised) {
    const kept = await findUserByEmail(db, exact);
    if (kept) return kept;
  }
  return normalised ? findUserByEmail(db, normalised) : undefined;
}

/** Another account whose address looks like this one (the same confusable skeleton). */
export async function findLookalikeUser(db: DB, email: string): Promise<{ id: number } | undefined> {
  return db.selectFrom("users").select("id").where("email_skeleton", "=", emailSkeleton(email)).where("email", "!=", email).executeTakeFirst();
}

export async function createUser(db: DB, user: Omit<Insertable<UsersTable>, "created_at" | "email_skeleton">): Promise<UserRow> {
  const now = utcNow();
  const { id } = await db
    .insertInto("users")
    .values({ ...user, email_skeleton: emailSkeleton(user.email), created_at: now, last_seen: now })
    .returning("id")
    .executeTakeFirstOrThrow();
  return (await findUserById(db, id))!;
}

export async function updateUser(db: DB, id: number, changes: Updateable<UsersTable>): Promise<void> {
  if (Object.keys(changes).length === 0) return;
  await db.updateTable("users").set(changes).where("id", "=", id).execute();
  await announceAccountChange(db, id);
}

/** Notes a use; nothing a session stands for changes, so no one is told. */
export async function noteLastSeen(db: DB, id: number, at: string): Promise<void> {
  await db.updateTable("users").set({ last_seen: at }).where("id", "=", id).execute();
}

/**
 * Sets a new password only while the recovery code is still the one that was checked, clearing
 * it in the same statement; false when another reset spent the code first.
 */
export async function spendRecoveryCode(db: DB, id: number, recoveryHash: string, passwordHash: string): Promise<boolean> {
  const result = await db
    .updateTable("users")
    .set({ password_hash: passwordHash, recovery_hash: null })
    .where("id", "=", id)
    .where("recovery_hash", "=", recoveryHash)
    .executeTakeFirst();
  return Number(result.numUpdatedRows) === 1;
}

export async function deleteUser(db: DB, id: number): Promise<void> {
  await db.deleteFrom("users").where("id", "=", id).execute();
  await announceAccountChange(db, id);
}
