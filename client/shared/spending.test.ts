/*
 * Checks that expenses are summed separately per currency and come back in a fixed order, the
 * user's own currency leading unless its sum is 0 while another was spent.
 */
import { describe, expect, it } from "vitest";
import { spentByCurrency } from "./spending";

describe("spending per currency", () => {
  // In the second case the entry without a currency counts as EGP and its text amount is
  // converted: 1330 + 70 = 1400.
  it.each([
    { name: "nothing spent: the user's currency at 0", rows: [], own: "EGP", want: [["EGP", 0]] },
    {
      name: "pounds and dollars stay apart, income left out",
      rows: [
        { kind: "expense", amount: 1330, currency: "EGP" },
        { kind: "expense", amount: 25, currency: "USD" },
        { kind: "income", amount: 900, currency: "USD" },
        { kind: "expense", amount: "70" },
      ],
      own: "EGP",
      want: [["EGP", 1400], ["USD", 25]],
    },
    { name: "the user's own first, even when spent later", rows: [{ kind: "expense", amount: 5, currency: "EUR" }, { kind: "expense", amount: 9, currency: "SAR" }], own: "SAR", want: [["SAR", 9], ["EUR", 5]] },
    { name: "only dollars spent: no line of pounds at 0", rows: [{ kind: "expense", amount: 25, currency: "USD" }], own: "EGP", want: [["USD", 25]] },
  ])("$name", ({ rows, own, want }) => {
    expect(spentByCurrency(rows, own)).toEqual(want);
  });
});
