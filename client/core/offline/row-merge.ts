import { isRecordTable, tableSpec } from "../../../common/record-tables";
import { parseJson } from "../../shared/json";
import type { Clash } from "./kv-merge";

// Two devices changed one row from the same version. Field by field: a field changed on one
// side only takes that side; a field changed on both takes the later change and keeps the other
// value beside it.

type Row = Record<string, unknown>;

export interface RowMerge {
  /** The fields still to write (with the row's id); none when the stored row already holds them. */
  row?: Row;
  clash?: Clash;
}

/** A value as stored: JSON columns parsed, numbers sent as text as numbers. */
function stored(table: string, column: string, value: unknown): unknown {
  const kind = isRecordTable(table) ? tableSpec(table).columns[column]?.kind : undefined;
  if (kind === "json" && typeof value === "string") return parseJson<unknown>(value, value);
  if ((kind === "int" || kind === "num") && typeof value === "string" && value.trim() !== "" && Number.isFinite(Number(value))) return Number(value);
  if (kind === "int" && typeof value === "boolean") return Number(value);
  return value ?? null;
}

const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/**
 * Mine (`sent`, made at `mineAt`) over theirs (the stored row, changed at its `updated_at`),
 * both from `base` (the row as this device read it). Times are the service's UTC text.
 */
export function mergeRow(table: string, base: Row, sent: Row, theirs: Row, mineAt: string): RowMerge {
  const row: Row = {};
  const mine: Row = {};
  const others: Row = {};
  const theirsLater = String(theirs.updated_at ?? "") > mineAt;
  for (const [column, value] of Object.entries(sent)) {
    if (column === "id") continue;
    const [was, now, other] = [stored(table, column, base[column]), stored(table, column, value), stored(table, column, theirs[column])];
    const mineChanged = !same(now, was);
    const theirsChanged = !same(other, was);
    if (!mineChanged || same(now, other)) continue;
    if (!theirsChanged) {
      row[column] = value;
      continue;
    }
    mine[column] = now;
    others[column] = other;
    if (!theirsLater) row[column] = value;
  }
  const clash: Clash | undefined = Object.keys(mine).length ? { id: Number(sent.id), mine, theirs: others, ...(theirsLater ? { kept: "theirs" as const } : {}) } : undefined;
  return { row: Object.keys(row).length ? { ...row, id: sent.id } : undefined, clash };
}
