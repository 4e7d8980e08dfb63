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

/** A sheet of this app's spreadsheet export as it is written now, or its JSON backup. */
function isOwnFile(file: PickedFile): boolean {
  const sheet = OWN_SHEETS.get(baseName(file.path));
  if (sheet !== undefined) return firstLine(file.text) === sheet;
  return /\.json$/i.test(file.path) && isBackup(file.text);
}

/**
 * True when the picked files are this app's own export: one of its sheets or its backup, or
 * three of its sheets' names together (an export made before its columns changed).
 */
export function isOwnExport(files: readonly PickedFile[]): boolean {
  const ownNames = new Set(files.map((f) => baseName(f.path)).filter((name) => OWN_SHEETS.has(name)));
  return ownNames.size >= 3 || files.some(isOwnFile);
}
