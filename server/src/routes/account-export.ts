/*
 * Collects one account's data for export by starting five reads together and merging their results
 * into a single object next to the account record.
 */
import { listChatForExport } from "../db/ai-repository.js";
import { listOwnPosts } from "../db/community-repository.js";
import { readAllTables } from "../db/data-repository.js";
import { listPlansForExport } from "../db/plans-repository.js";
import { listInbox } from "../db/push-repository.js";
import type { DB } from "../db/schema.js";
import { toUserRecord, type UserRow } from "../db/users-repository.js";

/** Everything the account holds: the record tables, the coach chat, its community posts, plans and inbox. */
export async function accountExport(db: DB, user: UserRow) {
  const [tables, chat, posts, plans, inbox] = await Promise.all([
    readAllTables(db, user.id),
    listChatForExport(db, user.id),
    listOwnPosts(db, user.id),
    listPlansForExport(db, user.id),
    listInbox(db, user.id),
  ]);
  // The record tables are spread in by name after user and before the other keys, so a table named
  // chat would be overwritten.
  return { user: toUserRecord(user), ...tables, chat, posts, plans, inbox };
}
