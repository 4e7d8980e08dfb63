/*
 * Runs page timers on a fake clock to check that they follow wall time, replace one another by
 * purpose and end with their element.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { pageTimer, stopTimer, timerRunning } from "./timer";

beforeEach(() => {
  vi.useFakeTimers();
  // `pageTimer` calls `window.setInterval`, which must be the faked global one.
  (globalThis as any).window = globalThis;
});
afterEach(() => {
  // The timer table sits on `globalThis` here and outlives `window`, so a running "t" is cleared
  // before the real timers return.
  stopTimer("t");
  vi.useRealTimers();
  delete (globalThis as any).window;
});

it("ticks with the wall clock, so skipped ticks never make the figure slow", () => {
  const start = Date.now();
  const seen: number[] = [];
  pageTimer("t", { isConnected: true } as Element, (now) => seen.push(Math.round((now - start) / 1000)), 1000);
  vi.advanceTimersByTime(2000);
  // A sleeping phone: the clock jumps, the interval fires late once.
  vi.setSystemTime(Date.now() + 60_000);
  vi.advanceTimersByTime(1000);
  // Two seconds, a 60-second jump and one more second make 63; counting ticks would give 3.
  expect(seen).toEqual([1, 2, 63]);
});

it("keeps one interval per purpose: a new one replaces the old", () => {
  const first = vi.fn();
  const second = vi.fn();
  const el = { isConnected: true } as Element;
  pageTimer("t", el, first, 1000);
  pageTimer("t", el, second, 1000);
  vi.advanceTimersByTime(3000);
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledTimes(3);
  stopTimer("t");
  vi.advanceTimersByTime(3000);
  expect(second).toHaveBeenCalledTimes(3);
});

it("stops itself when its element leaves the page", () => {
  const el = { isConnected: true };
  const tick = vi.fn();
  pageTimer("t", el as Element, tick, 1000);
  vi.advanceTimersByTime(1000);
  el.isConnected = false;
  // The first tick after the element leaves clears the interval instead of calling `tick`.
  vi.advanceTimersByTime(5000);
  expect(tick).toHaveBeenCalledTimes(1);
  expect(timerRunning("t")).toBe(false);
  expect(vi.getTimerCount()).toBe(0);
});
