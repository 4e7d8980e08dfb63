/*
 * Checks when Today sends its service reads, by holding back the application's scripts and
 * watching the requests that leave the page meanwhile. Whatever goes out before the release comes
 * from code outside the held scripts, which is how the tests tell early reads from later ones. The
 * cases are reads that succeed, reads cut off by a lost network, and a start without a session. In
 * each case the hold has to be in place before the page is opened, or the scripts could load
 * first.
 */
import type { Page, Request } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openPage } from "./support/browser";
import { useLiveSite } from "./support/live-site";
import { createAccount, seedRows, signedInPage } from "./support/session";

const live = useLiveSite();

/** Holds the application's code (the page's module and its chunks) until `release` is called. */
async function holdCode(page: Page): Promise<() => void> {
  // The promise runs its callback at once, so `release` is set before this function returns. The
  // `!` tells TypeScript so, as it can't work that out itself.
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Matches names such as `app.js`, `app.1a2b.js` and files under `chunks/`, but not `early.js`,
  // which therefore loads during the hold. A request made after the release passes straight
  // through, because the promise stays resolved.
  await page.route(/\/(app\.[\w.]*js|chunks\/.*\.js)$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** What Today reads as it opens, by the start of each path. */
const TODAY_READS = ["me", "data?t=checkins&", "data?t=habits,habit_logs&", "data?t=kv&k=", "data?t=items&kind=task&", "content?kind=tip&"];

const apiPath = (request: Request) => request.url().replace(/^.*?\/api\//, "");
const isApi = (request: Request) => new URL(request.url()).pathname.startsWith("/api/");

async function signedInToday() {
  const account = await createAccount(live.server.url);
  await seedRows(live.server.url, account.token, "items", [{ kind: "task", data: { title: "One" }, done: 0 }]);
  await seedRows(live.server.url, account.token, "habits", [{ name: "Walk", icon: "🚶" }]);
  return signedInPage(live.browser, live.server.url, account);
}

/** Today drawn whole: its own cards and each module's part. */
async function todayDrawn(page: Page): Promise<void> {
  for (const card of [".balance-card", ".habits-card", ".today-tasks", ".setup-today", ".hub-consistency", ".tip-card"]) await page.waitForSelector(`#v ${card}`);
}

describe("Today's reads start with the page's first script", () => {
  it("reaches the service before the application's code has loaded, each read once, none kept by a cache", async () => {
    const { page, context, errors } = await signedInToday();
    try {
      const release = await holdCode(page);
      // The listener keeps pushing to this same array, so it is later emptied in place rather than
      // replaced.
      const sent: string[] = [];
      const answered: string[] = [];
      const caching = new Set<string | null>();
      page.on("request", (request) => {
        if (isApi(request)) sent.push(apiPath(request));
      });
      page.on("response", async (response) => {
        if (!isApi(response.request())) return;
        // Recorded before the header is awaited, so the path is in the list without that delay.
        answered.push(apiPath(response.request()));
        caching.add(await response.headerValue("cache-control"));
      });
      // The code is held: the page cannot finish loading.
      await page.goto("/#/home", { waitUntil: "commit" });
      await Promise.all(TODAY_READS.map((read) => page.waitForResponse((r) => apiPath(r.request()).startsWith(read))));
      // A copy, because `answered` goes on growing once the code is released.
      const beforeCode = [...answered];
      release();
      await todayDrawn(page);
      // Every read Today made was one the first script had started, and none went out twice.
      expect(sent.filter((path) => !beforeCode.includes(path)), JSON.stringify(sent)).toEqual([]);
      expect(new Set(sent).size).toBe(sent.length);
      // The uniqueness check compares whole paths, so two kv reads with different key lists would
      // pass it. Counting by prefix catches them.
      expect(sent.filter((path) => path.startsWith("data?t=kv")).length).toBe(1);
      expect(sent.filter((path) => path.startsWith("data?t=habits,habit_logs")).length).toBe(1);
      // An answer without the header would add null to the set and fail this.
      expect([...caching]).toEqual(["private, no-store"]);

      // Drawn again (the hard-day switch), the parts still share their reads.
      sent.length = 0;
      await page.click("[data-act=dyHard]");
      // The cards of the previous drawing already satisfy `todayDrawn`, so the pressed switch is
      // awaited first.
      await page.waitForSelector("#v [data-act=dyHard][aria-pressed=true]");
      await todayDrawn(page);
      expect(sent.filter((path) => path.startsWith("data?t=kv")).length).toBe(1);
      expect(sent.filter((path) => path.startsWith("data?t=habits,habit_logs")).length).toBe(1);
      expect(new Set(sent).size, JSON.stringify(sent)).toBe(sent.length);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("reads again when the early reads failed, and Today stands", async () => {
    const { page, context, errors } = await signedInToday();
    try {
      const release = await holdCode(page);
      let codeHeld = true;
      const failed: string[] = [];
      await page.route(/\/api\//, (route) => {
        if (!codeHeld) return route.continue();
        failed.push(apiPath(route.request()));
        return route.abort("internetdisconnected");
      });
      // The code is held: the page cannot finish loading.
      await page.goto("/#/home", { waitUntil: "commit" });
      await page.waitForRequest((r) => apiPath(r).startsWith("content?kind=tip"));
      // Flipped ahead of `release`, so no read by the application's code meets the aborting
      // branch.
      codeHeld = false;
      release();
      await todayDrawn(page);
      // Without this the test could pass with no early read having failed at all.
      expect(failed).toContain("me");
      expect(await page.locator("#v .habits-card").textContent()).toContain("Walk");
      expect(await page.locator("#v .today-tasks").textContent()).toContain("One");
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("sends nothing for a signed-out start", async () => {
    const { page, context } = await openPage(live.browser, live.server.url);
    try {
      const release = await holdCode(page);
      const sent: string[] = [];
      page.on("request", (request) => {
        if (isApi(request)) sent.push(apiPath(request));
      });
      // Set up before the navigation and awaited after it, so a quick answer isn't missed.
      const firstScript = page.waitForResponse((r) => /\/early\.[\w.]*js$/.test(r.url()));
      // The code is held: the page cannot finish loading.
      await page.goto("/#/home", { waitUntil: "commit" });
      await firstScript;
      release();
      await page.waitForSelector("#app *");
      // Passes for false, when the global is absent, and for 0, when its map is empty. A single
      // started read gives 1 and fails.
      expect(await page.evaluate(() => "DyStartedReads" in window && (window as unknown as { DyStartedReads: Map<string, unknown> }).DyStartedReads.size)).toBeFalsy();
      expect(sent).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
