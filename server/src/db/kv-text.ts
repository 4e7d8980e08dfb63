import type { DB } from "./schema.js";

/** A kv key's stored text, or nothing when the key is absent; apart from the writes, which need the data repository. */
export async function readKvText(db: DB, userId: number, key: string): Promise<string | undefined> {
  const row = await db.selectFrom("kv").select("v").where("user_id", "=", userId).where("k", "=", key).executeTakeFirst();
  return row === undefined ? undefined : String(row.v);
}
