import { parseCsv } from "../../shared/csv";

/** A CSV file picked or found in a zip: its path (folders kept) and its rows. */
export interface CsvFile {
  path: string;
  rows: string[][];
}

export const baseName = (path: string): string => path.split("/").pop() ?? path;

/** The folder a file sits in, the habit tracker's per-habit folders name their habit ("001 Walk"). */
export function folderName(path: string): string | undefined {
  const parts = path.split("/");
  return parts.length > 1 ? parts[parts.length - 2] : undefined;
}

export function csvFile(path: string, text: string): CsvFile {
  return { path, rows: parseCsv(text) };
}

/** A header cell as compared: trimmed, lower-case. */
export const headerCell = (cell: string): string => cell.trim().toLowerCase();
