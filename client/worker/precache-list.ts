// One cache per worker version: activation removes every cache of another name.
export const CACHE_NAME = "dayvane-v5";

/** The application files kept for an offline start, under the paths the app page loads them from. */
export const PRECACHE_PATHS: readonly string[] = [
  "/app",
  "/style.css",
  "/early.js",
  "/app.js",
  "/offline.js",
  "/organizer.css",
  "/setup.css",
  "/hubs.css",
  "/hero.webp",
  "/glow-hero.webp",
  "/onboard.webp",
  "/text.js",
  "/logo.svg",
  "/manifest.webmanifest",
  "/icon-192.png",
];
