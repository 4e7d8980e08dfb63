/*
 * Checks the dish search and the reading and adding up of a day's record, including stored values
 * of the wrong shape.
 */
import { describe, expect, it } from "vitest";
import { dayTotals, FOOD, readFoodDay, searchDishes } from "./dishes";

describe("searchDishes", () => {
  // Covers lower case, upper case and Arabic, since one search runs over both names.
  it.each(["ful", "FUL", "فول"])("%s finds only ful medames", (query) => {
    expect(searchDishes(query).map((d) => d.en)).toEqual(["Ful medames (1 plate)"]);
  });

  it("offers all twenty in table order for an empty query", () => {
    expect(searchDishes("")).toEqual(FOOD);
    expect(FOOD).toHaveLength(20);
  });
});

describe("food day", () => {
  it("adds up koshary and a boiled egg", () => {
    const day = readFoodDay({ w: 2, items: [{ n: "Koshary (medium)", k: 700, p: 20 }, { n: "بيضة مسلوقة", k: 75, p: 6 }] });
    expect(dayTotals(day)).toEqual({ k: 775, p: 26 });
  });

  // A negative count becomes 0, a null item is dropped, and the text "40" counts as 0 and is not
  // converted.
  it.each([
    { stored: undefined, expected: { w: 0, items: [] } },
    { stored: "text", expected: { w: 0, items: [] } },
    { stored: { w: -3, items: "x" }, expected: { w: 0, items: [] } },
    { stored: { w: 9, items: [null, { n: "Tea", k: "40" }] }, expected: { w: 9, items: [{ n: "Tea", k: 0, p: 0 }] } },
  ])("reads $stored as $expected", ({ stored, expected }) => {
    expect(readFoodDay(stored)).toEqual(expected);
  });
});
