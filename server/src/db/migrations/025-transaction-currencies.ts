import type { Kysely } from "kysely";

// Entries stored without a currency (before currencies, read from an SMS, written by another
// client) were shown in whatever Settings said at the time of looking. Each now keeps the
// user's currency as it stands today, so a later change in Settings moves none of them.
const FALLBACK = "EGP";

function currencyOf(stored: unknown): string {
  try {
    const value: unknown = typeof stored === "string" ? JSON.parse(stored) : undefined;
    return typeof value === "string" && /^[A-Z]{3}$/.test(value) ? value : FALLBACK;
  } catch {
    return FALLBACK;
  }
}

export async function up(db: Kysely<any>): Promise<void> {
  const users: Array<{ user_id: number }> = await db.selectFrom("transactions").select("user_id").distinct().where("currency", "is", null).execute();
  for (const { user_id } of users) {
    const setting = await db.selectFrom("kv").select("v").where("user_id", "=", user_id).where("k", "=", "currency").executeTakeFirst();
    await db.updateTable("transactions").set({ currency: currencyOf(setting?.v) }).where("user_id", "=", user_id).where("currency", "is", null).execute();
  }
}

export async function down(): Promise<void> {
  // Which entries had no currency is not kept: there is nothing to go back to.
}
