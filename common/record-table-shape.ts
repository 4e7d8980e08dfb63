// The shape of a record table's definition: its columns with their value rules, and the rules
// of the table itself.
import type { Column, Stored } from "./record-columns.js";

export type Columns = Record<string, Column<unknown>>;

type Row = Record<string, unknown>;

/** Why a table's own rules refuse a row: the error code its write is answered with. */
export type RuleRefusal = "invalid_input" | "rest_limit";

/** What a table's rules may know besides the rows of a write. */
export interface RuleContext {
  /** When the write happens (ms since 1970). */
  now: number;
  /** The user's stored rows of a record table whose named columns (or `id`) hold the values given. */
  stored(table: string, match: Row): Promise<Row[]>;
}

/**
 * Checks the rows of one write in their order (one row, a batch, a restore's rows, an undo). A
 * row it admits counts for the rows after it (rest days of a batch), a row it refuses does not.
 */
export interface RowChecker {
  /** `values`: the columns the write sets, already checked against their value rules. */
  admit(values: Row): Promise<RuleRefusal | undefined>;
}

/** A table's own rules beyond its columns' value rules: a checker for each write. */
export type TableRules = (context: RuleContext) => RowChecker;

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
