import type { DB } from "./schema.js";

/** The stored text of one of the user's kv keys, undefined when the key is absent. */
export async function readKvText(db: DB, userId: number, key: string): Promise<string | undefined> {
  const row = await db.selectFrom("kv").select("v").where("user_id", "=", userId).where("k", "=", key).executeTakeFirst();
  return row === undefined ? undefined : String(row.v);
}
