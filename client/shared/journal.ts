import { parseJson } from "./json";

// Journal rows come back with `data` as JSON text; readers parse it here.

export interface JournalRow {
  id: number;
  kind: string;
  data?: string | null;
  created_at: string;
}

/** The stored value; an empty or unreadable `data` reads as `fallback`. */
export function parseData<T>(row: Pick<JournalRow, "data">, fallback: T): T {
  return parseJson(row.data, fallback);
}

/** Entries of one kind, in the journal's order (newest first). */
export function ofKind(rows: unknown, kind: string): JournalRow[] {
  return Array.isArray(rows) ? (rows as JournalRow[]).filter((r) => r.kind === kind) : [];
}
