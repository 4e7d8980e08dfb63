// The offline worker: keeps the application files for an offline start and shows push
// notifications, whose content it fetches from the service (the push payload is never read).
import { answerFetch, isAnswered } from "./fetch";
import { CACHE_NAME, dropOldReleases, PRECACHE } from "./precache";
import { openTarget, showLatest } from "./notify";

declare const self: ServiceWorkerGlobalScope;

self.addEventListener("install", (event) => {
  // addAll is all-or-nothing: a missing file fails the install and the old worker stays.
  event.waitUntil(
    caches
      .open(CACHE_NAME)
      .then((cache) => cache.addAll(PRECACHE))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener("activate", (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) => Promise.all(names.filter((name) => name !== CACHE_NAME).map((name) => caches.delete(name))))
      .then(() => dropOldReleases(CACHE_NAME))
      .then(() => self.clients.claim()),
  );
});

self.addEventListener("fetch", (event) => {
  if (!isAnswered(event.request, self.location.origin)) return;
  event.respondWith(answerFetch(event));
});

self.addEventListener("push", (event) => {
  event.waitUntil(showLatest(self.registration));
});

self.addEventListener("notificationclick", (event) => {
  event.notification.close();
  event.waitUntil(openTarget(self, event.notification.data));
});
