import { isRecordTable, tableSpec } from "../../../common/record-tables";
import { storedRow } from "./local-copy";
import type { DataWrite } from "./overlay";

// An update by id names the version of the row it was made from (its last change), so a row
// another device changed since is merged field by field instead of overwritten: the row as this
// device last read it, or as this page last wrote it when that is later.

type Row = Record<string, unknown>;

/** Rows this page updated, as stored, by table and id. */
const written = new Map<string, Row>();

const rowKey = (table: string, id: unknown) => `${table}:${id}`;
const changedAt = (row: Row | undefined) => (typeof row?.updated_at === "string" ? row.updated_at : "");

/** The write naming the version of its row it starts from; unchanged when it is no update by id or this device never read the row. */
export async function withRowBase(options: ApiOptions): Promise<ApiOptions> {
  const body = options.body as DataWrite;
  const row = body.row;
  const id = row?.id;
  if (body.base !== undefined || !row || typeof id !== "number" || id <= 0 || Object.keys(row).length < 2) return options;
  if (!isRecordTable(body.t) || tableSpec(body.t).write.by !== "id") return options;
  const [read, own] = [await storedRow(body.t, id), written.get(rowKey(body.t, id))];
  const base = own && changedAt(own) >= changedAt(read) ? own : read;
  // A row kept before rows carried their last change names none: it is written as before.
  if (!base || !("updated_at" in base)) return options;
  return { ...options, body: { ...body, base: changedAt(base) || null }, rowBase: base };
}

/** A stored update from a row version: the version this page now knows, for its next update of the row. */
export function noteWritten(body: DataWrite, answer: ApiResult, rowBase: Row | undefined): void {
  if (body.base === undefined || body.t === "kv" || !body.row || typeof answer.updated_at !== "string") return;
  written.set(rowKey(body.t, body.row.id), { ...rowBase, ...body.row, updated_at: answer.updated_at });
}
