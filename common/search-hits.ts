// What the record search answers: the user's own rows that hold the words asked for.
import { KV_SEARCHED_KEYS } from "./kv-records.js";

/** The kinds of rows searched, in the order their groups are shown. */
export const SEARCH_KINDS = ["task", "transaction", "journal", "checkin", "habit", "goal", "card", "list"] as const;

export type SearchKind = (typeof SEARCH_KINDS)[number];

export interface SearchHit {
  kind: SearchKind;
  /** The row's id; for a card, its place in the deck; for a list entry, the entry's id. */
  id: number;
  /** The row's main text (a task's title, a transaction's note or category, …). */
  text: string;
  /** The amount of a transaction, the kind of a journal entry or goal (`okr` or `goals`), the kv key of a list entry. */
  detail?: string | number;
  /** A local day YYYY-MM-DD, or for journal entries the service's UTC creation time. */
  date?: string;
}

/** Rows of one kind in an answer, newest first. */
export const HITS_PER_KIND = 8;
/** Rows in one answer. */
export const HITS_PER_ANSWER = 50;
/** The longest query looked for. */
export const QUERY_MAX = 100;

/** The kv keys that hold lists the user writes entries into, searched as list entries. */
export const SEARCHED_LIST_KEYS = KV_SEARCHED_KEYS;
