/*
 * Runs the pause countdown on fake timers, with a plain object as the clock element, and checks
 * the text it writes, the cues it reports and the timers it leaves running. The countdown runs
 * under one shared purpose, so it is stopped after each test rather than carried into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clockText } from "../../shared/timer";
import { startCountdown, stopCountdown } from "./countdown";

beforeEach(() => {
  vi.useFakeTimers();
  // An alias, not a copy, so timer functions reached through `window` are the faked ones too.
  (globalThis as any).window = globalThis;
});
afterEach(() => {
  stopCountdown();
  vi.useRealTimers();
  delete (globalThis as any).window;
});

/** Stands in for the clock element: all the countdown reads and writes. */
const fakeClock = () => ({ isConnected: true, textContent: "" }) as unknown as HTMLElement & { isConnected: boolean };

describe("countdown", () => {
  it.each([
    [120, "2:00"],
    [119, "1:59"],
    [65, "1:05"],
    [0, "0:00"],
  ])("clockText(%i) = %s", (seconds, text) => {
    expect(clockText(seconds)).toBe(text);
  });

  it("ticks each second, flips the cue every fourth second and stops at 0:00", () => {
    const el = fakeClock();
    const cues: Array<[string, boolean]> = [];
    startCountdown(el, (out) => cues.push([el.textContent!, out]));
    expect(el.textContent).toBe("2:00");
    vi.advanceTimersByTime(1000);
    expect(el.textContent).toBe("1:59");
    vi.advanceTimersByTime(3000);
    // At 4 s the flip count is floor(4 / 4) = 1, which is odd and so means out. The text already
    // reads 1:56 because the clock is written before the cue is called.
    expect(cues).toEqual([["1:56", true]]);
    vi.advanceTimersByTime(4000);
    expect(cues.at(-1)).toEqual(["1:52", false]);
    vi.advanceTimersByTime(200_000);
    expect(el.textContent).toBe("0:00");
    // 120 / 4 = 30 flips; the last falls on 0:00, since the tick reports its cue before it stops
    // the countdown.
    expect(cues).toHaveLength(30);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("stops at its next tick once its clock has left the page", () => {
    const el = fakeClock();
    startCountdown(el, () => undefined);
    vi.advanceTimersByTime(2000);
    el.isConnected = false;
    vi.advanceTimersByTime(1000);
    expect(el.textContent).toBe("1:58");
    expect(vi.getTimerCount()).toBe(0);
  });

  it("a new pause stops the one before", () => {
    const first = fakeClock();
    startCountdown(first, () => undefined);
    const second = fakeClock();
    startCountdown(second, () => undefined);
    vi.advanceTimersByTime(3000);
    // The second start took over the purpose before the first clock had ticked, so that one keeps
    // its opening text.
    expect(first.textContent).toBe("2:00");
    expect(second.textContent).toBe("1:57");
    expect(vi.getTimerCount()).toBe(1);
  });

  it("reads the wall clock: after a sleep of a minute it shows the time that really passed", () => {
    const el = fakeClock();
    const cues: boolean[] = [];
    startCountdown(el, (out) => cues.push(out));
    vi.advanceTimersByTime(1000);
    // Moves the date without firing timers, so the next tick finds 1 + 60 + 1 = 62 s gone and
    // shows 120 - 62 = 58.
    vi.setSystemTime(Date.now() + 60_000);
    vi.advanceTimersByTime(1000);
    expect(el.textContent).toBe("0:58");
    // Fifteen cue flips fell into the sleep; the cue shows where it stands now, once.
    expect(cues).toEqual([true]);
  });
});
