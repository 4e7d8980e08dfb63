// A write that waits for a quiet moment: changes gather while the user keeps tapping or typing,
// and are stored once no change came for a while, or at once when the user leaves the screen or
// hides the page. It lives apart from the screen, so a redraw or leaving still stores it.

export interface PendingWriteParts<T> {
  /** Quiet time after the last change before the write. */
  quietMs: number;
  /** What waits once `next` joins `waiting`. */
  merge: (waiting: T, next: T) => T;
  /** Stores what waited; a failure is its own to report or put back. */
  write: (value: T) => Promise<void>;
}

export interface PendingWrite<T> {
  /** Adds a change to what waits and starts the quiet time again. */
  add(change: T): void;
  /** Puts back what a failed write held, to go with the next write (starts no wait of its own). */
  putBack(change: T): void;
  /** Stores what waits now; resolves once it and every earlier write are done. */
  flush(): Promise<void>;
}

export function pendingWrite<T>({ quietMs, merge, write }: PendingWriteParts<T>): PendingWrite<T> {
  let waiting: { value: T } | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let writing: Promise<void> = Promise.resolve();
  let listening = false;

  const keep = (change: T) => {
    waiting = { value: waiting ? merge(waiting.value, change) : change };
  };
  const flush = () => {
    clearTimeout(timer);
    timer = undefined;
    const job = waiting;
    waiting = undefined;
    if (job) writing = writing.then(() => write(job.value));
    return writing;
  };
  const flushOnLeave = () => {
    if (listening) return;
    listening = true;
    window.addEventListener("hashchange", () => void flush());
    window.addEventListener("pagehide", () => void flush());
    document.addEventListener("visibilitychange", () => {
      if (document.visibilityState === "hidden") void flush();
    });
  };
  return {
    add(change) {
      flushOnLeave();
      keep(change);
      clearTimeout(timer);
      timer = setTimeout(() => void flush(), quietMs);
    },
    putBack: keep,
    flush,
  };
}
