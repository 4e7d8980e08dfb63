import { parseJson } from "../../shared/json";
import { readData, UnreadableValue } from "../../shared/records";
import { kvKeysQuery } from "../../shared/today-reads";

// One read of the user's kv rows (all of them, or the keys named): a screen that shows several
// keys reads once.

export type KvSnapshot = ReadonlyMap<string, unknown>;

export async function kvSnapshot(keys?: readonly string[]): Promise<KvSnapshot> {
  const rows: unknown = (await readData(keys ? kvKeysQuery(keys) : "t=kv")).kv;
  const texts = new Map<string, unknown>();
  if (Array.isArray(rows)) for (const row of rows) if (row && typeof row.k === "string" && !texts.has(row.k)) texts.set(row.k, row.v);
  return texts;
}

const UNREADABLE = Symbol("unreadable");

/** The value of `key` in the snapshot; undefined when absent; a value that does not parse is a failed read. */
export function snapshotValue(snapshot: KvSnapshot, key: string): unknown {
  if (!snapshot.has(key)) return undefined;
  const value = parseJson<unknown>(snapshot.get(key), UNREADABLE);
  if (value === UNREADABLE) throw new UnreadableValue(key);
  return value;
}
