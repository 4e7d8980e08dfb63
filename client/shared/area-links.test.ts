import { describe, expect, it } from "vitest";
import { shiftDay } from "../../common/calendar-days";
import { areaLinks, type LinkInput } from "./area-links";

const TODAY = "2026-03-31";
const AREAS = ["money", "habits", "body", "mind", "thinking", "people", "meaning"];
const score = (c: Record<string, unknown>) => Math.round((AREAS.reduce((s, a) => s + (Number(c[a]) || 0), 0) / 7) * 10);
const flat = Object.fromEntries(AREAS.map((a) => [a, 5]));

/** Check-ins of the `n` days up to TODAY, day i counted back from it. */
function days(n: number, row: (i: number) => Record<string, unknown>) {
  return Array.from({ length: n }, (_, i) => ({ date: shiftDay(TODAY, -i), ...flat, ...row(i) }));
}
const input = (over: Partial<LinkInput>): LinkInput => ({ checkins: [], transactions: [], habits: [], logs: [], areas: AREAS, today: TODAY, score, currency: "EGP", ...over });

// 60 days: two days in three slept 8 h with mood 7 or 8, the third 6 h with mood 5 or 6.
const sleepDays = (n: number) => days(n, (i) => (i % 3 ? { sleep: 8, mood: 7 + (i % 2) } : { sleep: 6, mood: 5 + (i % 2) }));

describe("links between areas", () => {
  it("finds sleep going with mood, with the hand-computed averages and day counts", () => {
    expect(areaLinks(input({ checkins: sleepDays(60) }))).toEqual([{ kind: "sleep", hours: 7, a: 7.5, b: 5.5, na: 40, nb: 20 }]);
  });

  it.each([
    ["too few days on a side", sleepDays(10)],
    ["a difference under a point", days(60, (i) => ({ sleep: i % 3 ? 8 : 6, mood: 6 + (i % 3 ? 0.5 : 0) }))],
    ["days older than 90 days", sleepDays(120).slice(90)],
  ])("shows nothing with %s", (_name, checkins) => {
    expect(areaLinks(input({ checkins }))).toEqual([]);
  });

  it("splits spending at the median day and a habit's days done, resting days left out", () => {
    const checkins = days(40, (i) => ({ mood: i % 3 ? 8 : 4, money: i < 20 ? 9 : 2, habits: i < 20 ? 9 : 2 }));
    // Money spent every third day, more than the median of nothing: those days went with a low mood.
    // Spending in another currency is never added to it.
    const transactions = [
      ...checkins.filter((_, i) => i % 3 === 0).map((c) => ({ date: c.date, kind: "expense", amount: 100 })),
      ...checkins.filter((_, i) => i % 3 !== 0).map((c) => ({ date: c.date, kind: "expense", amount: 500, currency: "USD" })),
    ];
    const logs = [
      ...checkins.slice(0, 20).map((c) => ({ habit_id: 1, date: c.date, done: 1 })),
      { habit_id: 1, date: checkins[39]!.date, done: 0, rest: 1 },
    ];
    const links = areaLinks(input({ checkins, transactions, habits: [{ id: 1, name: "Walk" }], logs }));
    expect(links).toContainEqual({ kind: "spend", over: 0, currency: "EGP", a: 4, b: 8, na: 14, nb: 26 });
    // Balance: days done rate money and habits 9 (score 61), the others 2 (score 41).
    expect(links).toContainEqual({ kind: "habit", habit: "Walk", a: 61, b: 41, na: 20, nb: 19 });
    expect(links).toHaveLength(2);
  });

  it("keeps the three clearest links", () => {
    const checkins = days(60, (i) => ({ sleep: i % 2 ? 8 : 6, mood: i % 2 ? 9 : 3, body: i % 2 ? 8 : 3, mind: i % 4 < 2 ? 8 : 3, people: i % 2 ? 3 : 9 }));
    const kinds = areaLinks(input({ checkins })).map((l) => (l.kind === "area" ? l.area : l.kind));
    expect(kinds).toHaveLength(3);
    expect(kinds).not.toContain("mind");
  });
});
