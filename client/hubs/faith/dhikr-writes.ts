import { pendingWrite } from "../../shared/pending-write";
import { kvUpdate } from "../../shared/records";
import { tr, toast } from "../../shared/core";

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

type Taps = Map<`adhkar_${string}`, Record<number, number>>;

function addedTaps(waiting: Taps, next: Taps): Taps {
  const all: Taps = new Map(waiting);
  for (const [key, taps] of next) all.set(key, withTaps(all.get(key), taps));
  return all;
}

// Taps waiting to be stored, by day key: what each row gained since the last write.
const taps = pendingWrite<Taps>({
  quietMs: TAP_QUIET_MS,
  merge: addedTaps,
  async write(batch) {
    for (const [key, gained] of batch) {
      try {
        const answer = await kvUpdate(key, (stored) => withTaps(stored, gained));
        if (!answer.ok) throw new Error(answer.error ?? "err");
      } catch (failure) {
        // Kept for the next try instead of lost.
        taps.putBack(new Map([[key, gained]]));
        toast(tr("err"));
        console.error("dhikr counts not stored:", failure);
      }
    }
  },
});

export function addTap(key: `adhkar_${string}`, row: number): void {
  taps.add(new Map([[key, { [row]: 1 }]]));
}

/** Stores every waiting tap now (also when the screen is left); a failure keeps them waiting. */
export const flushTaps = (): Promise<void> => taps.flush();
