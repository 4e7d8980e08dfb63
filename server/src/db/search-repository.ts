/*
 * Loads the rows of one user that a record search looks through; matching them against a search
 * text is not done here. `searchedRows` holds a single connection while `readSearched` runs its
 * queries one after another on it. No transaction is opened, so a write may land between two of
 * the reads.
 */
import type { Kysely } from "kysely";
import { SEARCHED_LIST_KEYS } from "../../../common/search-hits.js";
import type { Database, DB } from "./schema.js";

/** Rows looked at per table: far more than a year of anyone's records, so a search stays bounded. */
export const SEARCHED_ROWS = 5000;

/** The columns the record search looks at, newest rows first, each table bounded. */
export interface SearchedRows {
  tasks: Array<{ id: number; data: string; date: string | null }>;
  okrs: Array<{ id: number; data: string }>;
  transactions: Array<{ id: number; date: string; amount: number; category: string; note: string | null }>;
  journal: Array<{ id: number; kind: string; data: string; created_at: string }>;
  checkins: Array<{ id: number; date: string; note: string | null }>;
  habits: Array<{ id: number; name: string }>;
  goals: Array<{ id: number; name: string; deadline: string | null }>;
  kv: Array<{ k: string; v: string }>;
}

/**
 * Returns the query unexecuted. Tasks and OKRs live in the same table and differ by `kind`, so
 * each kind gets its own row limit.
 */
const items = (db: Kysely<Database>, userId: number, kind: string) =>
  db.selectFrom("items").select(["id", "data", "date"]).where("user_id", "=", userId).where("kind", "=", kind).orderBy("id", "desc").limit(SEARCHED_ROWS);

async function readSearched(db: Kysely<Database>, userId: number): Promise<SearchedRows> {
  const tasks = await items(db, userId, "task").execute();
  // These rows carry `date` as well, since the query is shared with tasks; the result type just
  // doesn't mention it.
  const okrs = await items(db, userId, "okr").execute();
  // Ordered by the entry's own date, so a late entry for an old day ranks as old. The id settles
  // ties within a day, which decides what the limit cuts off.
  const transactions = await db
    .selectFrom("transactions")
    .select(["id", "date", "amount", "category", "note"])
    .where("user_id", "=", userId)
    .orderBy("date", "desc")
    .orderBy("id", "desc")
    .limit(SEARCHED_ROWS)
    .execute();
  const journal = await db
    .selectFrom("journal")
    .select(["id", "kind", "data", "created_at"])
    .where("user_id", "=", userId)
    .orderBy("created_at", "desc")
    .orderBy("id", "desc")
    .limit(SEARCHED_ROWS)
    .execute();
  // Check-ins without a note are dropped in the query, so they don't use up the limit.
  const checkins = await db
    .selectFrom("checkins")
    .select(["id", "date", "note"])
    .where("user_id", "=", userId)
    .where("note", "is not", null)
    .where("note", "!=", "")
    .orderBy("date", "desc")
    .limit(SEARCHED_ROWS)
    .execute();
  const habits = await db.selectFrom("habits").select(["id", "name"]).where("user_id", "=", userId).orderBy("id", "desc").limit(SEARCHED_ROWS).execute();
  const goals = await db.selectFrom("goals").select(["id", "name", "deadline"]).where("user_id", "=", userId).orderBy("id", "desc").limit(SEARCHED_ROWS).execute();
  // Bounded by key rather than by a row limit: only "cards" and the listed keys are read.
  const kv = await db.selectFrom("kv").select(["k", "v"]).where("user_id", "=", userId).where("k", "in", ["cards", ...SEARCHED_LIST_KEYS]).execute();
  return { tasks, okrs, transactions, journal, checkins, habits, goals, kv } as SearchedRows;
}

/** Everything one search looks at, read on one connection. */
export function searchedRows(db: DB, userId: number): Promise<SearchedRows> {
  return db.connection().execute((conn) => readSearched(conn, userId));
}
