// The shape of a record table's definition: its columns with their value rules, and the rules
// of the table itself.
import type { Column, Stored } from "./record-columns.js";

export type Columns = Record<string, Column<unknown>>;

/** How a write finds the row it changes: by `id`, by a unique key, or never (insert only). */
export type WriteRule<C extends string = string> = { by: "id" } | { by: "key"; columns: C[] } | { by: "insert" };

/** A query key of a read that keeps only rows whose column holds one of the values asked for. */
export interface ReadFilter<C extends string = string> {
  column: C;
  /** Several values, comma-separated. */
  list?: boolean;
}

export interface RecordTable<C extends Columns = Columns> {
  columns: C;
  write: WriteRule<keyof C & string>;
  /** Which column `since` compares; absent for tables that always come whole. */
  since?: "date" | "created_at";
  /** Order of returned lists. */
  order: Array<[(keyof C & string) | "id" | "created_at", "asc" | "desc"]>;
  /** Whether rows go out with the service's creation time (only where readers use it). */
  sendsCreatedAt?: boolean;
  /** Values a new row starts with when the write leaves them out. */
  defaults?: { [K in keyof C]?: Stored<C[K]> };
  /** A column naming a row of another record table, which must be the same user's. */
  owner?: { column: keyof C & string; table: string };
  filters?: Record<string, ReadFilter<keyof C & string>>;
  /** Rows carry `rev`, counted up by the database on every change; a write may name the one it started from. */
  revision?: true;
}

/** What every table's definition has, whatever its columns. */
export interface TableShape {
  columns: Columns;
  write: WriteRule;
  since?: "date" | "created_at";
  order: Array<[string, "asc" | "desc"]>;
  sendsCreatedAt?: boolean;
  defaults?: Record<string, unknown>;
  owner?: { column: string; table: string };
  filters?: Record<string, ReadFilter>;
  revision?: true;
}

export function recordTable<const C extends Columns>(table: RecordTable<C>): RecordTable<C> {
  return table;
}
