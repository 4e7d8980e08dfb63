/*
 * Feeds sets of files to isOwnExport and checks which are taken for this app's export. The genuine
 * sheets come from spreadsheetFiles, which own-export.ts also takes its headers from, so the two
 * stay in step when columns change.
 */
import { describe, expect, it } from "vitest";
import { currentLayoutFiles } from "../../../tests/support/export-fixtures";
import { isOwnExport } from "./own-export";
import { spreadsheetFiles } from "./spreadsheet-files";

const picked = (files: ReadonlyArray<{ name: string; text: string }>) => files.map((f) => ({ path: f.name, text: f.text, from: "export.zip" }));
/**
 * Without rows the sheets still have their header lines, which is what isOwnFile compares.
 */
const own = spreadsheetFiles({ checkins: [], habits: [], habit_logs: [], transactions: [], journal: [], tasks: [] });

describe("this app's own export", () => {
  // The older export passes on its six known names, though its header equals no sheet's. The
  // bank's file shares one name and has another header, so it fails both tests.
  it.each([
    { name: "the spreadsheet export", files: own, expected: true },
    { name: "one of its sheets", files: own.filter((f) => f.name === "transactions.csv"), expected: true },
    { name: "an older export, its sheets' columns since changed", files: own.map((f) => ({ ...f, text: "date,kind,amount\n" })), expected: true },
    { name: "the JSON backup", files: [{ name: "b.json", text: JSON.stringify(Object.fromEntries(["checkins", "habits", "habit_logs", "urges", "transactions", "budgets", "subscriptions", "goals", "debts", "journal", "items", "kv"].map((t) => [t, []]))) }], expected: true },
    { name: "a habit tracker's export", files: currentLayoutFiles(), expected: false },
    { name: "a bank's transactions.csv", files: [{ name: "transactions.csv", text: "Date,Payee,Amount\n2026-01-01,Shop,-3\n" }], expected: false },
  ])("$name: $expected", ({ files, expected }) => expect(isOwnExport(picked(files))).toBe(expected));
});
