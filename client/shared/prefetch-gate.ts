/*
 * The idle prefetch of other screens' code must not compete with the screen being opened: it
 * waits until the web fonts are in use and no request has ended for a while, and a connection
 * that saves data or is rated 3G or slower gets no prefetch at all.
 */

interface Connection {
  saveData?: boolean;
  effectiveType?: string;
}

const SLOW = new Set(["slow-2g", "2g", "3g"]);

/** No request may have ended within this long before the first prefetch starts; before each later one, a shorter pause (its own request ended it). */
const QUIET_MS = 500;
const BETWEEN_MS = 100;

/** Whether the connection may spend bytes on screens not yet opened. */
export function prefetchAllowed(connection: Connection | undefined): boolean {
  return !connection?.saveData && !SLOW.has(connection?.effectiveType ?? "");
}

let lastEnd = 0;

function watchRequests(): void {
  if (typeof PerformanceObserver === "undefined") return;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) lastEnd = Math.max(lastEnd, (entry as PerformanceResourceTiming).responseEnd);
  }).observe({ type: "resource", buffered: true });
}

let watching = false;

/** Settles once the fonts are in use, no request has ended for `quietMs` and the page is idle. */
export async function networkQuiet(quietMs: number): Promise<void> {
  if (!watching) {
    watching = true;
    watchRequests();
  }
  await document.fonts.ready;
  for (let wait = quietMs; wait > 0; wait = quietMs - (performance.now() - lastEnd)) await new Promise((resolve) => setTimeout(resolve, wait));
  await new Promise((resolve) => ("requestIdleCallback" in window ? requestIdleCallback(resolve, { timeout: 5_000 }) : setTimeout(resolve, 0)));
}

/** The pause before prefetch number `n` (from 0). */
export const quietBefore = (n: number) => (n === 0 ? QUIET_MS : BETWEEN_MS);

/** The page's connection as the browser describes it (Chromium's Network Information). */
export const pageConnection = () => (navigator as Navigator & { connection?: Connection }).connection;
