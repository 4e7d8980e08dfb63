/*
 * Checks how code chunks for individual screens are fetched, by watching or blocking the browser's
 * requests under /chunks/. The first test records when each chunk is requested and compares that
 * with the moment Today appears, then waits for the remaining ones. The second makes one chunk
 * fail and looks for the error card inside the standing frame.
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
      const chunks: Array<{ name: string; at: number }> = [];
      // The listener must be in place before the navigation, or the earliest requests would go
      // unrecorded and the first check could pass on an incomplete list.
      page.on("request", (request) => {
        const path = new URL(request.url()).pathname;
        if (path.startsWith("/chunks/")) chunks.push({ name: path.slice("/chunks/".length), at: Date.now() });
      });
      await page.goto("/#/home");
      await page.waitForSelector(".hub-now");
      // Taken right after the wait ends, so a chunk requested before this moment counts as needed
      // for the first drawing.
      const drawnAt = Date.now();
      const routeChunk = /^(money-plus|flashcards|planner|prayer|learn)-/;
      // Comparing names instead of a count makes a failure show which screen's code came too
      // early.
      expect(chunks.filter((c) => c.at < drawnAt && routeChunk.test(c.name)).map((c) => c.name)).toEqual([]);
      // One request is expected for each of the five name prefixes in the pattern. The longer
      // timeout leaves room for loading that starts only when the browser is idle.
      await expect.poll(() => chunks.filter((c) => routeChunk.test(c.name)).length, { timeout: 15_000 }).toBe(5);

      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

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
