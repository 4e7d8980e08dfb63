/*
 * Checks how journal rows become contacts with whole days since the last contact, a due mark and
 * an order, and how a typed interval is read. Dates that matter are set against one fixed noon in
 * UTC, passed in as now, so the day the tests run on makes no difference.
 */
import { describe, expect, it } from "vitest";
import type { JournalRow } from "../../shared/journal";
import { contactList, intervalOf } from "./contacts";

const NOW = Date.parse("2025-03-20T12:00:00Z");
const daysAgo = (n: number) => new Date(NOW - n * 86_400_000).toISOString();
let nextId = 1;
/**
 * The data is JSON text, as contactList parses it from the row. The creation time counts only for
 * a contact without a usable `last`.
 */
const contact = (data: Record<string, unknown>, created_at = "2025-03-01 08:00:00"): JournalRow => ({
  id: nextId++,
  kind: "contact",
  data: JSON.stringify(data),
  created_at,
});

describe("due contacts", () => {
  it("puts the most overdue first and marks it due", () => {
    const soon = contact({ name: "Mona", every: 3, last: daysAgo(2) });
    const overdue = contact({ name: "Dad", every: 7, last: daysAgo(8) });
    const list = contactList([soon, overdue], NOW);
    // The order follows days minus interval: 8 - 7 = 1 for Dad comes before 2 - 3 = -1 for Mona.
    expect(list.map((c) => [c.data.name, c.days, c.every, c.due])).toEqual([
      ["Dad", 8, 7, true],
      ["Mona", 2, 3, false],
    ]);
  });

  // Reaching the interval exactly is due; one minute short of seven days rounds down to 6 and is
  // not.
  it.each([
    { last: daysAgo(7), every: 7, days: 7, due: true },
    { last: new Date(NOW - 7 * 86_400_000 + 60_000).toISOString(), every: 7, days: 6, due: false },
    { last: daysAgo(0), every: 1, days: 0, due: false },
  ])("$days days against every $every is due: $due", ({ last, every, days, due }) => {
    const [c] = contactList([contact({ name: "x", every, last })], NOW);
    expect([c.days, c.due]).toEqual([days, due]);
  });

  it("counts from the entry's creation when it has no last contact", () => {
    // From noon on 18 February to noon on 20 March 2025 is 30 days.
    const [c] = contactList([contact({ name: "Aunt", every: 30 }, "2025-02-18 12:00:00")], NOW);
    expect(c.days).toBe(30);
    expect(c.due).toBe(true);
  });

  it("keeps the journal order on ties and ignores other kinds", () => {
    const a = contact({ name: "A", every: 7, last: daysAgo(1) });
    const b = contact({ name: "B", every: 7, last: daysAgo(1) });
    const other: JournalRow = { id: 99, kind: "values", data: "[]", created_at: "2025-03-01 08:00:00" };
    // Both score 1 - 7 = -6, and the stable sort leaves them in journal order.
    expect(contactList([a, other, b], NOW).map((c) => c.data.name)).toEqual(["A", "B"]);
  });

  it.each([
    { typed: "", every: 7 },
    { typed: "0", every: 7 },
    { typed: "14", every: 14 },
    { typed: "-3", every: 7 },
  ])("an interval typed as '$typed' is $every days", ({ typed, every }) => {
    // An empty string becomes 0 as a number, so it falls to the default just as "0" and "-3" do.
    expect(intervalOf(typed)).toBe(every);
  });
});
