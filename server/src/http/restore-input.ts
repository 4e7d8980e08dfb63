// Checks a backup file's tables against the record tables' column rules, row by row.
import type { RestoreRow, RestoreTables, TablePlan } from "../db/restore-plan.js";
import { isRecordTable, tableSpec, type RecordTableName } from "../../../common/record-tables.js";
import { utcInstant } from "../db/schema.js";
import { ApiError } from "../errors.js";
import { nextTurn, ROWS_PER_TURN } from "./next-turn.js";

/** The most rows one restore may carry: a decade of a busy account. */
export const MAX_RESTORE_ROWS = 200_000;

/** A creation or change time as the service writes it, and not in the future; else none. */
function createdAt(value: unknown): string | undefined {
  const at = utcInstant(value);
  return at !== undefined && at <= Date.now() ? (value as string) : undefined;
}

/** A backup holds JSON columns as the stored text; a write takes the value itself. */
function backupValue(kind: string, value: unknown): unknown {
  if (kind !== "json" || typeof value !== "string") return value;
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

/** One backup row as values to store, or undefined when a field breaks its column's rule. */
function restoreRow(table: RecordTableName, row: unknown): RestoreRow | undefined {
  if (typeof row !== "object" || row === null || Array.isArray(row)) return undefined;
  const spec = tableSpec(table);
  const values: Record<string, unknown> = {};
  let sourceId: number | undefined;
  let created: string | undefined;
  let updated: string | undefined;
  for (const [name, value] of Object.entries(row)) {
    if (name === "id") sourceId = Number.isInteger(value) ? (value as number) : undefined;
    else if (name === "created_at") created = createdAt(value);
    else if (name === "updated_at") updated = createdAt(value);
    // The owner comes from the session, and revisions are counted by this database alone.
    else if (name === "user_id" || name === "rev") continue;
    else if (!Object.hasOwn(spec.columns, name)) return undefined;
    else if (value !== undefined) {
      const column = spec.columns[name]!;
      const given = backupValue(column.kind, value);
      const stored = given === undefined ? undefined : column.accept(given);
      if (stored === undefined) return undefined;
      values[name] = stored;
    }
  }
  const needed = [...(spec.write.by === "key" ? spec.write.columns : []), ...(spec.owner ? [spec.owner.column] : [])];
  if (needed.some((c) => values[c] === undefined || values[c] === null)) return undefined;
  return { sourceId, values, createdAt: created, updatedAt: updated };
}

/** The record tables of a backup (other keys of the file are not records), and how many rows were refused. */
export async function restoreInput(backup: Record<string, unknown>): Promise<{ tables: RestoreTables; refused: number }> {
  const tables: RestoreTables = {};
  let refused = 0;
  let total = 0;
  for (const [name, rows] of Object.entries(backup)) {
    if (!isRecordTable(name)) continue;
    if (!Array.isArray(rows)) throw new ApiError("invalid_input");
    total += rows.length;
    if (total > MAX_RESTORE_ROWS) throw new ApiError("too_large");
    const kept: RestoreRow[] = [];
    tables[name] = kept;
    for (let i = 0; i < rows.length; i++) {
      if (i > 0 && i % ROWS_PER_TURN === 0) await nextTurn();
      const row = restoreRow(name, rows[i]);
      if (row) kept.push(row);
      else refused++;
    }
  }
  return { tables, refused };
}

/** The text a restore would write, measured as the storage quota measures stored text. */
export function restoreText(plans: TablePlan[]): number {
  let chars = 0;
  for (const { table, additions, replacements } of plans) {
    const textColumns = Object.entries(tableSpec(table).columns).filter(([, c]) => c.kind === "text" || c.kind === "json").map(([n]) => n);
    for (const { row } of [...additions, ...replacements]) {
      for (const c of textColumns) chars += typeof row.values[c] === "string" ? (row.values[c] as string).length : 0;
    }
  }
  return chars;
}
