/*
 * Checks the two halves of read scheduling without threads or a database: how a read is judged
 * large, and which waiting read is handed out next.
 */
import { describe, expect, it } from "vitest";
import { isLargeRead, ReadQueue } from "./read-queue.js";

const NOW = Date.parse("2026-06-30T12:00:00Z");

describe("isLargeRead", () => {
  // With the clock at 2026-06-30, 90 days back is 2026-04-01: a `since` of 2026-05-01 is small and
  // one of 2025-06-30 large. Tables without a `since` column never make a read large.
  it.each([
    ["a year of check-ins", ["checkins"], { since: "2025-06-30" }, true],
    ["60 days of check-ins and logs", ["checkins", "habit_logs"], { since: "2026-05-01" }, false],
    ["the whole journal", ["journal"], { since: "2000-01-01", createdSince: "1999-12-31 22:00:00" }, true],
    ["undated tables, whatever the since", ["habits", "kv"], { since: "2000-01-01" }, false],
  ] as const)("%s: %s", (_name, tables, options, large) => {
    expect(isLargeRead([...tables], options, NOW)).toBe(large);
  });
});

describe("ReadQueue", () => {
  it("starts small reads before large ones queued earlier", () => {
    const queue = new ReadQueue<string>();
    queue.push("year 1", true);
    queue.push("year 2", true);
    queue.push("small", false);
    expect(queue.take(true)).toEqual({ item: "small", large: false });
    expect(queue.take(true)).toEqual({ item: "year 1", large: true });
  });

  it("holds large reads back when they are not allowed, and still gives small ones", () => {
    const queue = new ReadQueue<string>();
    queue.push("year", true);
    // A refused take leaves the large read in its line, which is why it can still be taken below.
    expect(queue.take(false)).toBeUndefined();
    queue.push("small", false);
    expect(queue.take(false)).toEqual({ item: "small", large: false });
    expect(queue.take(true)).toEqual({ item: "year", large: true });
    expect(queue.take(true)).toBeUndefined();
  });
});
