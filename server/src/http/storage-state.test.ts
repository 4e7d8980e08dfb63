/*
 * Drives the refusal counter with given times instead of the clock, so a minute passes without
 * waiting.
 */
import { describe, expect, it } from "vitest";
import { StorageState } from "./storage-state.js";

describe("StorageState", () => {
  it("reports refused writes at most once a minute, with the number refused since the last report", () => {
    const state = new StorageState();
    const start = Date.UTC(2026, 0, 1);
    expect(state.refusedWrite(start)).toBe(1);
    for (let s = 1; s <= 59; s++) expect(state.refusedWrite(start + s * 1000)).toBeUndefined();
    // The 59 silent refusals and this one make 60, and exactly a minute after the last report is
    // already due.
    expect(state.refusedWrite(start + 60_000)).toBe(60);
    expect(state.full).toBe(true);
  });
});
