import { kvSet } from "../../shared/records";
import { isOwnBackup } from "./backup-file";
import { keplowRows } from "./keplow";
import { restoreRows, type RestoreChoice, type RestoreOutcome } from "./restore";

/** A file read for import: the record tables to restore, and the rows left out on reading. */
export interface PendingImport {
  tables: Record<string, unknown>;
  refused: number;
  /** The file's first keys, noted once imported. */
  keys: string[];
}

/** Reads a parsed file: this app's backup is restored whole, anything else read as Keplow data. */
export function readImport(file: unknown): PendingImport {
  if (typeof file !== "object" || file === null || Array.isArray(file)) throw new SyntaxError("not a JSON record");
  const record = file as Record<string, unknown>;
  const keys = Object.keys(record).slice(0, 50);
  if (isOwnBackup(record)) return { tables: record, refused: 0, keys };
  const { refused, ...tables } = keplowRows(record);
  return { tables, refused, keys };
}

export async function importTables(pending: PendingImport, choice: RestoreChoice): Promise<RestoreOutcome> {
  const outcome = await restoreRows(pending.tables, choice);
  outcome.refused += pending.refused;
  await kvSet("keplow_import", { at: Date.now(), keys: pending.keys });
  return outcome;
}
