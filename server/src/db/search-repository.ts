import { type ExpressionBuilder, type Kysely, type SelectQueryBuilder, sql } from "kysely";
import { SEARCHED_LIST_KEYS } from "../../../common/search-hits.js";
import type { Database, DB } from "./schema.js";

/** Rows looked at per table: far more than a year of anyone's records, so a search stays bounded. */
export const SEARCHED_ROWS = 5000;
/** Characters of text looked at per table: a few long entries cost as much as many short ones. */
export const SEARCHED_CHARS = 1_000_000;
/** Rows read at a time, so a table read stops close to its character bound. */
const PAGE_ROWS = 100;

/** The columns the record search looks at, newest rows first, each table bounded. */
export interface SearchedRows {
  tasks: Array<{ id: number; data: string; date: string | null }>;
  okrs: Array<{ id: number; data: string }>;
  transactions: Array<{ id: number; date: string; amount: number; category: string; note: string | null }>;
  journal: Array<{ id: number; kind: string; data: string; created_at: string }>;
  checkins: Array<{ id: number; date: string; note: string | null }>;
  habits: Array<{ id: number; name: string; unit: string | null }>;
  goals: Array<{ id: number; name: string; deadline: string | null }>;
  kv: Array<{ k: string; v: string }>;
}

type Row = { id: number } & Record<string, unknown>;
type Query = SelectQueryBuilder<Database, keyof Database, Row>;

const textLength = (row: Record<string, unknown>) => Object.values(row).reduce<number>((n, v) => n + (typeof v === "string" ? v.length : 0), 0);

/**
 * The newest rows of one query within the row and character bounds, read a page at a time:
 * `order` names the column it runs newest first by (after which `id` decides), or none for `id` alone.
 */
async function newestWithin<R extends Row>(query: Query, order?: string): Promise<R[]> {
  const kept: R[] = [];
  let chars = 0;
  for (;;) {
    const last = kept.at(-1);
    let page = query;
    if (last) page = page.where((eb: ExpressionBuilder<Database, keyof Database>) => after(eb, order, last));
    if (order) page = page.orderBy(sql.ref(order), "desc");
    const rows = (await page.orderBy("id", "desc").limit(Math.min(PAGE_ROWS, SEARCHED_ROWS - kept.length)).execute()) as R[];
    for (const row of rows) {
      chars += textLength(row);
      if (chars > SEARCHED_CHARS) return kept;
      kept.push(row);
    }
    if (rows.length < PAGE_ROWS || kept.length >= SEARCHED_ROWS) return kept;
  }
}

/** The rows older than `last` in the query's order. */
function after(eb: ExpressionBuilder<Database, keyof Database>, order: string | undefined, last: Row) {
  const id = eb(sql.ref("id"), "<", last.id);
  if (!order) return id;
  const at = last[order] as string;
  return eb.or([eb(sql.ref(order), "<", at), eb.and([eb(sql.ref(order), "=", at), id])]);
}

/** The kv lists searched, whole values only, within the character bound. */
async function searchedLists(db: Kysely<Database>, userId: number): Promise<SearchedRows["kv"]> {
  const kept: SearchedRows["kv"] = [];
  let chars = 0;
  for (const k of ["cards", ...SEARCHED_LIST_KEYS]) {
    const row = await db.selectFrom("kv").select("v").where("user_id", "=", userId).where("k", "=", k).executeTakeFirst();
    if (!row?.v) continue;
    chars += row.v.length;
    if (chars > SEARCHED_CHARS) break;
    kept.push({ k, v: row.v });
  }
  return kept;
}

const items = (db: Kysely<Database>, userId: number, kind: string) => db.selectFrom("items").select(["id", "data", "date"]).where("user_id", "=", userId).where("kind", "=", kind) as unknown as Query;

async function readSearched(db: Kysely<Database>, userId: number): Promise<SearchedRows> {
  const own = <T extends keyof Database>(table: T, columns: string[]) => db.selectFrom(table as keyof Database).select(columns.map((c) => sql.ref(c).as(c))).where(sql.ref("user_id"), "=", userId) as unknown as Query;
  return {
    tasks: await newestWithin(items(db, userId, "task")),
    okrs: await newestWithin(items(db, userId, "okr")),
    transactions: await newestWithin(own("transactions", ["id", "date", "amount", "category", "note"]), "date"),
    journal: await newestWithin(own("journal", ["id", "kind", "data", "created_at"]), "created_at"),
    checkins: await newestWithin(own("checkins", ["id", "date", "note"]).where("note", "is not", null).where("note", "!=", ""), "date"),
    habits: await newestWithin(own("habits", ["id", "name", "unit"])),
    goals: await newestWithin(own("goals", ["id", "name", "deadline"])),
    kv: await searchedLists(db, userId),
  } as SearchedRows;
}

/** Everything one search looks at, read on one connection. */
export function searchedRows(db: DB, userId: number): Promise<SearchedRows> {
  return db.connection().execute((conn) => readSearched(conn, userId));
}
