/*
 * Feeds small hand-made lists to the money rules and compares the results, with the awkward inputs
 * (text amounts, missing fields, doubled budgets, ties) placed beside ordinary ones. The cases
 * share just the constants and the row builder below, so they need no order among themselves. The
 * receipt and SMS readers are imported through the re-export in the rules module, so dropping that
 * export breaks this suite too.
 */
import { describe, expect, it } from "vitest";
import { budgetByCategory, categoryRows, monthlySubscriptions, monthTotals, orderDebts, receiptCandidates, smsCandidates, type Transaction } from "./rules";

/**
 * "groceries" and "salary" are left out on purpose of the cases below: a category not in this list
 * must come back as "other".
 */
const CATS = ["food", "transport", "bills", "shopping", "health", "education", "family", "fun", "savings", "other"];
/**
 * Passed in as an argument, so the dates expected for unusable input don't depend on the clock.
 */
const TODAY = "2026-03-14";
/**
 * The amount is unknown so that text, null and undefined can be passed; the date is fixed because
 * the totals never look at it.
 */
const tx = (kind: string, amount: unknown, category?: string): Transaction => ({ date: "2026-03-02", kind, amount, category });

describe("month figures", () => {
  // Amounts go through Number(value) || 0: "79.5" adds to 120.5 for 200, while "abc" and undefined
  // become NaN and then 0.
  it.each([
    { name: "expenses only leave a negative rest", rows: [tx("expense", 250)], want: { spent: 250, income: 0, left: -250 } },
    { name: "income minus spent", rows: [tx("income", 1000), tx("expense", 120.5), tx("expense", "79.5")], want: { spent: 200, income: 1000, left: 800 } },
    { name: "non-numeric amounts count as 0", rows: [tx("expense", "abc"), tx("expense", null), tx("income", undefined), tx("expense", 10)], want: { spent: 10, income: 0, left: -10 } },
  ])("$name", ({ rows, want }) => {
    expect(monthTotals(rows)).toEqual(want);
  });

  it("counts a yearly subscription as a twelfth", () => {
    // 1200 / 12 = 100, plus 50, plus 5: an entry without a cycle counts as monthly.
    expect(monthlySubscriptions([{ amount: 1200, cycle: "yearly" }, { amount: 50, cycle: "monthly" }, { amount: 5 }])).toBe(155);
  });
});

describe("spending by category", () => {
  it("orders by amount, largest first, fills against the budget, caps at 100 % and flags an overspend", () => {
    // The later food budget replaces 300 with 100, so 120 spent gives 120 %, cut to 100, while the
    // overspend flag compares the uncut amounts. The expense without a category lands in "other",
    // whose budget of 0 counts as none.
    const rows = categoryRows(
      [tx("expense", 30, "fun"), tx("expense", 120, "food"), tx("income", 500, "food"), tx("expense", 40), tx("expense", 20, "fun")],
      [{ category: "food", amount: 300 }, { category: "food", amount: 100 }, { category: "fun", amount: 100 }, { category: "other", amount: 0 }],
    );
    expect(rows).toEqual([
      { category: "food", spent: 120, budget: 100, width: 100, over: true },
      { category: "fun", spent: 50, budget: 100, width: 50, over: false },
      // No budget: its share of the month's 210.
      { category: "other", spent: 40, width: (40 / 210) * 100, over: false },
    ]);
  });

  it("draws categories without a budget in proportion to the month's spending", () => {
    const rows = categoryRows([tx("expense", 25, "fun"), tx("expense", 300, "bills"), tx("expense", 75, "food"), tx("expense", 25, "health")], []);
    // Fun and health tie at 25 and stay in order of first appearance, as the sort is stable.
    expect(rows.map((r) => [r.category, r.spent, r.width])).toEqual([
      ["bills", 300, (300 / 425) * 100],
      ["food", 75, (75 / 425) * 100],
      ["fun", 25, (25 / 425) * 100],
      ["health", 25, (25 / 425) * 100],
    ]);
  });

  it("keeps the last budget of a category", () => {
    // Setting a key again in a Map replaces its value but not its place, so food stays first with
    // 9.
    expect([...budgetByCategory([{ category: "food", amount: 1 }, { category: "bills", amount: 7 }, { category: "food", amount: "9" }])]).toEqual([
      ["food", 9],
      ["bills", 7],
    ]);
  });
});

describe("debts", () => {
  // The field not under test is the same in every debt, so sorting by the wrong one would leave
  // the input order and fail. Names carry the input position.
  const debts = (field: "balance" | "rate", values: number[]) => values.map((v, i) => ({ name: `d${i}`, balance: field === "balance" ? v : 1, rate: field === "rate" ? v : 0 }));
  it("pays the smallest balance first in halal mode, the highest rate first otherwise, ties in reply order", () => {
    expect(orderDebts(debts("balance", [500, 100, 300]), true).map((d) => d.balance)).toEqual([100, 300, 500]);
    expect(orderDebts(debts("rate", [5, 20, 12]), false).map((d) => d.rate)).toEqual([20, 12, 5]);
    expect(orderDebts(debts("rate", [5, 5, 9]), false).map((d) => d.name)).toEqual(["d2", "d0", "d1"]);
  });
});

describe("reader candidates", () => {
  // A total of 0, no total or an error reply gives no candidate at all, while a date in another
  // format or an unknown category is replaced and the candidate kept.
  it.each([
    { reply: { receipt: { total: "86.5", date: "2026-03-01", category: "food", merchant: "Seoudi" } }, want: [{ date: "2026-03-01", amount: 86.5, kind: "expense", category: "food", note: "Seoudi", source: "receipt" }] },
    { reply: { receipt: { total: 40, date: "22/10/2024", category: "groceries" } }, want: [{ date: TODAY, amount: 40, kind: "expense", category: "other", note: "", source: "receipt" }] },
    { reply: { receipt: { total: 0, date: "2026-03-01" } }, want: [] },
    { reply: { receipt: { merchant: "x" } }, want: [] },
    { reply: { error: "ai_limit" }, want: [] },
  ])("receipt $reply", ({ reply, want }) => {
    expect(receiptCandidates(reply, TODAY, CATS)).toEqual(want);
  });

  it("takes every SMS item, income only when spelled exactly, and keeps an item without amount", () => {
    const got = smsCandidates(
      { items: [{ date: "", amount: "250", kind: "Income", category: "food", note: "CARREFOUR" }, { date: "2026-03-09", kind: "income", category: "salary" }] },
      TODAY,
      CATS,
    );
    // toEqual takes NaN as equal to NaN, so the missing amount can be checked directly.
    expect(got).toEqual([
      { date: TODAY, amount: 250, kind: "expense", category: "food", note: "CARREFOUR", source: "sms" },
      { date: "2026-03-09", amount: NaN, kind: "income", category: "other", note: "", source: "sms" },
    ]);
    // JSON has no NaN, so the missing amount turns into null once serialised, not into 0.
    expect(JSON.parse(JSON.stringify(got[1])).amount).toBeNull();
    expect(smsCandidates({}, TODAY, CATS)).toEqual([]);
  });
});
