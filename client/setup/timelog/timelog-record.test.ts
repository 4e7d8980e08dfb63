/*
 * Pins down how a running timer becomes a logged period and how a day's periods are summed. The
 * stop cases start from one fixed moment, so the rounding, the cap on the number of periods and
 * the cap on text length all have exact expected results.
 */
import { describe, expect, it } from "vitest";
import { dayTotals, MAX_PERIODS, MAX_TEXT, stop, type TimeLog } from "./timelog-record";

/**
 * The timer starts on 5 January in UTC while the stops pass 6 January: the logged day is the one
 * handed in, not one derived from the start.
 */
const T0 = Date.UTC(2026, 0, 5, 23, 30);
const running = (a = "Work", t = T0): TimeLog => ({ run: { a, t }, log: [] });

describe("stopping a timer", () => {
  // 150 s is 2.5 minutes and rounds up to 3, 89 s is about 1.48 and rounds to 1, and 20 s would
  // round to 0 but is lifted to the minimum of 1.
  it.each([
    { seconds: 20, minutes: 1 },
    { seconds: 150, minutes: 3 },
    { seconds: 89, minutes: 1 },
    { seconds: 70 * 60, minutes: 70 },
  ])("after $seconds s logs $minutes min", ({ seconds, minutes }) => {
    const after = stop(running(), T0 + seconds * 1000, "2026-01-06");
    expect(after).toEqual({ run: null, log: [{ d: "2026-01-06", a: "Work", m: minutes }] });
  });

  it("with nothing running changes nothing", () => {
    const log: TimeLog = { run: null, log: [{ d: "2026-01-05", a: "Gym", m: 30 }] };
    // `toBe` asks for the very same object, not an equal copy.
    expect(stop(log, T0, "2026-01-05")).toBe(log);
  });

  it("drops the oldest period past the cap", () => {
    const full: TimeLog = { run: running().run, log: Array.from({ length: MAX_PERIODS }, (_, i) => ({ d: "2026-01-01", a: `W${i}`, m: 1 })) };
    const after = stop(full, T0 + 60_000, "2026-01-06");
    expect(after.log).toHaveLength(MAX_PERIODS);
    expect(after.log[0].a).toBe("W1");
    expect(after.log.at(-1)).toEqual({ d: "2026-01-06", a: "Work", m: 1 });
  });

  it("keeps the stored text under the service's limit with long activity names", () => {
    const long = "x".repeat(60);
    // Each of these periods takes 93 characters plus a comma, about 141,000 for 1,500 of them, so
    // here the text limit trims the log and not the count.
    const full: TimeLog = { run: running(long).run, log: Array.from({ length: MAX_PERIODS }, () => ({ d: "2026-01-01", a: long, m: 600 })) };
    const after = stop(full, T0 + 60_000, "2026-01-06");
    // `stop` measures the periods alone; the slack covers the 19 characters of the record around
    // them.
    expect(JSON.stringify(after).length).toBeLessThanOrEqual(MAX_TEXT + 100);
    expect(after.log.at(-1)).toEqual({ d: "2026-01-06", a: long, m: 1 });
  });
});

describe("a day's totals", () => {
  it("sums by activity in first-seen order, that day only", () => {
    const log: TimeLog = {
      run: null,
      log: [
        { d: "2026-01-05", a: "Study", m: 15 },
        { d: "2026-01-06", a: "Work", m: 40 },
        { d: "2026-01-06", a: "Gym", m: 30 },
        { d: "2026-01-06", a: "Work", m: 25 },
      ],
    };
    expect(dayTotals(log, "2026-01-06")).toEqual([
      { activity: "Work", minutes: 65 },
      { activity: "Gym", minutes: 30 },
    ]);
  });
});
