import { isOwnBackup } from "../drive/backup-file";
import { baseName, type PickedFile } from "./picked/picked-files";
import { spreadsheetFiles } from "./spreadsheet-files";

// This app's own exports are not another app's history: the spreadsheet export would come in as
// habits named after its columns, and the JSON backup is restored on its own card.

const firstLine = (text: string) => text.replace(/^\uFEFF/, "").split(/\r?\n/, 1)[0] ?? "";

const OWN_SHEETS = new Map(
  spreadsheetFiles({ checkins: [], habits: [], habit_logs: [], transactions: [], journal: [], tasks: [] }).map((f) => [f.name, firstLine(f.text)]),
);

function isBackup(text: string): boolean {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === "object" && value !== null && !Array.isArray(value) && isOwnBackup(value as Record<string, unknown>);
  } catch {
    return false;
  }
}

/** True for a sheet of this app's spreadsheet export, or its JSON backup. */
export function isOwnExport(file: PickedFile): boolean {
  const sheet = OWN_SHEETS.get(baseName(file.path).toLowerCase());
  if (sheet !== undefined) return firstLine(file.text) === sheet;
  return /\.json$/i.test(file.path) && isBackup(file.text);
}
