/*
 * Checks the wheel's points with real numbers, from a raw check-in through `ratingOf` to the
 * corners of the polygon. Screen y grows downwards, so a point above the centre has the smaller y.
 */
import { describe, expect, it } from "vitest";
import { ratingOf, ratingPoints, spokePoint } from "./radar";

const AREAS = ["money", "habits", "body", "mind", "thinking", "people", "meaning"];

describe("the life wheel's geometry", () => {
  it("a check-in with money 7 only: one point 84 above the centre, the rest at the centre", () => {
    const ratings = AREAS.map((a) => ratingOf({ money: 7 }, a));
    expect(ratings).toEqual([7, 0, 0, 0, 0, 0, 0]);
    const points = ratingPoints(ratings, 120, 150);
    // The spoke is 120 × 7 / 10 = 84 long, and 150 − 84 = 66.
    expect(points[0]).toEqual({ x: 150, y: 66 });
    expect(points.slice(1).every((p) => Math.abs(p.x - 150) < 0.01 && Math.abs(p.y - 150) < 0.01)).toBe(true);
  });

  it("goes clockwise from the top", () => {
    const second = spokePoint(1, 7, 100, 150);
    // One seventh of a turn clockwise: to the right of the centre and still above it.
    expect(second.x).toBeCloseTo(150 + 100 * Math.sin((2 * Math.PI) / 7), 1);
    // About 87.65; one decimal is compared because `spokePoint` rounds to hundredths.
    expect(second.y).toBeCloseTo(150 - 100 * Math.cos((2 * Math.PI) / 7), 1);
    expect(spokePoint(0, 7, 138, 150)).toEqual({ x: 150, y: 12 });
  });

  it.each([
    [{ money: "8" }, 8],
    [{ money: null }, 0],
    [{ money: "lots" }, 0],
    [{ money: 14 }, 10],
    [undefined, 0],
  ])("reads %o as %i", (checkin, expected) => {
    // "lots" becomes NaN and so 0, and 14 is cut to 10.
    expect(ratingOf(checkin as Record<string, unknown> | undefined, "money")).toBe(expected);
  });
});
