import { utcNow, type DB } from "./schema.js";

export type AiCallSource = "service" | "user" | "none";

export interface ChatMessage {
  role: "user" | "assistant";
  content: string;
}

/** Call records older than this are dropped; the quota and the admin figure only look at today. */
const KEEP_CALL_DAYS = 31;
/** The coach history kept per user; GET answers the last 50 of them. */
const KEEP_CHAT_MESSAGES = 200;

export function utcDay(date = new Date()): string {
  return date.toISOString().slice(0, 10);
}

/** Every AI request answered today (generated or stock), across all users. */
export async function countAiCallsToday(db: DB, now = new Date()): Promise<number> {
  const { n } = await db
    .selectFrom("ai_calls")
    .select((eb) => eb.fn.countAll<number | string>().as("n"))
    .where("day", "=", utcDay(now))
    .executeTakeFirstOrThrow();
  return Number(n);
}

export async function recordAiCall(db: DB, call: { userId: number; mode: string; source: AiCallSource; provider: string }, now = new Date()): Promise<void> {
  const cutoff = utcDay(new Date(now.getTime() - KEEP_CALL_DAYS * 86_400_000));
  await db.transaction().execute(async (trx) => {
    await trx
      .insertInto("ai_calls")
      .values({ user_id: call.userId, day: utcDay(now), mode: call.mode, source: call.source, provider: call.provider, created_at: utcNow(now) })
      .execute();
    await trx.deleteFrom("ai_calls").where("user_id", "=", call.userId).where("day", "<", cutoff).execute();
  });
}

/** The last `limit` coach messages, oldest first. */
export async function readChat(db: DB, userId: number, limit = 50): Promise<ChatMessage[]> {
  const rows = await db
    .selectFrom("ai_chats")
    .select(["role", "content"])
    .where("user_id", "=", userId)
    .orderBy("id", "desc")
    .limit(limit)
    .execute();
  return rows.reverse().map((r) => ({ role: r.role === "user" ? "user" : "assistant", content: r.content }));
}

/** Adds messages in order, in one transaction, and drops what is beyond the kept history. */
export async function appendChat(db: DB, userId: number, messages: ChatMessage[]): Promise<void> {
  if (messages.length === 0) return;
  const now = utcNow();
  await db.transaction().execute(async (trx) => {
    for (const m of messages) await trx.insertInto("ai_chats").values({ user_id: userId, role: m.role, content: m.content, created_at: now }).execute();
    const oldestKept = await trx
      .selectFrom("ai_chats")
      .select("id")
      .where("user_id", "=", userId)
      .orderBy("id", "desc")
      .offset(KEEP_CHAT_MESSAGES - 1)
      .limit(1)
      .executeTakeFirst();
    if (oldestKept) await trx.deleteFrom("ai_chats").where("user_id", "=", userId).where("id", "<", oldestKept.id).execute();
  });
}

/** The user's whole kept coach history with its times, oldest first (the account export). */
export async function listChatForExport(db: DB, userId: number): Promise<Array<ChatMessage & { created_at: string }>> {
  const rows = await db.selectFrom("ai_chats").select(["role", "content", "created_at"]).where("user_id", "=", userId).orderBy("id").execute();
  return rows.map((r) => ({ role: r.role === "user" ? "user" : "assistant", content: r.content, created_at: r.created_at }));
}
