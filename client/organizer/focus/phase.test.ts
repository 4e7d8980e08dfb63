/*
 * Checks the phase arithmetic, the reading of a stored state and the clock text. Every instant is
 * passed in as a number, so long sleeps are tested without timers or a faked clock.
 */
import { describe, expect, it } from "vitest";
import { advance, clock, freshState, readState } from "./phase";

const MIN = 60_000;

describe("focus phases on the wall clock", () => {
  const start = 1_000_000;

  // With 25/5 the phases end 25, 30, 55, 60 and 85 minutes after the start. Minute 33 is therefore
  // in the work phase ending at 55, with 22 minutes left; minute 61 is in the one ending at 85,
  // with 24 left. Half a second into work, 1499.5 seconds round up to 1500.
  it.each([
    { name: "half a second into work", now: start + 500, ph: "w", left: 1500, sessions: [] },
    { name: "one second before the end", now: start + 25 * MIN - 1000, ph: "w", left: 1, sessions: [] },
    { name: "exactly at the end", now: start + 25 * MIN, ph: "b", left: 300, sessions: [25] },
    // A tab throttled or asleep for 32 minutes: work ended, the break ended too, 3 minutes of work gone.
    { name: "long after two phase ends", now: start + 33 * MIN, ph: "w", left: 22 * 60, sessions: [25] },
    { name: "through two work phases", now: start + 61 * MIN, ph: "w", left: 24 * 60, sessions: [25, 25] },
  ])("$name", ({ now, ph, left, sessions }) => {
    const moved = advance(freshState(25, 5), start + 25 * MIN, now);
    expect(moved.state).toMatchObject({ ph, left, m: 25, b: 5 });
    expect(moved.finished.map((f) => f.min)).toEqual(sessions);
    // Every case starts in work, so the first phase change is also a finished session and the two
    // conditions agree.
    expect(moved.changed).toBe(sessions.length > 0);
  });

  it("dates each finished session by the instant its work phase ended", () => {
    // Phases end at minutes 50, 60, 110, 120 and 170, so at 130 the third work phase has 40
    // minutes left.
    const moved = advance(freshState(50, 10), start + 50 * MIN, start + 130 * MIN);
    expect(moved.finished).toEqual([
      { min: 50, at: start + 50 * MIN },
      { min: 50, at: start + 110 * MIN },
    ]);
    expect(moved.endsAt).toBe(start + 170 * MIN);
    expect(moved.state).toMatchObject({ ph: "w", left: 40 * 60 });
  });

  it("a break that ends starts work without a session", () => {
    // `now` equals the end, which already counts as passed; the new work phase gets its full 50 *
    // 60 seconds.
    const moved = advance({ m: 50, b: 10, left: 3, ph: "b" }, start + 3000, start + 3000);
    expect(moved).toMatchObject({ state: { ph: "w", left: 3000 }, finished: [], changed: true });
  });
});

describe("the stored state", () => {
  // A state that fails one check is replaced whole by the default, which carries no owner, and is
  // not repaired field by field. A state without `u` is adopted by the current user.
  it.each([
    { name: "nothing", stored: undefined, user: 7, expected: { m: 25, b: 5, left: 1500, ph: "w" } },
    { name: "a whole state", stored: { m: 50, b: 10, left: 754, ph: "b", u: 7 }, user: 7, expected: { m: 50, b: 10, left: 754, ph: "b", u: 7 } },
    { name: "an older state without owner", stored: { m: 15, b: 3, left: 60, ph: "w" }, user: 7, expected: { m: 15, b: 3, left: 60, ph: "w", u: 7 } },
    { name: "another account's state", stored: { m: 50, b: 10, left: 754, ph: "b", u: 8 }, user: 7, expected: { m: 25, b: 5, left: 1500, ph: "w" } },
    { name: "a zero break", stored: { m: 25, b: 0, left: 60, ph: "w" }, user: 7, expected: { m: 25, b: 5, left: 1500, ph: "w" } },
    { name: "an unknown phase", stored: { m: 25, b: 5, left: 60, ph: "x" }, user: 7, expected: { m: 25, b: 5, left: 1500, ph: "w" } },
  ])("$name", ({ stored, user, expected }) => {
    expect(readState(stored, user)).toEqual(expected);
  });

  // 754 is 12 * 60 + 34; negative seconds are held at zero.
  it.each([
    [1500, "25:00"],
    [754, "12:34"],
    [5, "00:05"],
    [0, "00:00"],
    [-3, "00:00"],
  ])("shows %i seconds as %s", (seconds, text) => {
    expect(clock(seconds)).toBe(text);
  });
});
