import type { AppContext } from "./context.js";
import { listChatForExport } from "./db/ai-repository.js";
import { listOwnPosts } from "./db/community-repository.js";
import { listPlansForExport } from "./db/plans-repository.js";
import { listInbox } from "./db/push-repository.js";
import { RECORD_TABLE_NAMES } from "../../common/record-tables.js";
import { readTablesJson } from "./db/table-reads.js";
import { toUserRecord, type UserRow } from "./db/users-repository.js";

const EVERYTHING = { since: "0000-00-00" };

/**
 * Everything the account holds, as JSON text: the record tables, the coach chat, its community
 * posts, plans and inbox. The record tables, which grow with the account, are read and turned
 * into text by a reader thread where there are some, so a large account never blocks the service.
 */
export async function accountExportJson(ctx: AppContext, user: UserRow): Promise<string> {
  const tables = [...RECORD_TABLE_NAMES];
  const [records, chat, posts, plans, inbox] = await Promise.all([
    ctx.reads ? ctx.reads.readText(user.id, tables, EVERYTHING) : readTablesJson(ctx.db, user.id, tables, EVERYTHING),
    listChatForExport(ctx.db, user.id),
    listOwnPosts(ctx.db, user.id),
    listPlansForExport(ctx.db, user.id),
    listInbox(ctx.db, user.id),
  ]);
  const rest = JSON.stringify({ chat, posts, plans, inbox });
  return `{"user":${JSON.stringify(toUserRecord(user))},${records.slice(1, -1)},${rest.slice(1)}`;
}
