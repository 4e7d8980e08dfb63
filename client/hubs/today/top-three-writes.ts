import { pendingWrite } from "../../shared/pending-write";
import { kvSet } from "../../shared/records";
import type { TopItem } from "./today-rules";
import { tr, toast } from "../../shared/core";

export const TOP_QUIET_MS = 500;

// The Top 3 waiting to be stored: the latest list of the day replaces any earlier one.
const topThree = pendingWrite<{ key: `mit_${string}`; items: TopItem[] }>({
  quietMs: TOP_QUIET_MS,
  merge: (_waiting, next) => next,
  async write({ key, items }) {
    const answer = await kvSet(key, items).catch(() => ({ ok: false }) as ApiResult);
    if (!answer.ok) toast(tr("err"));
  },
});

export function queueTopThree(key: `mit_${string}`, items: TopItem[]): void {
  topThree.add({ key, items: items.map((i) => ({ ...i })) });
}

/** Stores the waiting Top 3 now (also when the screen is left). */
export const flushTopThree = (): Promise<void> => topThree.flush();
