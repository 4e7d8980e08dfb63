import { parseCsv } from "../../../shared/csv";
import { isMoneyHeader } from "./csv-columns";

// A bank's CSV: a few lines about the account before the table (a preamble) and totals after it
// (a trailer), cells split by ",", ";" or tabs. The table is the first line that reads as a
// header of dates and amounts, and the lines after it with as many cells.

export interface CsvTable {
  header: string[];
  rows: string[][];
}

const SEPARATORS = [";", ",", "\t"] as const;

function tableIn(rows: string[][]): CsvTable | undefined {
  const at = rows.findIndex((row) => row.length >= 2 && isMoneyHeader(row));
  if (at < 0) return undefined;
  const header = rows[at]!.map((h) => h.trim());
  // A header with a trailing separator has one empty name more than its rows have cells.
  const width = header.filter(Boolean).length;
  const body: string[][] = [];
  for (const row of rows.slice(at + 1)) {
    // An empty line ends the table once it has rows; totals may follow.
    if (row.filter((c) => c.trim()).length === 0) {
      if (body.length) break;
      continue;
    }
    if (row.length < width || row.length > header.length + 1) break;
    body.push(row);
  }
  return { header, rows: body };
}

/** The money table of a CSV text, with whichever separator makes one. */
export function readCsvTable(text: string): CsvTable | undefined {
  const firstLines = text.split(/\r?\n/, 40).join("\n");
  const bySeparator = SEPARATORS.map((sep) => ({ sep, count: firstLines.split(sep).length }));
  const ordered = [...bySeparator].sort((a, b) => b.count - a.count).map((s) => s.sep);
  for (const sep of ordered) {
    const table = tableIn(parseCsv(text, sep));
    if (table) return table;
  }
  return undefined;
}
