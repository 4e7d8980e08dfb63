/*
 * Pins down how foreign data becomes records: which transactions are accepted or refused, how
 * kinds, categories and dates are normalised, which list wins and where it is cut. Rows go through
 * `keplowRows` as a whole file would, while date forms are also tested directly on `importedDay`.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { importedDay } from "./import-dates";
import { keplowRows } from "./keplow";

beforeAll(() => {
  // `transaction` reads `window.CATS` when it is called, not on import, so setting it before the
  // tests run is early enough. "other" has to be known as the fallback, and "crypto" has to stay
  // out of the list for its case to mean anything.
  (globalThis as unknown as { window: unknown }).window = { CATS: ["food", "transport", "bills", "other"] };
});

/**
 * Passed in as the current day, so the undated case does not depend on the clock.
 */
const TODAY = "2026-12-23";

describe("importing another app's file", () => {
  // An `expected` of undefined means the row is refused. With `amount: 0, value: 12` the zero
  // stands, because `??` moves on only from null or undefined. "04/05/2021" is read day first,
  // giving 4 May, and 31 February is refused instead of rolling into March.
  it.each([
    { element: { amount: 0, value: 12 }, expected: undefined },
    { element: { amount: "-40", type: "income" }, expected: { amount: 40, kind: "income" } },
    { element: { amount: 5, kind: "Expense" }, expected: { kind: "expense" } },
    { element: { amount: 5, kind: "refund-income" }, expected: { kind: "income" } },
    { element: { amount: 5, created_at: "2021-05-04T10:00:00Z" }, expected: { date: "2021-05-04" } },
    { element: { amount: 5 }, expected: { date: TODAY } },
    { element: { amount: 5, date: "04/05/2021" }, expected: { date: "2021-05-04" } },
    { element: { amount: 5, date: "31/02/2021" }, expected: undefined },
    { element: { amount: 5, date: "yesterday" }, expected: undefined },
    { element: { amount: 5, category: "Food" }, expected: { category: "food" } },
    { element: { amount: 5, category: "crypto" }, expected: { category: "other" } },
  ])("a transaction $element", ({ element, expected }) => {
    const { transactions, refused } = keplowRows({ transactions: [element] }, TODAY);
    // A refused row has to be both absent and counted. Accepted rows are matched on the listed
    // fields only, so each case names just what it is about.
    if (expected === undefined) expect([transactions, refused]).toEqual([[], 1]);
    else expect(transactions[0]).toMatchObject({ ...expected, source: "keplow" });
  });

  it("takes `transactions` over `expenses`, at most 2000, and tasks' due dates as days", () => {
    // The 2500 rows exceed the limit of 2000, and the lone `expenses` row must not be added to
    // them.
    const many = Array.from({ length: 2500 }, (_, i) => ({ amount: i + 1, date: "2026-01-01" }));
    expect(keplowRows({ transactions: many, expenses: [{ amount: 1 }] }).transactions).toHaveLength(2000);
    expect(keplowRows({ expenses: [{ amount: 3 }] }, TODAY).transactions).toHaveLength(1);
    const { items, habits } = keplowRows({ todos: [{ title: "Call", due: "2026-12-24T09:00:00Z", done: true }, { done: true }], habits: [{ title: "Read" }] });
    expect(items).toEqual([{ kind: "task", data: { title: "Call" }, done: 1, date: "2026-12-24" }]);
    expect(habits).toEqual([{ name: "Read", area: "habits", icon: "", target: 7 }]);
  });

  it.each([
    ["2021-05-04", "2021-05-04"],
    ["2021/5/4", "2021-05-04"],
    ["4-5-2021", "2021-05-04"],
    ["2021-13-01", undefined],
    ["", undefined],
  ])("reads %s as the day %s", (text, day) => {
    // Month 13 rolls over to January 2022 inside `calendarDay`, so the year no longer matches and
    // the result is undefined.
    expect(importedDay(text)).toBe(day);
  });
});
