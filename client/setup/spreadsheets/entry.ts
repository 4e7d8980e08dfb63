// Reading other apps' exports and writing the spreadsheet export, as a script of its own that
// loads on first use, so the zip and CSV code is not part of every page load.
import { drCsv, drCsvCancel, drCsvChoice, drCsvGo } from "./import-card";
import { exportSpreadsheets } from "./spreadsheet-export";

const spreadsheets = { drCsv, drCsvChoice, drCsvGo, drCsvCancel, exportSpreadsheets };

export type Spreadsheets = typeof spreadsheets;

(window as unknown as { DySpreadsheets: Spreadsheets }).DySpreadsheets = spreadsheets;
