import { kvSet } from "../../shared/records";
import { isOwnBackup } from "./backup-file";
import { keplowRows } from "./keplow";
import { restoreRows, type RestoreOutcome } from "./restore";

/** Imports a parsed file: this app's backup is restored whole, anything else read as Keplow data. */
export async function importFile(file: unknown): Promise<RestoreOutcome> {
  if (typeof file !== "object" || file === null || Array.isArray(file)) throw new SyntaxError("not a JSON record");
  const record = file as Record<string, unknown>;
  let outcome: RestoreOutcome;
  if (isOwnBackup(record)) {
    outcome = await restoreRows(record);
  } else {
    const { refused, ...tables } = keplowRows(record);
    outcome = await restoreRows(tables);
    outcome.refused += refused;
  }
  await kvSet("keplow_import", { at: Date.now(), keys: Object.keys(record).slice(0, 50) });
  return outcome;
}
