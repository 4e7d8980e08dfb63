// The two-minute countdown with its breathing cue. Only one runs at a time.

export const PAUSE_SECONDS = 120;
const CUE_SECONDS = 4;

export function clock(seconds: number): string {
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, "0")}`;
}

let running: ReturnType<typeof setInterval> | undefined;

export function stopCountdown(): void {
  if (running !== undefined) clearInterval(running);
  running = undefined;
}

/**
 * Ticks each second from 2:00 down to 0:00; every fourth second the cue flips between breathing
 * in and out. It stops itself at 0 and as soon as its clock is no longer on the page.
 */
export function startCountdown(clockEl: HTMLElement, onCue: (out: boolean) => void): void {
  stopCountdown();
  let left = PAUSE_SECONDS;
  let out = false;
  clockEl.textContent = clock(left);
  const timer = setInterval(() => {
    if (!clockEl.isConnected) {
      clearInterval(timer);
      if (running === timer) running = undefined;
      return;
    }
    left--;
    clockEl.textContent = clock(left);
    if (left % CUE_SECONDS === 0) {
      out = !out;
      onCue(out);
    }
    if (left <= 0) {
      clearInterval(timer);
      if (running === timer) running = undefined;
    }
  }, 1000);
  running = timer;
}
