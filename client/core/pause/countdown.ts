import { clockText, pageTimer, stopTimer } from "../../shared/timer";

// The two-minute countdown with its breathing cue. Only one runs at a time.

export const PAUSE_SECONDS = 120;
const CUE_SECONDS = 4;
const PURPOSE = "pause";

export function stopCountdown(): void {
  stopTimer(PURPOSE);
}

/**
 * Counts from 2:00 down to 0:00 by the wall clock; every fourth second the cue flips between
 * breathing in and out. It stops itself at 0 and as soon as its clock is no longer on the page.
 */
export function startCountdown(clockEl: HTMLElement, onCue: (out: boolean) => void): void {
  const started = Date.now();
  let flips = 0;
  clockEl.textContent = clockText(PAUSE_SECONDS);
  pageTimer(
    PURPOSE,
    clockEl,
    (now) => {
      const elapsed = Math.min(PAUSE_SECONDS, Math.floor((now - started) / 1000));
      clockEl.textContent = clockText(PAUSE_SECONDS - elapsed);
      const due = Math.floor(elapsed / CUE_SECONDS);
      if (due !== flips) {
        flips = due;
        onCue(flips % 2 === 1);
      }
      if (elapsed >= PAUSE_SECONDS) stopCountdown();
    },
    1000,
  );
}
