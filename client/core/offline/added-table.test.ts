import { describe, expect, it, vi } from "vitest";
import { ADDED_TABLE } from "../../../common/test-support/added-table";

// A table known only to the definitions (and its migration) is kept offline like the others: a
// waiting write of it shows in the copy of its read.
vi.mock("../../../common/record-tables", async (importOriginal) => (await import("../../../common/test-support/added-table")).withAddedTable(importOriginal));

const { withWaiting } = await import("./overlay");

describe("the device's copy of a table added later", () => {
  it("lays a waiting row and a waiting change over the stored read", () => {
    const at = "2026-12-20 09:00:00";
    const answer = { [ADDED_TABLE]: [{ id: 3, body: "old" }] };
    const writes = [
      { body: { t: ADDED_TABLE, row: { body: "new" } }, waitingId: -1, at },
      { body: { t: ADDED_TABLE, row: { id: 3, body: "changed" } }, waitingId: -2, at },
    ];
    expect(withWaiting(`data?t=${ADDED_TABLE}`, answer, writes)).toEqual({
      [ADDED_TABLE]: [
        { id: 3, body: "changed", _waiting: true },
        { id: -1, body: "new", _waiting: true },
      ],
    });
  });
});
