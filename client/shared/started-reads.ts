// Reads started before the code that asks for them: the page's first script starts Today's while
// the rest of the code loads, and Today starts them together on every drawing. A request for the same path with the same session takes a copy of
// the started answer instead of going out again; those made in the same turn as the first (Today's
// parts start together) share it, later ones go out. A write sent meanwhile makes them stale, as
// does age; a started read that failed is sent again.

/** Past this a started answer may be older than what the screen should show. */
const FRESH_MS = 10_000;

interface Started {
  token: string;
  at: number;
  response: Promise<Response>;
  taken: boolean;
}

declare global {
  interface Window {
    DyStartedReads?: Map<string, Started>;
  }
}

/** The page's one list; made by whichever comes first, the first script or the client's first request. */
export function startedReads(): Map<string, Started> {
  window.DyStartedReads ??= new Map();
  return window.DyStartedReads;
}

/** The headers of a request in the session of `token`. */
export const sessionHeaders = (token: string): Record<string, string> => ({ "content-type": "application/json", authorization: `Bearer ${token}` });

const fresh = (read: Started, token: string) => read.token === token && performance.now() - read.at <= FRESH_MS;

/** Starts the reads of `paths` in the session of `token`, but for those already on their way. */
export function startReads(paths: readonly string[], token: string): void {
  const reads = startedReads();
  for (const path of paths) {
    const started = reads.get(path);
    if (started && fresh(started, token)) continue;
    const response = fetch(`/api/${path}`, { headers: sessionHeaders(token) });
    // Failed reads are sent again when asked for.
    response.catch(() => undefined);
    reads.set(path, { token, at: performance.now(), response, taken: false });
  }
}

/** A copy of the started answer for `path` in the session of `token`, or none (then the request goes out); undefined also when it failed. */
export function takeStarted(path: string, token: string): Promise<Response | undefined> | undefined {
  const reads = startedReads();
  const read = reads.get(path);
  if (!read) return undefined;
  if (!fresh(read, token)) {
    reads.delete(path);
    return undefined;
  }
  if (!read.taken) {
    read.taken = true;
    const forget = () => setTimeout(() => reads.delete(path));
    read.response.then(forget, forget);
  }
  return read.response.then(
    (response) => response.clone(),
    () => undefined,
  );
}

/** A write went out: answers started before it may not show it. */
export function forgetStarted(): void {
  startedReads().clear();
}
