/*
 * Turns the files a user picked into one import source, or a reason for refusing them. Sizes are
 * checked first, then zips are unpacked and everything is parsed to CSV rows, and last the two
 * readers try the layout. Nothing is written to the account here.
 */
import { readZip, ZipError } from "../../shared/zip";
import { readHabitTracker, type HabitTrackerExport } from "./habit-tracker";
import { readMoodJournal, type MoodJournalExport } from "./mood-journal";
import { csvFile, type CsvFile } from "./source-files";

/** Larger picks are refused before a byte is read. */
export const MAX_IMPORT_BYTES = 20 * 1024 * 1024;

export type ImportSource = HabitTrackerExport | MoodJournalExport;

export type PickedImport = { ok: true; source: ImportSource } | { ok: false; reason: "too_big" | "layout" | "zip" };

const isZip = (file: File) => /\.zip$/i.test(file.name) || file.type === "application/zip" || file.type === "application/x-zip-compressed";

async function csvFiles(files: readonly File[]): Promise<CsvFile[]> {
  const found: CsvFile[] = [];
  for (const file of files) {
    if (!isZip(file)) {
      // webkitRelativePath is empty unless a folder was picked. The folders are kept because
      // folderName reads a habit's name from them.
      found.push(csvFile(file.webkitRelativePath || file.name, await file.text()));
      continue;
    }
    // The check in readPicked counts a zip at its packed size; the same limit is handed on for the
    // unpacking.
    for (const entry of await readZip(await file.arrayBuffer(), MAX_IMPORT_BYTES)) {
      // macOS adds a __MACOSX folder whose entries can also end in .csv but hold file metadata.
      if (/\.csv$/i.test(entry.name) && !entry.name.startsWith("__MACOSX/")) found.push(csvFile(entry.name, new TextDecoder().decode(entry.bytes)));
    }
  }
  return found;
}

/** What the picked files hold: a habit tracker's export, a mood journal, or why they cannot be read. */
export async function readPicked(files: readonly File[]): Promise<PickedImport> {
  if (files.reduce((n, f) => n + f.size, 0) > MAX_IMPORT_BYTES) return { ok: false, reason: "too_big" };
  let csv: CsvFile[];
  try {
    csv = await csvFiles(files);
  } catch (failure) {
    // Only these two become a "zip" answer; any other failure goes on to the caller.
    if (failure instanceof ZipError || failure instanceof TypeError) return { ok: false, reason: "zip" };
    throw failure;
  }
  // Only a lone CSV is tried as a mood journal. Several files, or a single one without its
  // columns, go to the habit reader.
  const source = (csv.length === 1 ? readMoodJournal(csv[0]!) : undefined) ?? readHabitTracker(csv);
  return source ? { ok: true, source } : { ok: false, reason: "layout" };
}
