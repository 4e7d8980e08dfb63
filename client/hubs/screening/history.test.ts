/*
 * Checks the pure list functions behind the screening history: the cap on adding, the filter on
 * reading, and finding the right result to delete.
 */
import { describe, expect, it } from "vitest";
import { addResult, MAX_RESULTS, readHistory, removeResult, type StoredResult } from "./history";

describe("screening history", () => {
  it("keeps the newest 50 results", () => {
    let history: StoredResult[] = [];
    // Adds 51 results, s from 0 to 50. The newest goes in front, so s 50 leads, s 0 falls off the
    // end and s 1 is last.
    for (let s = 0; s < MAX_RESULTS + 1; s++) history = addResult(history, { t: "phq", s, d: "2026-12-23" });
    expect(history).toHaveLength(MAX_RESULTS);
    expect(history[0]!.s).toBe(50);
    expect(history.at(-1)!.s).toBe(1);
  });

  it("reads only results from what is stored", () => {
    expect(readHistory({})).toEqual([]);
    expect(readHistory([{ t: "phq", s: 3, d: "2026-12-01" }, { t: "x", s: 1, d: "" }, null])).toEqual([{ t: "phq", s: 3, d: "2026-12-01" }]);
  });

  it("deletes the result shown even when the list moved under it", () => {
    const old = { t: "gad", s: 7, d: "2026-11-01" } as const;
    const history: StoredResult[] = [{ t: "phq", s: 2, d: "2026-12-23", id: 9 }, old, { t: "gad", s: 7, d: "2026-11-01" }];
    // Index 0 holds another result, so the search by content finds `old` at 1; its twin at 2
    // stays, because one result goes per call.
    expect(removeResult(history, old, 0)).toEqual([history[0], history[2]]);
    expect(removeResult(history, { t: "phq", s: 2, d: "2026-12-23", id: 9 }, 2)).toEqual([old, history[2]]);
    expect(removeResult(history, { t: "phq", s: 5, d: "2026-01-01", id: 1 }, 0)).toEqual(history);
  });
});
