/*
 * Checks the three figures behind the pause pattern: the held share, the busiest hour and the
 * counts per kind. The busiest hour is a local one, so the time zone is fixed before any test
 * runs.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { countsByKind, heldShare, peakHour, type Urge } from "./pattern";

// A zone without daylight saving, four hours ahead of UTC, so local hours are known.
const zone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = "Asia/Dubai";
});
afterAll(() => {
  process.env.TZ = zone;
});

/**
 * The defaults serve the tests that look at one field only: peakHour reads just the time, and
 * countsByKind just the kind, which is why "x" will do as a time there.
 */
const at = (utc: string, kind = "social", outcome = "held"): Urge => ({ kind, outcome, created_at: utc });

describe("heldShare", () => {
  it.each([
    { outcomes: [], expected: { held: 0, total: 0, percent: 0 } },
    { outcomes: ["slipped", "slipped"], expected: { held: 0, total: 2, percent: 0 } },
    { outcomes: ["held", "slipped", "held"], expected: { held: 2, total: 3, percent: 67 } },
  ])("$outcomes", ({ outcomes, expected }) => {
    // 2 of 3 is 66.7, rounded to 67; an empty list must give 0 and not the NaN of 0 / 0.
    expect(heldShare(outcomes.map((o) => ({ kind: "games", outcome: o })))).toEqual(expected);
  });
});

describe("peakHour", () => {
  it.each([
    { name: "no urges", times: [], expected: undefined },
    { name: "two at 21:xx and two at 09:xx local: the earlier hour wins", times: ["2026-03-01 17:10:00", "2026-03-02 17:50:00", "2026-03-01 05:05:00", "2026-03-03 05:59:59"], expected: 9 },
    { name: "the most frequent hour wins", times: ["2026-03-01 17:10:00", "2026-03-02 17:50:00", "2026-03-01 05:05:00"], expected: 21 },
    { name: "UTC evening is the next local day's small hours", times: ["2026-03-01 20:30:00"], expected: 0 },
    { name: "ISO form with a T", times: ["2026-03-01T02:00:00"], expected: 6 },
  ])("$name", ({ times, expected }) => {
    // 17:10 UTC is 21:10 here and 05:05 is 09:05. 20:30 UTC becomes 00:30, so hour 0 is a real
    // result, distinct from undefined.
    expect(peakHour(times.map((t) => at(t)))).toBe(expected);
  });
});

describe("countsByKind", () => {
  it("counts each kind in the order kinds first occur", () => {
    const urges = [at("x", "games"), at("x", "caff"), at("x", "games"), at("x", "games"), at("x", "social")];
    // Spread into pairs, so the order is compared as well as the numbers.
    expect([...countsByKind(urges)]).toEqual([
      ["games", 3],
      ["caff", 1],
      ["social", 1],
    ]);
  });
});
