/*
 * Checks the weekly averages and the choice of the lowest area against small tables worked out by
 * hand.
 */
import { describe, expect, it } from "vitest";
import { areaAverages, lowestArea } from "./averages";

const AREAS = ["money", "habits", "body"];
const label = (area: string) => area.toUpperCase();

describe("areaAverages", () => {
  // In the second case habits is (5 + 0 + 0) / 3, rounded to 1.7, and body is (0 + 9 + 4) / 3,
  // rounded to 4.3. The text "6" counts as a number, which makes money 21 / 3 = 7.
  it.each([
    { name: "no check-ins: every average 0", rows: [], expected: { MONEY: 0, HABITS: 0, BODY: 0 } },
    {
      name: "means to one decimal; missing and non-numbers count as 0",
      rows: [
        { money: 7, habits: 5, body: "x" },
        { money: 8, habits: null, body: 9 },
        { money: "6", body: 4 },
      ],
      expected: { MONEY: 7, HABITS: 1.7, BODY: 4.3 },
    },
  ])("$name", ({ rows, expected }) => {
    const averages = areaAverages(rows as Array<Record<string, unknown>>, AREAS, label);
    expect(averages).toEqual(expected);
    // toEqual ignores the order of keys, so the order is checked by itself; lowestArea depends on
    // it to settle ties.
    expect(Object.keys(averages)).toEqual(["MONEY", "HABITS", "BODY"]);
  });
});

describe("lowestArea", () => {
  it.each([
    { averages: { MONEY: 0, HABITS: 0, BODY: 0 }, expected: "MONEY" },
    { averages: { MONEY: 6, HABITS: 4.5, BODY: 4.5 }, expected: "HABITS" },
    { averages: { MONEY: 6, HABITS: 7, BODY: 2 }, expected: "BODY" },
  ])("$averages gives $expected", ({ averages, expected }) => {
    expect(lowestArea(averages)).toBe(expected);
  });
});
