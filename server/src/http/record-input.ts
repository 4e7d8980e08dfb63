// Checks what a `data` request sends against the record tables' column rules.
import type { RecordWrite } from "../db/data-repository.js";
import { tableSpec, type RecordTableName } from "../../../common/record-tables.js";
import { utcInstant } from "../db/schema.js";
import { ApiError } from "../errors.js";

/** The most values one read filter may name. */
const MAX_FILTER_VALUES = 100;

function rowId(value: unknown): number | undefined {
  if (value === null || value === undefined || value === "") return undefined;
  const n = Number(value);
  if (!Number.isInteger(n) || n <= 0) throw new ApiError("invalid_input");
  return n;
}

/** A row sent by the client as checked column values; `id` comes apart. */
export function recordWrite(table: RecordTableName, row: unknown): RecordWrite {
  if (typeof row !== "object" || row === null || Array.isArray(row)) throw new ApiError("invalid_input");
  const spec = tableSpec(table);
  const values: Record<string, unknown> = {};
  let id: number | undefined;
  for (const [name, value] of Object.entries(row)) {
    if (name === "id") {
      id = rowId(value);
    } else if (Object.hasOwn(spec.columns, name)) {
      if (value === undefined) continue;
      const stored = spec.columns[name]!.accept(value);
      if (stored === undefined) throw new ApiError("invalid_input");
      values[name] = stored;
    } else {
      throw new ApiError("invalid_input");
    }
  }
  const needed = [...(spec.write.by === "key" ? spec.write.columns : []), ...(spec.owner ? [spec.owner.column] : [])];
  if (needed.some((c) => values[c] === undefined || values[c] === null)) throw new ApiError("invalid_input");
  return { id, values };
}

/** The values each filter column of the tables read keeps, from the query keys the tables name. */
export function readFilters(tables: RecordTableName[], query: Record<string, unknown>): Record<string, string[]> {
  const filters: Record<string, string[]> = {};
  for (const table of tables) {
    const spec = tableSpec(table);
    for (const [key, filter] of Object.entries(spec.filters ?? {})) {
      const raw = query[key];
      if (raw === undefined) continue;
      if (typeof raw !== "string") throw new ApiError("invalid_input");
      const values = filter.list ? raw.split(",") : [raw];
      if (values.length > MAX_FILTER_VALUES || values.some((v) => spec.columns[filter.column]!.accept(v) !== v)) throw new ApiError("invalid_input");
      filters[filter.column] = values;
    }
  }
  return filters;
}

/** How far back a batch of urges may date its rows (the phone hands over its lock events late). */
const URGE_TIME_DAYS = 30;
/** Clocks of phone and service may differ a little. */
const CLOCK_SKEW_MS = 5 * 60_000;

/**
 * The `created_at` an urge of a batch brings: service time text (UTC) within the last 30 days
 * and not in the future; anything else is refused.
 */
export function urgeTime(value: unknown, now = Date.now()): string {
  const at = utcInstant(value);
  if (at === undefined || at > now + CLOCK_SKEW_MS || at < now - URGE_TIME_DAYS * 86_400_000) throw new ApiError("invalid_input");
  return value as string;
}

/** A row of a batch: urges may carry the time they happened. */
export function batchWrite(table: RecordTableName, row: unknown): RecordWrite {
  if (table !== "urges" || typeof row !== "object" || row === null || !("created_at" in row)) return recordWrite(table, row);
  const { created_at, ...rest } = row as Record<string, unknown>;
  return { ...recordWrite(table, rest), createdAt: urgeTime(created_at) };
}
