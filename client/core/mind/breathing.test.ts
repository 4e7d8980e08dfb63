import { describe, expect, it } from "vitest";
import { breathAt, PATTERNS } from "./breathing";

describe("breathAt", () => {
  // 4-7-8: in for 4, hold for 7, out for 8; a cycle of 19 seconds.
  it.each([
    { elapsed: 1, index: 0, count: 3 },
    { elapsed: 3, index: 0, count: 1 },
    { elapsed: 4, index: 1, count: 0 },
    { elapsed: 5, index: 1, count: 6 },
    { elapsed: 11, index: 2, count: 0 },
    { elapsed: 18, index: 2, count: 1 },
    { elapsed: 19, index: 0, count: 0 },
    { elapsed: 20, index: 0, count: 3 },
    // A phone that slept two minutes comes back where the clock says.
    { elapsed: 19 * 6 + 5, index: 1, count: 6 },
  ])("after $elapsed s: phase $index, shows $count", ({ elapsed, index, count }) => {
    expect(breathAt(PATTERNS.find((p) => p.key === "478")!.phases, elapsed)).toEqual({ index, count });
  });
});
