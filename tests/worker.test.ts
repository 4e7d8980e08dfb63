/*
 * Tests the service worker against a real server and browser: what it stores at install, when it
 * answers from its cache, what it clears on activation and how the app opens offline. Most of it
 * shares one server, context and page from `beforeAll`, so the order of the tests matters. The
 * last one stops the server and closes the context, and nothing that needs them can follow it.
 * Expected file names are read from the built page in `dist/public`, so the build has to exist
 * before the tests run.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CACHE_NAME } from "../client/worker/precache-list";
import { launchBrowser, openPage } from "./support/browser";
import { startServer, type RunningServer } from "./support/server";

let server: RunningServer;
let browser: Browser;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  server = await startServer();
  browser = await launchBrowser();
  ({ context, page } = await openPage(browser, server.url));
  await page.goto("/app");
  // Activation claims the open page at once: no reload needed.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
});
// The `?.` covers a `beforeAll` that failed before both were set. After a full run the server is
// stopped a second time here, since the offline test has already done so.
afterAll(async () => {
  await browser?.close();
  await server?.stop();
});

/**
 * Lists what the release's cache holds, as path and query. The function runs inside the page,
 * where the test's imports do not exist, so the cache name is passed in as an argument.
 */
const cachedPaths = () =>
  page.evaluate(async (name) => (await (await caches.open(name)).keys()).map((r) => new URL(r.url).pathname + new URL(r.url).search), CACHE_NAME);

/** Status and text of a request made by the page (and so seen by the worker), or the failure. */
const pageFetch = (path: string, init?: RequestInit) =>
  page.evaluate(
    async ([p, i]) => {
      // A request that gets no answer makes `fetch` reject. Returning that as `failed` lets a test
      // tell it from an answer with an error status, which comes back as `status` and `text`.
      try {
        const res = await fetch(p, i);
        return { status: res.status, text: await res.text() };
      } catch (failure) {
        return { failed: String(failure) };
      }
    },
    [path, init] as const,
  );

/** The scripts and style sheets the application page loads, under the content-hashed names it gives them. */
const pageFiles = () => [...readFileSync("dist/public/app.html", "utf8").matchAll(/(?:src|href)="(\/[\w.-]+\.(?:js|css))"/g)].map((m) => m[1]!);
/**
 * Finds the built name from the plain one: `app` gives the path that starts with `/app.` and goes
 * on with the hash. The dot keeps a longer name with the same beginning from matching.
 */
const hashedName = (name: string) => pageFiles().find((path) => path.startsWith(`/${name}.`))!;
const APP_FILES = ["/app", "/hero.webp", "/onboard.webp", "/logo.svg", "/manifest.webmanifest", "/icon-192.png"];

