/*
 * Checks how freelance entries are filtered by month and summed per currency.
 */
import { describe, expect, it } from "vitest";
import { monthSums } from "./freelance-month";

describe("freelance month", () => {
  it("sums this month per currency, newest currency first, leaving other months out", () => {
    const entries = [
      { d: "2026-03-09", amt: 100, cur: "USD" },
      { d: "2026-03-02", amt: 2000, cur: "EGP" },
      { d: "2026-02-27", amt: 50, cur: "USD" },
    ];
    // USD leads because its March entry comes first in the input; the 50 from February is not
    // added.
    expect(monthSums(entries, "2026-03")).toEqual([["USD", 100], ["EGP", 2000]]);
    expect(monthSums(entries, "2026-04")).toEqual([]);
  });
});
