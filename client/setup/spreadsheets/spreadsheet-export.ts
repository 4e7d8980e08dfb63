import { localDay } from "../../shared/days";
import { offerDownload } from "../../shared/download";
import { failureCode } from "../../shared/read-error";
import { readData, rowsOf } from "../../shared/records";
import { makeZip } from "../../shared/zip";
import { spreadsheetFiles } from "./spreadsheet-files";
import { tr, toast } from "../../shared/core";

/** Settings' "Export as spreadsheet": a zip of one CSV per table; a failed read downloads nothing. */
export async function exportSpreadsheets(): Promise<void> {
  try {
    // Two reads: the `kind` of tasks would also filter the journal.
    const records = await readData("t=checkins,habits,habit_logs,transactions,journal&since=2000-01-01");
    const tasks = await readData("t=items&kind=task&since=2000-01-01");
    const files = spreadsheetFiles({
      checkins: rowsOf(records, "checkins"),
      habits: rowsOf(records, "habits"),
      habit_logs: rowsOf(records, "habit_logs"),
      transactions: rowsOf(records, "transactions"),
      journal: rowsOf(records, "journal"),
      tasks: rowsOf(tasks, "items"),
    });
    offerDownload(makeZip(files), `dayvane-spreadsheets-${localDay()}.zip`);
  } catch (failure) {
    console.error("spreadsheet export failed:", failure);
    toast(tr(failureCode(failure)));
  }
}
