/*
 * Pins the tracker arithmetic to figures worked out by hand. The quit and count cases pass a
 * tracker and a fixed day to the statistics functions, and the logging cases check what one press
 * stores. Because the day is a constant, the results do not depend on when the tests run.
 */
import { describe, expect, it } from "vitest";
import { addDays } from "../../shared/days";
import { countStats, logStep, quitStats, type Tracker } from "./stats";

const TODAY = "2026-03-29"; // a day on which Europe's clocks move: counting stays on the calendar

/**
 * A quit tracker started on TODAY with no logs; each case overrides just the fields it is about.
 */
function tracker(fields: Partial<Tracker>): Tracker {
  return { id: 1, name: "Nicotine", kind: "quit", unit: "cigarettes", perDay: 10, price: 85, per: 20, start: TODAY, logs: {}, ...fields };
}

const ago = (n: number) => addDays(TODAY, -n);

describe("quit tracker figures", () => {
  // Second case: 10 days × 10 a day = 100, less 30 logged leaves 70 avoided; 70 × 85 / 20 = 297.5,
  // rounded to 298. Third case: the 30-day window runs from TODAY back to `ago(29)`, so the log on
  // `ago(30)` is outside it and the log of 0 still counts as free, giving 30 − 3 = 27.
  it.each([
    {
      name: "created today: nothing yet, whatever is logged",
      t: tracker({ logs: { [TODAY]: 4 } }),
      expected: { days: 0, free: 0, avoided: 0, saved: 0 },
    },
    {
      name: "10 days, 10 a day, 85 per 20, 30 logged",
      t: tracker({ start: ago(10), logs: { [ago(1)]: 12, [ago(4)]: 18 } }),
      expected: { days: 10, used: 30, avoided: 70, saved: 298, free: 8 },
    },
    {
      name: "45 days with logs on 3 of the last 30 and one brought back to 0",
      t: tracker({ start: ago(45), logs: { [TODAY]: 1, [ago(5)]: 2, [ago(29)]: 3, [ago(30)]: 9, [ago(7)]: 0 } }),
      expected: { free: 27 },
    },
    { name: "a pack of 0 saves nothing", t: tracker({ start: ago(3), per: 0 }), expected: { avoided: 30, saved: 0 } },
    { name: "more used than usual never goes negative", t: tracker({ start: ago(2), logs: { [ago(1)]: 50 } }), expected: { avoided: 0, saved: 0 } },
    { name: "a start in the future counts as 0 days", t: tracker({ start: addDays(TODAY, 2) }), expected: { days: 0, free: 0 } },
    { name: "a non-numeric log counts as 0", t: tracker({ start: ago(1), logs: { [ago(1)]: "x" as unknown as number } }), expected: { used: 0, avoided: 10, free: 1 } },
  ])("$name", ({ t, expected }) => {
    // `toMatchObject` compares only the fields a case lists.
    expect(quitStats(t, TODAY)).toMatchObject(expected);
  });
});

describe("count tracker figures", () => {
  it("counts today, the last 7 days and everything", () => {
    // The week is TODAY and the six days before it, so the 5 logged on `ago(8)` reaches only the
    // total: 2 + 3 = 5 against 10.
    const t = tracker({ kind: "count", start: ago(20), logs: { [TODAY]: 2, [ago(1)]: 3, [ago(8)]: 5 } });
    expect(countStats(t, TODAY)).toEqual({ days: 20, today: 2, week: 5, total: 10 });
  });
});

describe("logging", () => {
  it.each<{ logs: Record<string, number>; delta: number; expected: number }>([
    { logs: {}, delta: -1, expected: 0 },
    { logs: {}, delta: 1, expected: 1 },
    { logs: { [TODAY]: 3 }, delta: -1, expected: 2 },
  ])("$logs with $delta stores $expected for today", ({ logs, delta, expected }) => {
    expect(logStep(tracker({ logs }), TODAY, delta).logs[TODAY]).toBe(expected);
  });
});
