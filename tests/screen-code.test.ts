/*
 * Runs the app in a real browser against a live server and checks when a screen's code chunk is
 * fetched, and what the page shows if that chunk comes late or cannot be fetched. Each test
 * creates its own account and signed-in page, sets up its request listeners or route handlers
 * before the first navigation so that no request slips past them, and closes its context in a
 * finally block.
 */
import { describe, expect, it } from "vitest";
import { useLiveSite } from "./support/live-site";
import { createAccount, signedInPage } from "./support/session";

const live = useLiveSite();

describe("screens' code loaded with their route", () => {
  it("draws Today without other screens' code, and loads that code when idle", async () => {
    const account = await createAccount(live.server.url);
    const { page, context, errors } = await signedInPage(live.browser, live.server.url, account);
    try {
      // One entry per chunk request: `at` is when it started, and `done` stays undefined until it
      // finishes.
      const chunks: Array<{ name: string; at: number; done?: number }> = [];
      // Moves forward with each finished /api/ request, so by the assertions it holds the end of
      // the latest read so far.
      let lastRead = 0;
      page.on("request", (request) => {
        const path = new URL(request.url()).pathname;
        if (path.startsWith("/chunks/")) chunks.push({ name: path.slice("/chunks/".length), at: Date.now() });
      });
      page.on("requestfinished", (request) => {
        const path = new URL(request.url()).pathname;
        if (path.startsWith("/api/")) lastRead = Date.now();
        const chunk = chunks.find((c) => `/chunks/${c.name}` === path);
        if (chunk) chunk.done = Date.now();
      });
      await page.goto("/#/home");
      await page.waitForSelector(".hub-now");
      // Taken once `.hub-now` exists. A route chunk requested earlier than this would have been
      // loaded as part of drawing Today.
      const drawnAt = Date.now();
      const routeChunk = /^(money-plus|flashcards|planner|prayer|learn)-/;
      expect(chunks.filter((c) => c.at < drawnAt && routeChunk.test(c.name)).map((c) => c.name)).toEqual([]);
      await expect.poll(() => chunks.filter((c) => routeChunk.test(c.name)).length, { timeout: 15_000 }).toBe(5);
      // Only once Today's reads have answered, and one screen after another.
      const prefetched = chunks.filter((c) => routeChunk.test(c.name));
      expect(prefetched.every((c) => c.at >= lastRead)).toBe(true);
      // Each chunk may start only after the one before it has finished. If the earlier one has no
      // `done` yet, Infinity makes the comparison fail instead of letting an overlap pass.
      for (const [i, c] of prefetched.entries()) if (i > 0) expect(c.at).toBeGreaterThanOrEqual(prefetched[i - 1]!.done ?? Infinity);

      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  for (const lang of ["en", "ar"]) {
    it(`draws nothing of a screen whose code arrives after the user went back (${lang})`, async () => {
      const account = await createAccount(live.server.url);
      const { page, context, errors } = await signedInPage(live.browser, live.server.url, account, { lang });
      try {
        // The Tasks code is held (a slow network) until the user is back on Today.
        let release: () => void = () => undefined;
        const held = new Promise<void>((resolve) => (release = resolve));
        // Filled by the route handler with the requested path, so a non-empty value also signals
        // that the request has been made.
        let chunk = "";
        await context.route(/\/chunks\/tasks-[^/]+\.js$/, async (route) => {
          chunk = new URL(route.request().url()).pathname;
          await held;
          await route.continue();
        });
        await page.goto("/#/home");
        await page.waitForSelector(".hub-now");
        const home = await page.textContent("h1.title");
        await page.evaluate(() => (location.hash = "#/tasks"));
        // Going back before the chunk has been requested would leave nothing pending, and the late
        // arrival would not be tested.
        await expect.poll(() => chunk).not.toBe("");
        await page.evaluate(() => (location.hash = "#/home"));
        await page.waitForSelector(".hub-now");
        release();
        // The same module settles this import once it has run, after the screen's own import.
        // (A string, so the test runner does not rewrite the import.)
        await page.evaluate(`import(${JSON.stringify(chunk)}).then(() => true)`);
        // Address, title, content and highlighted tab are checked separately, because a late draw
        // could change one of them and leave the others alone.
        expect(await page.evaluate(() => location.hash)).toBe("#/home");
        expect(await page.textContent("h1.title")).toBe(home);
        expect(await page.locator(".hub-now").count()).toBe(1);
        expect(await page.locator(".tab[aria-current=page]").getAttribute("href")).toBe("#/home");
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    });
  }

  it("shows the error card in the frame when a screen's code cannot be fetched", async () => {
    const account = await createAccount(live.server.url);
    const { page, context } = await signedInPage(live.browser, live.server.url, account);
    try {
      // The worker's fetches too: nothing may hand the screen's code over.
      await context.route(/\/chunks\/flashcards-/, (route) => route.abort());
      await page.goto("/#/cards");
      await page.waitForSelector("#v .err-card");
      // The frame stands around it, so the user can go elsewhere.
      expect(await page.locator("a[href='#/home']").count()).toBeGreaterThan(0);
    } finally {
      await context.close();
    }
  });
});
