// The data routes' JSON schemas, made from the record tables: which tables, which columns and
// which kinds of value a request may name, checked before the handler runs and documenting the
// routes. Each value's own rule stays the column's `accept`, run after them.
import type { StorageKind } from "../../../common/record-columns.js";
import { RECORD_TABLE_NAMES, tableSpec, type RecordTableName } from "../../../common/record-tables.js";

type Schema = Record<string, unknown>;

/** What a column's rule can take in: numbers may come as numeric text or booleans, text as numbers, JSON as anything. */
const VALUE_TYPES: Record<StorageKind, Schema> = {
  int: { type: ["number", "string", "boolean", "null"] },
  num: { type: ["number", "string", "boolean", "null"] },
  text: { type: ["string", "number", "null"] },
  json: {},
};

/** A row's id, as a number or its text; empty for none. */
const ROW_ID = { type: ["number", "string", "null"] };

function rowSchema(table: RecordTableName, extra: Schema = {}): Schema {
  const columns = Object.entries(tableSpec(table).columns).map(([name, column]) => [name, VALUE_TYPES[column.kind]]);
  return { type: "object", properties: { id: ROW_ID, ...Object.fromEntries(columns), ...extra }, additionalProperties: false };
}

/** Rows of a batch; urges may bring the time they happened. */
function batchRowSchema(table: RecordTableName): Schema {
  return table === "urges" ? rowSchema(table, { created_at: { type: "string" } }) : rowSchema(table);
}

/** A write: a row, a batch of rows or a delete of one table; a kv row or an update by id may name what it started from. */
export const DATA_WRITE_SCHEMA: Schema = {
  type: "object",
  required: ["t"],
  properties: {
    t: { enum: RECORD_TABLE_NAMES },
    row: { type: "object" },
    rows: { type: "array" },
    del: { type: ["integer", "string"], minimum: 1, pattern: "^0*[1-9][0-9]*$" },
    // A kv write's revision, or when the row an update by id started from last changed.
    base: { type: ["integer", "string", "null"] },
  },
  // The rows' columns are the named table's.
  anyOf: RECORD_TABLE_NAMES.map((table) => ({ properties: { t: { const: table }, row: rowSchema(table), rows: { type: "array", items: batchRowSchema(table) } } })),
};

/** Tables named in a read: a comma-separated list of record tables. */
const TABLE_LIST = `^(${RECORD_TABLE_NAMES.join("|")})?(,(${RECORD_TABLE_NAMES.join("|")})?)*$`;

/** A read of one or more tables, with the filters their definitions name. */
export const DATA_READ_SCHEMA: Schema = {
  type: "object",
  properties: {
    t: { type: "string", pattern: TABLE_LIST },
    since: { type: "string" },
    tzo: { type: "string" },
    streaks: { type: "string", pattern: "^\\d{4}-\\d{2}-\\d{2}$" },
    updated: { const: "1" },
    // Weekly habits count weeks from the client's first day of the week (0 Sunday … 6 Saturday).
    wk: { type: "string", pattern: "^[0-6]$" },
    ...Object.fromEntries(RECORD_TABLE_NAMES.flatMap((table) => Object.keys(tableSpec(table).filters ?? {}).map((key) => [key, { type: "string" }]))),
  },
};
