/*
 * Checks the pure list rules behind the list engine: typed text becomes entry values, those values
 * become an entry in front of the list, and entries are removed by id. The time and day are passed
 * in as arguments, so ids and days can be compared exactly.
 */
import { describe, expect, it } from "vitest";
import { addEntry, asList, MAX_ENTRIES, readEntry, removeEntry, roundSum, type ListField } from "./entries";

/**
 * The first field is text, so a blank `name` means there is nothing to save, while a blank `amt`
 * is simply 0.
 */
const BNPL: ListField[] = [
  { k: "name", l: ["What", "ماذا"] },
  { k: "prov", t: "sel", l: ["Provider", "الجهة"], o: [["valU", "valU"]] },
  { k: "amt", t: "number", l: ["Monthly amount", "القسط"] },
];

describe("readEntry", () => {
  // The spaces around "Laptop" are kept: trimming a text field serves only the check for an empty
  // first field. Amounts may use Arabic digits or a decimal comma.
  it.each([
    { typed: { name: " Laptop ", prov: "valU", amt: "1500" }, expected: { kind: "entry", values: { name: " Laptop ", prov: "valU", amt: 1500 } } },
    { typed: { name: "Phone", prov: "valU", amt: "١٢٥٠٫٥" }, expected: { kind: "entry", values: { name: "Phone", prov: "valU", amt: 1250.5 } } },
    { typed: { name: "Phone", prov: "valU", amt: "99,75" }, expected: { kind: "entry", values: { name: "Phone", prov: "valU", amt: 99.75 } } },
    { typed: { name: "Phone", prov: "valU", amt: "" }, expected: { kind: "entry", values: { name: "Phone", prov: "valU", amt: 0 } } },
    { typed: { name: "Phone", prov: "valU", amt: "12a" }, expected: { kind: "not-a-number", field: "amt" } },
    { typed: { name: "", prov: "valU", amt: "5" }, expected: { kind: "empty" } },
    { typed: { name: "   ", prov: "valU", amt: "5" }, expected: { kind: "empty" } },
  ])("$typed.name / $typed.amt", ({ typed, expected }) => {
    expect(readEntry(BNPL, typed)).toEqual(expected);
  });

  it("refuses a first number field left at 0, and always saves behind a selector", () => {
    expect(readEntry([{ k: "n", t: "number", l: ["n", "n"] }], { n: "0" })).toEqual({ kind: "empty" });
    // Only the first field decides emptiness, and "Squat" fills it, so the blank `w` is stored as
    // 0.
    expect(readEntry([{ k: "ex", t: "sel", l: ["x", "x"], o: [] }, { k: "w", t: "number", l: ["w", "w"] }], { ex: "Squat", w: "" })).toEqual({
      kind: "entry",
      values: { ex: "Squat", w: 0 },
    });
  });
});

describe("list changes", () => {
  it("reads anything but a list of records as an empty list", () => {
    expect(asList({ id: 1 })).toEqual([]);
    expect(asList("x")).toEqual([]);
    // `null` needs a check of its own in `asList`, since `typeof null` is "object".
    expect(asList([{ id: 1, d: "2026-12-23" }, 5, null, ["x"]])).toEqual([{ id: 1, d: "2026-12-23" }]);
  });

  it("puts a new entry in front with a unique id, also within one millisecond", () => {
    const once = addEntry([], { name: "a" }, 1000, "2026-12-23");
    // The newest id is already 1000, so the second entry gets max(1000, 1000 + 1) = 1001.
    const twice = addEntry(once, { name: "a" }, 1000, "2026-12-23");
    expect(twice).toEqual([
      { id: 1001, d: "2026-12-23", name: "a" },
      { id: 1000, d: "2026-12-23", name: "a" },
    ]);
  });

  it("drops the oldest past 500 entries, and deleting never trims", () => {
    // Ids run from 500 down to 1, newest first. One more makes 501 entries, and the cut drops id
    // 1, leaving 2 last.
    const full = Array.from({ length: MAX_ENTRIES }, (_, i) => ({ id: MAX_ENTRIES - i, d: "2026-01-01" }));
    const added = addEntry(full, {}, 9999, "2026-12-23");
    expect(added).toHaveLength(MAX_ENTRIES);
    expect(added[0]!.id).toBe(9999);
    expect(added.at(-1)!.id).toBe(2);
    expect(removeEntry(added, 300)).toHaveLength(MAX_ENTRIES - 1);
    expect(removeEntry(added, 123456)).toHaveLength(MAX_ENTRIES);
  });

  it("removes one entry of a repeated id", () => {
    const list = [{ id: 5, d: "x", n: 1 }, { id: 5, d: "x", n: 2 }];
    expect(removeEntry(list, 5)).toEqual([{ id: 5, d: "x", n: 2 }]);
  });

  // 1499.999 × 100 rounds to 150000, giving 1500; 12.344 × 100 rounds to 1234, giving 12.34.
  it.each([
    { value: 0.1 + 0.2, expected: 0.3 },
    { value: 1499.999, expected: 1500 },
    { value: 12.344, expected: 12.34 },
  ])("rounds $value to $expected for display", ({ value, expected }) => {
    expect(roundSum(value)).toBe(expected);
  });
});
