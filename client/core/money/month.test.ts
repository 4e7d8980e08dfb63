/*
 * Checks the month arithmetic on "YYYY-MM" strings and the grouping of entries by currency. The
 * cases concentrate on edges: year boundaries, a missing day, and entries whose currency is absent
 * or unknown.
 */
import { describe, expect, it } from "vitest";
import { inMonth, monthName, shiftMonth } from "./month";
import { byCurrency } from "./rules";

describe("Money's month", () => {
  // Minus 14 from March 2026 gives month index 2 - 14 = -12, which Date rolls back to January
  // 2025.
  it.each([
    ["2026-03", -1, "2026-02"],
    ["2026-01", -1, "2025-12"],
    ["2025-12", 1, "2026-01"],
    ["2026-03", -14, "2025-01"],
  ])("%s shifted by %i is %s", (month, n, expected) => {
    expect(shiftMonth(month, n)).toBe(expected);
  });

  it("holds only its own days, and is named in the language", () => {
    expect([inMonth("2026-03-31", "2026-03"), inMonth("2026-04-01", "2026-03"), inMonth(undefined, "2026-03")]).toEqual([true, false, false]);
    expect(monthName("2026-03", "en")).toBe("March 2026");
    expect(monthName("2026-03", "ar")).toBe("مارس 2026");
  });
});

describe("sums by currency", () => {
  it("keeps each currency apart, the user's own first even when it has no entries", () => {
    const rows = [
      { date: "2026-03-02", kind: "expense", amount: 5, currency: "USD" },
      { date: "2026-03-02", kind: "expense", amount: 100 },
      { date: "2026-03-03", kind: "income", amount: 7, currency: "EUR" },
      { date: "2026-03-03", kind: "expense", amount: 1, currency: "nonsense" },
    ];
    // The entry without a currency and the one marked "nonsense" both fall to EGP, giving 100 and
    // 1.
    expect([...byCurrency(rows, "EGP")].map(([c, list]) => [c, list.map((t) => t.amount)])).toEqual([
      ["EGP", [100, 1]],
      ["USD", [5]],
      ["EUR", [7]],
    ]);
    expect([...byCurrency([], "SAR").keys()]).toEqual(["SAR"]);
  });
});
