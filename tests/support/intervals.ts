/*
 * Wraps the page's interval functions to keep the ids of running 1000 ms intervals in a set, whose
 * size the test reads through `liveIntervals`. Intervals started before `countIntervals` runs are
 * not counted.
 */
import type { Page } from "playwright-core";

/** Counts the page's running one-second intervals (an init script), to see that a timer really stops. */
export function countIntervals(): void {
  const live = new Set<number>();
  // Holds the native function, bound to window as it requires, before the wrapper replaces it.
  const set = window.setInterval.bind(window);
  const clear = window.clearInterval.bind(window);
  window.setInterval = ((fn: TimerHandler, ms?: number, ...rest: unknown[]) => {
    const id = set(fn, ms, ...rest);
    if (ms === 1000) live.add(id);
    return id;
  }) as typeof window.setInterval;
  window.clearInterval = ((id?: number) => {
    if (id !== undefined) live.delete(id);
    clear(id);
  }) as typeof window.clearInterval;
  (window as unknown as { liveIntervals: () => number }).liveIntervals = () => live.size;
}

export const liveIntervals = (page: Page) => page.evaluate(() => (window as unknown as { liveIntervals: () => number }).liveIntervals());
