/** What one fault did to the service. */
export type FaultResult =
  | { name: string; skipped: string }
  | { name: string; acknowledged: number; refused: number; unanswered: number; lost: number; answersAfter: boolean; health?: string };

export const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Waits until `value()` passes `target`; throws after `timeoutMs`. */
export async function untilAbove(value: () => number, target: number, timeoutMs = 30_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (value() <= target) {
    if (Date.now() > deadline) throw new Error(`stuck at ${value()} of ${target}`);
    await pause(50);
  }
}
