import { isRecordTable, tableSpec, type RecordTableName } from "../../../common/record-tables";
import type { TableShape } from "../../../common/record-table-shape";

// Writes still waiting in the outbox, laid over a `data` read (from the network or the local
// copy), so a screen shows them at once as if stored, each row marked `_waiting`.

type Row = Record<string, unknown>;

export interface DataWrite {
  t: string;
  row?: Row;
  rows?: Row[];
  del?: number | string;
  /** The kv revision the write was made from, or when the row an update changes was last changed. */
  base?: number | string | null;
}

export interface WaitingWrite {
  body: DataWrite;
  /** The id this device gave the row the write adds, until the service gives the real one. */
  waitingId: number;
  /** When the write was made, as the service writes creation times (UTC, no zone). */
  at: string;
  /** For the undo of a delete (a write of the id alone): the row as last read, shown back at once. */
  restores?: Row;
}

/** A row as a read would answer it: JSON columns as their text. */
function asStored(spec: TableShape, row: Row): Row {
  const out: Row = {};
  for (const [name, value] of Object.entries(row)) out[name] = spec.columns[name]?.kind === "json" ? JSON.stringify(value) : value;
  return out;
}

/** Whether the read's filters (kind, k, date, since) would have answered the row. */
function answers(spec: TableShape, query: URLSearchParams, row: Row): boolean {
  for (const [param, filter] of Object.entries(spec.filters ?? {})) {
    const wanted = query.get(param);
    if (wanted === null) continue;
    const allowed = filter.list ? wanted.split(",") : [wanted];
    if (!allowed.includes(String(row[filter.column]))) return false;
  }
  const since = query.get("since");
  return !(spec.since === "date" && since && typeof row.date === "string" && row.date < since);
}

function sameKey(columns: string[], a: Row, b: Row): boolean {
  return columns.every((c) => a[c] === b[c]);
}

function applyRow(spec: TableShape, query: URLSearchParams, rows: Row[], sent: Row, waitingId: number, at: string, restores?: Row): void {
  const values = asStored(spec, sent);
  const rule = spec.write;
  const found = rule.by !== "key" && sent.id !== undefined ? rows.findIndex((r) => r.id === sent.id) : rule.by === "key" ? rows.findIndex((r) => sameKey(rule.columns, r, values)) : -1;
  if (found >= 0) {
    rows[found] = { ...rows[found], ...values, id: rows[found]!.id, _waiting: true };
    return;
  }
  // An update of a row this read does not hold changes nothing here; an undone delete puts it back.
  if (rule.by !== "key" && sent.id !== undefined) {
    const back: Row = { ...restores, ...values, _waiting: true };
    if (restores && answers(spec, query, back)) rows.push(back);
    return;
  }
  const added: Row = { ...spec.defaults, ...values, id: waitingId, _waiting: true };
  if (spec.sendsCreatedAt) added.created_at = at;
  if (answers(spec, query, added)) rows.push(added);
}

/** Rows the device added count as newer than every stored one. */
function orderValue(row: Row, column: string): unknown {
  if (column === "id" && typeof row.id === "number" && row.id < 0) return Number.MAX_SAFE_INTEGER;
  return row[column];
}

function sortRows(spec: TableShape, rows: Row[]): void {
  rows.sort((a, b) => {
    for (const [column, direction] of spec.order) {
      const x = orderValue(a, column) as string | number;
      const y = orderValue(b, column) as string | number;
      if (x === y || x === undefined || y === undefined) continue;
      return (x < y ? -1 : 1) * (direction === "asc" ? 1 : -1);
    }
    return 0;
  });
}

function applyWrite(table: RecordTableName, query: URLSearchParams, rows: Row[], { body, waitingId, at, restores }: WaitingWrite): Row[] {
  const spec = tableSpec(table);
  if (body.del !== undefined) return rows.filter((r) => r.id !== Number(body.del));
  // A kv row shown from a waiting write keeps the revision that write started from.
  if (body.row) applyRow(spec, query, rows, typeof body.base === "number" ? { ...body.row, rev: body.base } : body.row, waitingId, at, restores);
  body.rows?.forEach((row, i) => { applyRow(spec, query, rows, row, waitingId - i, at); });
  return rows;
}

/** The read `path` ("data?t=…") answered with `answer`, with the waiting writes laid over it in order. */
export function withWaiting(path: string, answer: ApiResult, writes: WaitingWrite[]): ApiResult {
  if (!path.startsWith("data?") || writes.length === 0) return answer;
  const query = new URLSearchParams(path.slice("data?".length));
  const tables = (query.get("t") ?? "").split(",").filter(isRecordTable);
  const out: ApiResult = { ...answer };
  for (const table of tables) {
    const mine = writes.filter((w) => w.body.t === table);
    if (mine.length === 0) continue;
    let rows = Array.isArray(answer[table]) ? (answer[table] as Row[]).map((r) => ({ ...r })) : [];
    for (const write of mine) rows = applyWrite(table, query, rows, write);
    sortRows(tableSpec(table), rows);
    out[table] = rows;
  }
  return out;
}
