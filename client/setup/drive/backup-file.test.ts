/*
 * Checks that the backup follows the table definitions rather than a fixed list. The definitions
 * are mocked to hold one extra table and readData is replaced by a stub, so the module under test
 * is imported only after both mocks are set.
 */
import { describe, expect, it, vi } from "vitest";
import { ADDED_TABLE } from "../../../common/test-support/added-table";

// A table known only to the definitions (and its migration) is backed up and read back as ours.
vi.mock("../../../common/record-tables", async (importOriginal) => (await import("../../../common/test-support/added-table")).withAddedTable(importOriginal));

/**
 * Hoisted because vi.mock is moved above ordinary declarations, and its factory needs this stub.
 */
const read = vi.hoisted(() => vi.fn<(query: string) => Promise<Record<string, unknown>>>());
vi.mock("../../shared/records", () => ({ readData: read }));

const { exportBackup, isOwnBackup } = await import("./backup-file");

const TWELVE = ["checkins", "habits", "habit_logs", "urges", "transactions", "budgets", "subscriptions", "goals", "debts", "journal", "items", "kv"];
const lists = (tables: string[]) => Object.fromEntries(tables.map((t) => [t, []]));

describe("the backup file", () => {
  it("holds every table of the definitions, one added later too", async () => {
    // Answers with an empty list for every table named in the query, so the backup's keys show
    // what was asked for.
    read.mockImplementation(async (query) => lists(new URLSearchParams(query).get("t")!.split(",")));
    const backup = await exportBackup();
    expect(Object.keys(backup)).toEqual([...TWELVE, ADDED_TABLE]);
    // Now the added table is missing from the answer, which must make the export throw.
    read.mockResolvedValue(lists(TWELVE));
    await expect(exportBackup()).rejects.toThrow("export incomplete");
  });

  it("takes a file made before the table was added for ours, and not one whose table is no list", () => {
    expect(isOwnBackup(lists(TWELVE))).toBe(true);
    expect(isOwnBackup({ ...lists(TWELVE), [ADDED_TABLE]: [] })).toBe(true);
    // A missing later table is accepted, but one present as an object is not.
    expect(isOwnBackup({ ...lists(TWELVE), [ADDED_TABLE]: {} })).toBe(false);
    expect(isOwnBackup({ transactions: [], habits: [], items: [] })).toBe(false);
  });
});
