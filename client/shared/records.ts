import { kvValueFits, type KvKey, type KvRead, type KvWrite } from "../../common/kv-records";
import { withDayStart } from "./days";
import { inTurn } from "./in-turn";
import { parseJson, parseRecord } from "./json";
import { ReadError, UnreadableValue } from "./read-error";
import { api, put, del } from "./core";
import { itemsQuery, kvKeysQuery } from "./today-reads";

export { ReadError, UnreadableValue } from "./read-error";

// Record helpers for every module. Item data travels as a nested record and comes back as JSON
// text; readers always get a record. A failed read throws ReadError and is never "nothing".

export interface Item {
  id: number;
  kind: string;
  data: Record<string, unknown>;
  done: number;
  date?: string | null;
  created_at?: string;
}

/**
 * A `data?…` read; an answer that carries an error (or no answer at all) throws ReadError.
 * A `since` is taken as a local day (the `tzo` of its start is added).
 */
export async function readData(query: string): Promise<ApiResult> {
  let answer: ApiResult;
  try {
    answer = await api(`data?${withDayStart(query)}`);
  } catch (failure) {
    throw new ReadError("err", { cause: failure });
  }
  if (answer.error || answer._s === undefined || answer._s >= 400) throw new ReadError(answer.error || "err");
  return answer;
}

/** A table's rows in a `data` answer; a list the answer lacks reads as empty. */
export function rowsOf(answer: ApiResult, table: string): Array<Record<string, unknown>> {
  const rows: unknown = answer[table];
  return Array.isArray(rows) ? rows : [];
}

/** Every item of a kind (or only those of one `date`), in the service's order, each with its data parsed. */
export async function items(kind: string, date?: string): Promise<Item[]> {
  const only = date ? `&date=${encodeURIComponent(date)}` : "";
  const answer = await readData(`${itemsQuery(kind)}${only}`);
  return rowsOf(answer, "items").map((row) => ({ ...row, data: parseRecord(row.data) }) as Item);
}

export function saveItem(kind: string, data: Record<string, unknown>, extra: Record<string, unknown> = {}): Promise<ApiResult> {
  return put("items", { kind, data, ...extra });
}

// A stored value that no longer parses, or is not of its key's kind, is not "absent": reading it
// fails, so nothing is written over it by an update that would have started from nothing.
const UNREADABLE = Symbol("unreadable");

function storedValue(key: string, text: unknown): unknown {
  const value = parseJson<unknown>(text, UNREADABLE);
  return value !== UNREADABLE && kvValueFits(key as KvKey, value) ? value : UNREADABLE;
}

/** A read of one key's row only; a key with a comma cannot be named in `k`, so it reads them all. */
function kvQuery(key: string): string {
  return key.includes(",") ? "t=kv" : `t=kv&k=${encodeURIComponent(key)}`;
}

/**
 * The value under a key, of the kind the key keeps (common/kv-records.ts); undefined only when
 * the key is absent. Throws ReadError when the read failed, UnreadableValue when the value does
 * not parse or is of another kind.
 */
export async function kvGet<K extends KvKey>(key: K): Promise<KvRead<K> | undefined> {
  return valueIn(rowsOf(await readData(kvQuery(key)), "kv"), key);
}

function valueIn<K extends KvKey>(rows: Array<Record<string, unknown>>, key: K): KvRead<K> | undefined {
  const row = rows.find((r) => r.k === key);
  if (!row) return undefined;
  const value = storedValue(key, row.v);
  if (value === UNREADABLE) throw new UnreadableValue(key);
  return value as KvRead<K>;
}

/** The values of a read of several keys, by key. */
export type KvLookup = <K extends KvKey>(key: K) => KvRead<K> | undefined;

/**
 * Several keys in one read. Answers a lookup that gives each value as `kvGet` would: undefined
 * when absent, and throws `UnreadableValue` for a value that does not parse or is not of its
 * key's kind. The read itself throws ReadError when it fails.
 */
export async function kvGetAll(keys: readonly KvKey[]): Promise<KvLookup> {
  const rows = rowsOf(await readData(kvKeysQuery(keys)), "kv");
  return (key) => valueIn(rows, key);
}

/** Where an unreadable value's old text is kept: still the user's, and in their export. */
export function keptKey(key: string, at: number): string {
  return `kept_${key}_${at}`;
}

/**
 * Starts an unreadable value again: its text is first stored whole under a kept key, and only
 * once that write is stored is the value removed, so the key reads as absent (empty) afterwards.
 */
export function kvStartAgain(key: string): Promise<ApiResult> {
  return inTurn(`kv:${key}`, async () => {
    const row = rowsOf(await readData(kvQuery(key)), "kv").find((r) => r.k === key);
    if (!row) return { ok: true };
    if (storedValue(key, row.v) !== UNREADABLE) return { ok: true };
    const kept = await writeKv(keptKey(key, Date.now()), typeof row.v === "string" ? row.v : null);
    if (!kept.ok) return kept;
    return del("kv", Number(row.id));
  });
}

function writeKv(key: string, value: unknown): Promise<ApiResult> {
  return put("kv", { k: key, v: JSON.stringify(value) });
}

export function kvSet<K extends KvKey>(key: K, value: KvWrite<K>): Promise<ApiResult> {
  return inTurn(`kv:${key}`, () => writeKv(key, value));
}

/**
 * Applies `change` to the latest stored value, re-read just before writing, after every earlier
 * write to the key has finished. A failed read writes nothing and throws ReadError. The write
 * names the revision it was made from: should another device have written since, it is merged
 * with that value (lists by entry id; other values by making the change again on it).
 */
export function kvUpdate<K extends KvKey>(key: K, change: (current: KvRead<K> | undefined) => KvWrite<K>): Promise<ApiResult> {
  return inTurn(`kv:${key}`, async () => {
    const row = rowsOf(await readData(kvQuery(key)), "kv").find((r) => r.k === key);
    const value = change(valueIn(row ? [row] : [], key));
    const again = (latest: string | null) => {
      const stored = latest === null ? undefined : storedValue(key, latest);
      if (stored === UNREADABLE) throw new UnreadableValue(key);
      return JSON.stringify(change(stored as KvRead<K> | undefined));
    };
    // A row read from a copy kept before values had revisions names none: it is written as before.
    const base = row ? row.rev : 0;
    const body = { t: "kv", row: { k: key, v: JSON.stringify(value) }, ...(typeof base === "number" ? { base } : {}) };
    return api("data", { body, kvBase: { text: row ? String(row.v) : null, again } });
  });
}
