import { clockText, pageTimer, stopTimer, timerRunning } from "../../shared/timer";
import { put, toast } from "../../shared/core";

// The 25-minute deep-work timer. It counts only while its display is on the page: leaving the
// screen pauses it where it stood, so it never counts or writes unseen. Its state outlives a
// redraw on purpose: a redraw hands the new display to the same timer.

export const DEEP_SECONDS = 1500;
const PURPOSE = "deep";

/** Whole minutes worked so far, halves rounded up. */
export function workedMinutes(remaining: number): number {
  return Math.round((DEEP_SECONDS - remaining) / 60);
}

const timer = { remaining: DEEP_SECONDS };

/** A redraw hands its new display to the timer, so the display and Stop mean the same timer. */
export function attachDisplay(display: HTMLElement): void {
  display.textContent = clockText(timer.remaining);
  if (timerRunning(PURPOSE)) startDeep(display);
}

async function record(min: number): Promise<void> {
  await put("journal", { kind: "deep", data: { min } });
}

async function finish(display: HTMLElement): Promise<void> {
  stopTimer(PURPOSE);
  timer.remaining = DEEP_SECONDS;
  await record(25);
  toast("🎉 25 min");
  if (display.isConnected) await window.Views.thinking();
}

/** Starts, or continues from where it stands; a second Start does not reset. */
export function startDeep(display: HTMLElement): void {
  const from = timer.remaining;
  const started = Date.now();
  display.textContent = clockText(from);
  pageTimer(
    PURPOSE,
    display,
    (now) => {
      timer.remaining = Math.max(0, from - Math.floor((now - started) / 1000));
      display.textContent = clockText(timer.remaining);
      if (timer.remaining <= 0) void finish(display);
    },
    1000,
  );
}

/** Stops, records the whole minutes worked (if any) and resets. */
export async function stopDeep(): Promise<void> {
  stopTimer(PURPOSE);
  const min = workedMinutes(timer.remaining);
  timer.remaining = DEEP_SECONDS;
  if (min > 0) await record(min);
}