describe("the offline worker", () => {
  it("stores the application files it serves at install", async () => {
    // `/app` is kept without looking on the disk, because no file has that name: the page is built
    // as `app.html`.
    const served = APP_FILES.filter((path) => path === "/app" || existsSync(join("dist/public", path)));
    expect(served).toEqual(expect.arrayContaining(["/app", "/hero.webp", "/onboard.webp", "/logo.svg", "/manifest.webmanifest", "/icon-192.png"]));
    // Hashed names carry ten hexadecimal digits before the ending, as in `/core.0123456789.js`.
    // The name is passed as the message, so a failure tells which file is meant.
    for (const name of ["style", "organizer", "app", "text", "setup", "hubs"]) expect(hashedName(name), name).toMatch(/\.[0-9a-f]{10}\.(js|css)$/);
    expect(await cachedPaths()).toEqual(expect.arrayContaining([...served, ...pageFiles()]));
  });

  it("answers a content-hashed file from its cache, without asking the network", async () => {
    const core = hashedName("app");
    const stored = await pageFetch(core);
    // Set on the context, because requests made by the worker itself do not pass through a route
    // set on the page. With the network answering 500, getting the same text as before shows that
    // the cache answered.
    await context.route(`**${core}`, (route) => route.fulfill({ status: 500, body: "down" }));
    expect(await pageFetch(core)).toEqual(stored);
    await context.unroute(`**${core}`);
    // Files under plain names still go to the network first.
    await context.route("**/text.js", (route) => route.fulfill({ status: 500, body: "down" }));
    expect(await pageFetch("/text.js")).toEqual({ status: 500, text: "down" });
    await context.unroute("**/text.js");
  });

  it("online, returns failures unchanged without storing them, and leaves the API alone", async () => {
    // What the network answers the worker: a server error and a redirect, made up on the way.
    await context.route("**/broken.js", (route) => route.fulfill({ status: 500, body: "down" }));
    await context.route("**/moved.js", (route) => route.fulfill({ status: 302, headers: { location: "/text.js" } }));
    expect(await pageFetch("/broken.js")).toEqual({ status: 500, text: "down" });
    // The page follows the redirect to `/text.js` and sees 200. Even so, the address `/moved.js`
    // must not be stored, which is checked below.
    expect((await pageFetch("/moved.js")).status).toBe(200);
    expect((await pageFetch("/missing-file.js")).status).toBe(404);
    expect((await pageFetch("/api/health")).status).toBe(200);
    expect((await pageFetch("/privacy?from=test")).status).toBe(200);
    // Storing may finish after the page has its answer, so this is polled. It also makes the
    // checks below mean something: the worker does store pages it fetches, and this one was
    // requested last.
    await expect.poll(cachedPaths).toContain("/privacy?from=test");
    const paths = await cachedPaths();
    for (const path of ["/missing-file.js", "/broken.js", "/moved.js"]) expect(paths).not.toContain(path);
    expect(paths.some((p) => p.startsWith("/api/"))).toBe(false);
  });

  it("on activation drops an earlier release's hashed files and caches, and keeps this release's and plain pages", async () => {
    // A context of its own starts with empty caches and no worker, and leaves the shared page's
    // cache as it is.
    const fresh = await openPage(browser, server.url);
    try {
      // What an earlier release left in this browser, before the new worker is installed.
      await fresh.page.goto("/privacy");
      // Caches belong to an origin, so a page from this server has to be open before they can be
      // filled. Three leftovers are planted: a hashed file and a plain page in the current cache,
      // and a whole cache under another name.
      await fresh.page.evaluate(async (name) => {
        const current = await caches.open(name);
        await current.put("/core.0123456789.js", new Response("old core"));
        await current.put("/privacy?from=earlier", new Response("a page"));
        await (await caches.open(`${name}-earlier`)).put("/app", new Response("old app"));
      }, CACHE_NAME);
      await fresh.page.goto("/app");
      await fresh.page.waitForFunction(() => navigator.serviceWorker.controller !== null);
      const state = await fresh.page.evaluate(async (name) => ({
        names: await caches.keys(),
        paths: (await (await caches.open(name)).keys()).map((r) => new URL(r.url).pathname + new URL(r.url).search),
      }), CACHE_NAME);
      // An exact list, so the cache ending in `-earlier` must be gone and not merely unused.
      expect(state.names).toEqual([CACHE_NAME]);
      expect(state.paths).not.toContain("/core.0123456789.js");
      // The plain page survives in the same cache that lost `/core.0123456789.js`: what is dropped
      // there depends on the hashed name, not on the entry's being older than the worker.
      expect(state.paths).toEqual(expect.arrayContaining(["/privacy?from=earlier", ...pageFiles()]));
    } finally {
      await fresh.context.close();
    }
  });

  it("offline, opens the app from the cache, ignores query strings and answers unknown files with the app page", async () => {
    // Read while the server still runs, to have something to compare the offline answer with.
    const script = await pageFetch("/app.js");
    await server.stop();

    // The address with `?v=2` was not requested before, so the same answer can come only from
    // matching without the query.
    expect(await pageFetch("/app.js?v=2")).toEqual(script);
    const unknown = await pageFetch("/pictures/never-cached.png");
    expect(unknown.status).toBe(200);
    expect(unknown.text).toContain('<div id="app"></div>');
    // Three requests that must fail offline and not receive the app page: an API call, the app
    // download, and a POST, even to a path that is cached for reading.
    for (const [path, init] of [
      ["/api/health", undefined],
      ["/dayvane.apk", undefined],
      ["/app", { method: "POST", body: "x" }],
    ] as const) {
      expect(await pageFetch(path, init), path).toHaveProperty("failed");
    }

    for (const path of ["/app?source=homescreen", "/"]) {
      await page.goto(path);
      await page.waitForSelector(".auth-card");
      expect(await page.title()).toBe("Dayvane – AI Life Organizer");
      // Unknown files get the app page offline, and a style sheet answered that way would have no
      // such number of rules. More than 50 shows that the real one came from the cache.
      expect(await page.evaluate(() => document.styleSheets[0]?.cssRules.length)).toBeGreaterThan(50);
    }
    // Closes the context the other tests share, so this test has to stay the last one.
    await context.close();
  });
});
