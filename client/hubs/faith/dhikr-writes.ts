import { kvUpdate } from "../../shared/records";

// Taps waiting to be stored, by day key: what each row gained since the last write. They live
// apart from the screen so that leaving it, a redraw or a hidden page still stores them.
const pending = new Map<`adhkar_${string}`, Record<number, number>>();
let timer: ReturnType<typeof setTimeout> | undefined;
let writing: Promise<void> = Promise.resolve();

/** Quiet time after the last tap before the day record is stored. */
export const TAP_QUIET_MS = 600;

export type DayCounts = Record<string, number>;

export function countsOf(value: unknown): DayCounts {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return {};
  return Object.fromEntries(Object.entries(value).filter(([, n]) => typeof n === "number" && Number.isFinite(n))) as DayCounts;
}

/** The stored record with the taps added (counts from another device are kept, not overwritten). */
export function withTaps(stored: unknown, taps: Record<number, number>): DayCounts {
  const counts = countsOf(stored);
  for (const [row, n] of Object.entries(taps)) counts[row] = (counts[row] ?? 0) + n;
  return counts;
}

export function addTap(key: `adhkar_${string}`, row: number): void {
  const taps = pending.get(key) ?? {};
  taps[row] = (taps[row] ?? 0) + 1;
  pending.set(key, taps);
  clearTimeout(timer);
  timer = setTimeout(() => void flushTaps(), TAP_QUIET_MS);
}

/** Stores every waiting tap now; resolves once they are written (a failure keeps them waiting). */
export function flushTaps(): Promise<void> {
  clearTimeout(timer);
  timer = undefined;
  const batch = [...pending];
  pending.clear();
  writing = writing.then(async () => {
    for (const [key, taps] of batch) {
      try {
        const answer = await kvUpdate(key, (stored) => withTaps(stored, taps));
        if (!answer.ok) throw new Error(answer.error ?? "err");
      } catch (failure) {
        // Put them back for the next try instead of losing them.
        const again = pending.get(key) ?? {};
        for (const [row, n] of Object.entries(taps)) again[Number(row)] = (again[Number(row)] ?? 0) + n;
        pending.set(key, again);
        window.toast(window.tr("err"));
        console.error("dhikr counts not stored:", failure);
      }
    }
  });
  return writing;
}

let installed = false;

/** Leaving the screen or hiding the page stores the taps at once. */
export function flushOnLeave(): void {
  if (installed) return;
  installed = true;
  window.addEventListener("hashchange", () => void flushTaps());
  window.addEventListener("pagehide", () => void flushTaps());
  document.addEventListener("visibilitychange", () => {
    if (document.visibilityState === "hidden") void flushTaps();
  });
}
