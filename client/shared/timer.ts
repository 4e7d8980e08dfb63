/*
 * Page timers: one interval per purpose ("pause", "breath", "deep", …), shared by every bundle
 * (the table lives on window). A tick gets the wall clock, so whatever it shows is computed
 * from the time itself: a throttled background tab or a sleeping phone skips ticks but never
 * makes the figure run slow. A timer ends itself as soon as its element leaves the page.
 */

const TIMERS = Symbol.for("dayvane.pageTimers");

function timers(): Map<string, number> {
  const w = window as unknown as Record<symbol, unknown>;
  w[TIMERS] ??= new Map<string, number>();
  return w[TIMERS] as Map<string, number>;
}

export function stopTimer(purpose: string): void {
  const handle = timers().get(purpose);
  if (handle !== undefined) clearInterval(handle);
  timers().delete(purpose);
}

/** True while a timer of this purpose runs. */
export function timerRunning(purpose: string): boolean {
  return timers().has(purpose);
}

/** Starts `tick(now)` every `ms`, replacing any timer of the same purpose. */
export function pageTimer(purpose: string, el: Element, tick: (now: number) => void, ms: number): void {
  stopTimer(purpose);
  const handle = window.setInterval(() => {
    if (!el.isConnected) {
      if (timers().get(purpose) === handle) stopTimer(purpose);
      else clearInterval(handle);
      return;
    }
    tick(Date.now());
  }, ms);
  timers().set(purpose, handle);
}

/** "2:00", "24:59", "0:05": whole seconds as minutes and seconds. */
export function clockText(seconds: number): string {
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, "0")}`;
}
