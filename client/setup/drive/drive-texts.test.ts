/*
 * Checks every record table, one test each, for three names that are not blank; the blank check
 * trims, so spaces alone fail too.
 */
import { describe, expect, it } from "vitest";
import { RECORD_TABLE_NAMES } from "../../../common/record-tables";
import { RECORD_KINDS } from "./drive-texts";

describe("the names of the record tables", () => {
  it.each(RECORD_TABLE_NAMES)("names %s in all three languages", (table) => {
    const names = RECORD_KINDS[table];
    expect(names).toHaveLength(3);
    for (const name of names) expect(name.trim()).not.toBe("");
  });
});
