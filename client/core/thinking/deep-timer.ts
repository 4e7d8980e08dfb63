// The 25-minute deep-work timer. It ticks only while its display is on the page: leaving the
// screen pauses it, so it never counts or writes unseen.

export const DEEP_SECONDS = 1500;

/** "24:59" … "0:00". */
export function clock(seconds: number): string {
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, "0")}`;
}

/** Whole minutes worked so far, halves rounded up. */
export function workedMinutes(remaining: number): number {
  return Math.round((DEEP_SECONDS - remaining) / 60);
}

interface DeepTimer {
  remaining: number;
  handle?: number;
  display: HTMLElement | null;
}

const timer: DeepTimer = { remaining: DEEP_SECONDS, display: null };

function halt(): void {
  if (timer.handle !== undefined) clearInterval(timer.handle);
  timer.handle = undefined;
}

/** A redraw hands its new display to the timer, so the display and Stop mean the same timer. */
export function attachDisplay(display: HTMLElement): void {
  timer.display = display;
  display.textContent = clock(timer.remaining);
}

async function record(min: number): Promise<void> {
  await window.put("journal", { kind: "deep", data: { min } });
}

async function finish(): Promise<void> {
  halt();
  timer.remaining = DEEP_SECONDS;
  await record(25);
  window.toast("🎉 25 min");
  if (timer.display?.isConnected) await window.Views.thinking();
}

function tick(): void {
  const display = timer.display;
  if (!display?.isConnected) {
    halt();
    return;
  }
  timer.remaining -= 1;
  display.textContent = clock(timer.remaining);
  if (timer.remaining <= 0) void finish();
}

/** Starts, or continues from where it stands; a second Start does not reset. */
export function startDeep(display: HTMLElement): void {
  halt();
  attachDisplay(display);
  timer.handle = window.setInterval(tick, 1000);
}

/** Stops, records the whole minutes worked (if any) and resets. */
export async function stopDeep(): Promise<void> {
  halt();
  const min = workedMinutes(timer.remaining);
  timer.remaining = DEEP_SECONDS;
  if (min > 0) await record(min);
}
