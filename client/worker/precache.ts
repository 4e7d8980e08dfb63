export { CACHE_NAME } from "./precache-list";

/**
 * The precache paths this build actually serves, in list order (written in by the build). Install
 * is all-or-nothing, so a module not built yet must not be listed; once every module exists this
 * is the whole list.
 */
declare const PRECACHE_SERVED: string[];

export const PRECACHE: string[] = PRECACHE_SERVED;

/** A content-hashed script or style sheet never changes under its name. */
export const CONTENT_HASHED = /\.[0-9a-f]{10}\.(js|css)$/;

/** Drops the content-hashed files of earlier releases, which the page no longer names. */
export async function dropOldReleases(cacheName: string): Promise<void> {
  const cache = await caches.open(cacheName);
  const current = new Set(PRECACHE);
  for (const request of await cache.keys()) {
    const path = new URL(request.url).pathname;
    if (CONTENT_HASHED.test(path) && !current.has(path)) await cache.delete(request);
  }
}
