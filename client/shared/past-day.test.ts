/*
 * Checks checkPastDay against a fixed today, so the results do not depend on when the tests run.
 */
import { describe, expect, it } from "vitest";
import { checkPastDay } from "./past-day";

describe("checkPastDay", () => {
  const today = "2026-03-01";
  // From 2025-12-31 to 2026-03-01 is 31 + 28 + 1 = 60 days. Spaces around a day are trimmed, and
  // 2026-02-30 fails although its form is right.
  it.each([
    ["2026-03-01", undefined, { day: "2026-03-01" }],
    ["2026-02-28", undefined, { day: "2026-02-28" }],
    [" 2025-12-31 ", undefined, { day: "2025-12-31" }],
    ["2026-03-02", undefined, { error: "day_future" }],
    ["2027-01-01", 60, { error: "day_future" }],
    ["2026-02-30", undefined, { error: "day_bad" }],
    ["2026-13-01", undefined, { error: "day_bad" }],
    ["", undefined, { error: "day_bad" }],
    ["1/3/2026", undefined, { error: "day_bad" }],
    // 60 days back is still allowed, 61 is not.
    ["2025-12-31", 60, { day: "2025-12-31" }],
    ["2025-12-30", 60, { error: "day_old" }],
  ])("%s (at most %s days back)", (value, most, expected) => {
    expect(checkPastDay(value, most, today)).toEqual(expected);
  });
});
