import { isUniqueViolation } from "./constraint-errors.js";
import { utcNow, type DB } from "./schema.js";

export interface NudgeTarget {
  userId: number;
  lang: string;
  /** The stored `notif` value (JSON text), when the user saved preferences. */
  prefs: string | null;
}

/** Users not banned who have at least one push subscription, with their nudge preferences. */
export async function nudgeTargets(db: DB): Promise<NudgeTarget[]> {
  const rows = await db
    .selectFrom("users")
    .leftJoin("kv", (join) => join.onRef("kv.user_id", "=", "users.id").on("kv.k", "=", "notif"))
    .select(["users.id as userId", "users.lang as lang", "kv.v as prefs"])
    .where("users.status", "!=", "banned")
    .where((eb) => eb.exists(eb.selectFrom("push_subscriptions").select("push_subscriptions.id").whereRef("push_subscriptions.user_id", "=", "users.id")))
    .orderBy("users.id")
    .execute();
  return rows.map((r) => ({ userId: Number(r.userId), lang: String(r.lang ?? "en"), prefs: r.prefs ?? null }));
}

/** Categories already sent to the user on `day`. */
export async function sentOn(db: DB, userId: number, day: string): Promise<string[]> {
  const rows = await db.selectFrom("nudge_sends").select("category").where("user_id", "=", userId).where("day", "=", day).execute();
  return rows.map((r) => r.category);
}

/** Nudges sent to the user in the 24 hours before `now`, whatever local days they fell on. */
export async function sentInLastDay(db: DB, userId: number, now: number): Promise<number> {
  const row = await db
    .selectFrom("nudge_sends")
    .select((eb) => eb.fn.countAll<number | string>().as("n"))
    .where("user_id", "=", userId)
    .where("created_at", ">", utcNow(new Date(now - 86_400_000)))
    .where("created_at", "<=", utcNow(new Date(now)))
    .executeTakeFirst();
  return Number(row?.n ?? 0);
}

/**
 * Claims the next slot of the day for one category. False when the category went out that day
 * already, or another instance took the slot at the same moment (it is tried again next round).
 */
export async function claimNudge(db: DB, claim: { userId: number; day: string; category: string; slot: number; owner: string; at: number }): Promise<boolean> {
  try {
    const result = await db
      .insertInto("nudge_sends")
      .values({ user_id: claim.userId, day: claim.day, category: claim.category, slot: claim.slot, claimed_by: claim.owner, created_at: utcNow(new Date(claim.at)) })
      .onConflict((oc) => oc.doNothing())
      .executeTakeFirst();
    return Number(result.numInsertedOrUpdatedRows ?? 0n) === 1;
  } catch (error) {
    if (isUniqueViolation(error)) return false;
    throw error;
  }
}

// Records a person writes while using the app; their creation times show when they open it.
const ACTIVITY_TABLES = ["checkins", "habit_logs", "journal", "urges", "transactions"] as const;
const ACTIVITY_MINUTES = 200;

/**
 * The minutes (UTC text, seconds at 0) in which the user wrote records from `since` up to
 * `until`, newest first, each minute once per table: an import's hundreds of rows of one minute
 * are one moment, and cannot push two weeks of use out of the list.
 */
export async function activityTimes(db: DB, userId: number, since: string, until: string): Promise<string[]> {
  const times: string[] = [];
  for (const table of ACTIVITY_TABLES) {
    const rows = await db
      .selectFrom(table)
      .select((eb) => eb.fn<string>("substr", ["created_at", eb.val(1), eb.val(16)]).as("minute"))
      .distinct()
      .where("user_id", "=", userId)
      .where("created_at", ">=", since)
      .where("created_at", "<=", until)
      .orderBy("minute", "desc")
      .limit(ACTIVITY_MINUTES)
      .execute();
    for (const row of rows) times.push(`${row.minute}:00`);
  }
  return times;
}

export interface HabitReminder {
  id: number;
  name: string;
  icon: string;
  /** HH:MM, local time. */
  at: string;
  /** Weekday digits 0 (Sunday) to 6; empty means every day. */
  days: string;
  /** Whether the habit is already done on the day asked. */
  done: boolean;
}

/** The user's active habits that have a reminder time, and whether each is done on `day`. */
export async function habitReminders(db: DB, userId: number, day: string): Promise<HabitReminder[]> {
  const rows = await db
    .selectFrom("habits")
    .leftJoin("habit_logs", (join) => join.onRef("habit_logs.habit_id", "=", "habits.id").on("habit_logs.date", "=", day).on("habit_logs.done", "=", 1))
    .select(["habits.id as id", "habits.name as name", "habits.icon as icon", "habits.remind_at as at", "habits.remind_days as days", "habit_logs.id as log"])
    .where("habits.user_id", "=", userId)
    .where("habits.remind_at", "is not", null)
    .where((eb) => eb.or([eb("habits.archived", "is", null), eb("habits.archived", "!=", 1)]))
    .orderBy("habits.id")
    .execute();
  return rows.map((r) => ({ id: Number(r.id), name: String(r.name ?? ""), icon: String(r.icon ?? ""), at: String(r.at), days: String(r.days ?? ""), done: r.log !== null && r.log !== undefined }));
}
