// A screen read on a network that neither answers nor fails: after 8 s the screen draws the
// device's copy (with the offline note) and the read goes on; its answer, when it comes, is drawn
// in place of the copy. Time is taken with performance.now(), which a phone's clock jumping
// (a device waking, the clock set) does not move.

const PATIENCE_MS = 8000;
/** How long a late answer waits to be taken by the redraw it asked for. */
const LATE_KEPT_MS = 10_000;

interface Late {
  answer: ApiResult;
  at: number;
}

/** Answers that came after their screen drew the copy, for the redraw that follows. */
const late = new Map<string, Late>();

export interface Patience {
  /** The copy for the path (shown with the offline note), or none when the device keeps none. */
  copy(): Promise<ApiResult | undefined>;
  /** The copy was drawn: the sync bar says so. */
  shown(): void;
  /** Draws the open screen again. */
  redraw(): void;
}

function takeLate(path: string): ApiResult | undefined {
  const kept = late.get(path);
  late.delete(path);
  return kept && performance.now() - kept.at < LATE_KEPT_MS ? kept.answer : undefined;
}

/**
 * The network's answer for `path`; after 8 s without one, the copy, when the device keeps one.
 * A late answer is kept and the screen that drew the copy, still open, is drawn again with it.
 */
export function patientRead(path: string, read: (path: string) => Promise<ApiResult>, patience: Patience): Promise<ApiResult> {
  const kept = takeLate(path);
  if (kept) return Promise.resolve(kept);
  const screen = location.hash;
  const started = performance.now();
  return new Promise((resolve, reject) => {
    let settled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = (finish: () => void) => {
      settled = true;
      clearTimeout(timer);
      finish();
    };
    read(path).then(
      (answer) => {
        if (!settled) return settle(() => resolve(answer));
        // Only the network's own answer is drawn over the copy (a read that failed in the end answers the copy again).
        if (location.hash !== screen || answer._copy || answer._s === undefined || answer._s >= 400) return;
        late.set(path, { answer, at: performance.now() });
        patience.redraw();
      },
      (failure) => {
        if (!settled) settle(() => reject(failure));
      },
    );
    const wait = (ms: number) => {
      timer = setTimeout(async () => {
        // A timer that fired early waits out the rest of the 8 s.
        const left = PATIENCE_MS - (performance.now() - started);
        if (left > 0) return wait(left);
        const copy = await patience.copy().catch(() => undefined);
        // Without a copy the read simply goes on waiting.
        if (!copy || settled) return;
        patience.shown();
        settle(() => resolve(copy));
      }, ms);
    };
    wait(PATIENCE_MS);
  });
}
