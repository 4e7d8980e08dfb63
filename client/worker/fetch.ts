import { CACHE_NAME } from "./precache-list";
import { CONTENT_HASHED } from "./precache";

/** Only same-origin GETs of the site's own files; the API and app downloads always go to the network. */
export function isAnswered(request: Request, origin: string): boolean {
  if (request.method !== "GET") return false;
  const url = new URL(request.url);
  return url.origin === origin && !url.pathname.startsWith("/api/") && !url.pathname.endsWith(".apk");
}

function storable(response: Response): boolean {
  return response.status >= 200 && response.status <= 299 && !response.redirected;
}

/**
 * Content-hashed files from the cache when stored; everything else network first. Offline, the
 * stored copy (query string ignored), else the stored app page.
 */
export async function answerFetch(event: FetchEvent): Promise<Response> {
  const request = event.request;
  if (CONTENT_HASHED.test(new URL(request.url).pathname)) {
    const stored = await (await caches.open(CACHE_NAME)).match(request, { ignoreSearch: true });
    if (stored) return stored;
  }
  let response: Response;
  try {
    response = await fetch(request);
  } catch (offline) {
    const cache = await caches.open(CACHE_NAME);
    const stored = (await cache.match(request, { ignoreSearch: true })) ?? (await cache.match("/app"));
    if (stored) return stored;
    throw offline;
  }
  if (storable(response)) {
    const copy = response.clone();
    // Stored beside the answer, not before it; a copy the cache refuses (a 206, say) is dropped.
    event.waitUntil(
      caches
        .open(CACHE_NAME)
        .then((cache) => cache.put(request, copy))
        .catch(() => undefined),
    );
  }
  return response;
}
