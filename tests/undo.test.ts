/*
 * Deletes things through the screens, presses Undo in the toast and compares the result with a
 * copy taken before. Rows such as tasks and habits are compared through the page's own
 * `window.api`, kv lists through `readKv`. Data is seeded first, and where the page is already
 * open the test navigates or reloads to show it. Most comparisons cover order as well as content,
 * so an entry put back at the wrong end fails. One test covers how long the offer lasts and a
 * refused delete.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { createAccount, readKv, seedRows, signedInPage, writeKv } from "./support/session";
import { useLiveSite } from "./support/live-site";

const live = useLiveSite();

const UNDO = { en: ["Deleted", "Undo"], ar: ["اتمسح", "رجّعه"] } as const;

/**
 * Runs inside the page, so the read goes out with that page's session. `Q` keeps the query's
 * literal text in the type handed to `window.api`.
 */
const stored = <Q extends string>(page: Page, query: Q) => page.evaluate((q) => window.api(`data?${q}`), query);

/** The toast of the last delete: its text, then its Undo pressed. */
async function undoLast(page: Page, lang: keyof typeof UNDO): Promise<void> {
  const [deleted, undo] = UNDO[lang];
  // `last()` takes the newest toast if several with this text are on screen.
  const toast = page.locator(".toast", { hasText: deleted }).last();
  await toast.waitFor();
  expect(await toast.textContent()).toBe(`${deleted} · ${undo}`);
  await toast.getByRole("button", { name: undo }).click();
  // Waiting until it is gone keeps the next call from finding this toast again, since the texts
  // are the same.
  await toast.waitFor({ state: "detached" });
}

describe("undo of a delete", () => {
  for (const lang of ["en", "ar"] as const) {
    it(`puts back a task, a transaction, a habit with its logs and a list entry as they were (${lang})`, async () => {
      const account = await createAccount(live.server.url);
      const { page, errors, context } = await signedInPage(live.browser, live.server.url, account, { lang });
      try {
        await page.goto("/#/home");
        await page.waitForSelector(".balance-card");
        // The dates come from the page's own helpers, so the seeded days agree with what the page
        // calls today.
        const [fiveAgo, threeAgo] = [await page.evaluate(() => window.dAgo(5)), await page.evaluate(() => window.dAgo(3))];
        await seedRows(live.server.url, account.token, "items", [{ kind: "task", data: { title: "Call the plumber", i: true }, date: threeAgo }]);
        await seedRows(live.server.url, account.token, "transactions", [{ date: await page.evaluate(() => window.today()), amount: 42.5, kind: "expense", category: "fun", note: "cinema" }]);
        await seedRows(live.server.url, account.token, "habits", [{ name: "Read", icon: "📖", area: "mind" }]);
        // The service gives the habit its id, and the logs below need it, so the habit has to be
        // seeded and read back first.
        const habit = (await stored(page, "t=habits")).habits[0]!.id;
        await seedRows(live.server.url, account.token, "habit_logs", [fiveAgo, threeAgo].map((date) => ({ habit_id: habit, date, done: 1 })));
        // Laptop stands first with the higher id, so sorting by id or appending on undo would both
        // show up as a changed order.
        await writeKv(live.server.url, account, "bnpl", [
          { id: 2, d: threeAgo, name: "Laptop", prov: "valU", amt: 500, day: 5, left: 10 },
          { id: 1, d: fiveAgo, name: "Phone", prov: "Aman", amt: 300, day: 1, left: 3 },
        ]);
        // Taken after the rows are seeded and before the first delete. The early `since` takes in
        // the logs from days ago.
        const before = await stored(page, "t=items,transactions,habits,habit_logs&since=2000-01-01");

        await page.goto("/#/tasks");
        await page.locator(".task-row [data-act=tDel]").click();
        await page.locator("#v .empty").waitFor();
        await undoLast(page, lang);
        await page.locator(".task-row", { hasText: "Call the plumber" }).waitFor();

        await page.goto("/#/money/over");
        await page.locator(".tx [data-act=mDel]").click();
        await expect.poll(() => page.locator(".tx").count()).toBe(0);
        await undoLast(page, lang);
        await page.locator(".tx", { hasText: "cinema" }).waitFor();

        await page.goto("/#/habits");
        await page.locator(".habit-card [data-act=habitDel]").click();
        await page.locator("#v .empty").waitFor();
        // The logs have to go with the habit. If they simply stayed, the comparison after the undo
        // would pass without testing their return.
        expect((await stored(page, "t=habit_logs&since=2000-01-01")).habit_logs).toEqual([]);
        await undoLast(page, lang);
        await page.locator(".habit-card", { hasText: "Read" }).waitFor();
        // Compares whole rows, ids included, so a row created anew under another id would fail.
        expect(await stored(page, "t=items,transactions,habits,habit_logs&since=2000-01-01")).toEqual(before);

        await page.goto("/#/money2");
        await page.locator(".lm-row", { hasText: "Phone" }).waitFor();
        await page.locator(".lm-row", { hasText: "Laptop" }).locator("[data-act=lmDel]").click();
        await expect.poll(() => page.locator(".lm-row").count()).toBe(1);
        await undoLast(page, lang);
        await expect.poll(() => page.locator(".lm-row").allTextContents()).toEqual([expect.stringContaining("Laptop"), expect.stringContaining("Phone")]);
        // An entry put back at the end would give [1, 2].
        expect((await readKv(live.server.url, account, "bnpl")).map((e: { id: number }) => e.id)).toEqual([2, 1]);
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    });
  }

  it("lasts 6 seconds, and a delete the service refuses offers no undo", async () => {
    const account = await createAccount(live.server.url);
    const { page, context } = await signedInPage(live.browser, live.server.url, account);
    try {
      await seedRows(live.server.url, account.token, "items", [{ kind: "task", data: { title: "Water the plants" } }]);
      // Installed before the delete, so the toast's timer runs on the clock that the test moves
      // forward.
      await page.clock.install({ time: new Date("2026-03-10T10:00:00") });
      await page.goto("/#/tasks");
      await page.locator(".task-row [data-act=tDel]").click();
      await page.locator(".toast [data-act=undo]").waitFor();
      await page.clock.runFor(5_500);
      expect(await page.locator(".toast [data-act=undo]").count()).toBe(1);
      // 5,500 ms and 700 ms make 6,200 ms, so the two counts lie on either side of the 6 seconds.
      await page.clock.runFor(700);
      expect(await page.locator(".toast [data-act=undo]").count()).toBe(0);

      await seedRows(live.server.url, account.token, "items", [{ kind: "task", data: { title: "Pay rent" } }]);
      // The row was added behind the page's back, so it needs a reload to appear.
      await page.reload();
      await page.locator(".task-row", { hasText: "Pay rent" }).waitFor();
      // The pattern has to match the whole URL, so reads with a query such as `data?t=items`
      // aren't caught. Of the requests that are, POSTs get the 429 and the rest go on.
      await page.route("**/api/data", (route) => (route.request().method() === "POST" ? route.fulfill({ status: 429, contentType: "application/json", body: '{"error":"rate_limited"}' }) : route.continue()));
      await page.locator(".task-row [data-act=tDel]").click();
      // The refusal has to be on screen first. A count taken straight after the click would be 0
      // in any case.
      await page.locator(".toast", { hasText: "Too many tries" }).waitFor();
      expect(await page.locator(".toast [data-act=undo]").count()).toBe(0);
    } finally {
      await context.close();
    }
  });

  it("puts back a flashcard, a logged dish, a tracker and a cycle start where they stood", async () => {
    const account = await createAccount(live.server.url);
    const { page, errors, context } = await signedInPage(live.browser, live.server.url, account);
    try {
      await page.goto("/#/home");
      await page.waitForSelector(".balance-card");
      // Part of the `food_` key, so it must be the day the page itself uses.
      const today = await page.evaluate(() => window.today());
      // Stored without ids on purpose for the check below, which expects `c0` and `c1` from their
      // places.
      const cards = [{ q: "Capital of Egypt?", a: "Cairo", box: 1, next: today }, { q: "2 + 2?", a: "4", box: 1, next: today }];
      await writeKv(live.server.url, account, "cards", cards);
      const food = { w: 1, items: [{ n: "Tea with sugar", k: 40, p: 0 }, { n: "Dates (3)", k: 70, p: 1 }] };
      await writeKv(live.server.url, account, `food_${today}`, food);
      const trackers = [1, 2].map((id) => ({ id, name: `Tracker ${id}`, kind: "count", unit: "cups", perDay: 0, price: 0, per: 0, start: today, logs: {} }));
      await writeKv(live.server.url, account, "ctrack", trackers);
      const cycle = { starts: ["2026-01-03", "2026-01-31"], len: 28 };
      await writeKv(live.server.url, account, "cycle", cycle);

      await page.goto("/#/cards");
      await page.locator(".fc-all summary").click();
      await page.locator("[data-q='2 + 2?'] [data-act=cardDel]").click();
      // Waits until the delete is stored. Otherwise the next comparison could meet a list that was
      // never changed.
      await expect.poll(() => readKv(live.server.url, account, "cards")).toHaveLength(1);
      await undoLast(page, "en");
      // The cards come back where they stood, each with the id its place gave it on the first change.
      await expect.poll(() => readKv(live.server.url, account, "cards")).toEqual(cards.map((card, place) => ({ id: `c${place}`, ...card })));

      await page.goto("/#/food");
      // The first of two dishes is removed, so appending it on undo would put "Dates (3)" ahead of
      // it.
      await page.locator(".food-log li", { hasText: "Tea with sugar" }).locator("[data-act=foodDel]").click();
      await undoLast(page, "en");
      await expect.poll(() => page.locator(".food-log li [dir=auto]").allTextContents()).toEqual(["Tea with sugar", "Dates (3)"]);
      // The whole value is compared, so `w` has to survive along with the dishes.
      expect(await readKv(live.server.url, account, `food_${today}`)).toEqual(food);

      await page.goto("/#/ctrack");
      // Registered before the click because Playwright dismisses a dialog nobody listens for, and
      // the delete would then be cancelled.
      page.once("dialog", (d) => void d.accept());
      await page.locator(".ct-card", { hasText: "Tracker 1" }).locator("[data-act=ctDel]").click();
      await undoLast(page, "en");
      await expect.poll(() => readKv(live.server.url, account, "ctrack")).toEqual(trackers);

      await page.goto("/#/cycle");
      // The earlier start is removed, so it has to come back ahead of the later one.
      await page.locator("[data-act=cyDel][data-arg='2026-01-03']").click();
      await undoLast(page, "en");
      await expect.poll(() => readKv(live.server.url, account, "cycle")).toEqual(cycle);
      await page.locator("[data-act=cyDel][data-arg='2026-01-03']").waitFor();
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("puts a removed routine step back in its place", async () => {
    const account = await createAccount(live.server.url);
    const { page, errors, context } = await signedInPage(live.browser, live.server.url, account);
    try {
      await page.goto("/#/routines");
      await page.waitForSelector("#rt_preset");
      await page.click("#rt_preset");
      // A function, so each poll reads the rows afresh.
      const steps = () => page.locator(".routine-row .tick span[dir]").allTextContents();
      await expect.poll(async () => (await steps()).length).toBe(5);
      // Copied only once the five steps of the preset are drawn, as a shorter list would be a
      // wrong yardstick.
      const before = await steps();
      // The second of five steps: put back at either end, it would give a different order from
      // `before`.
      await page.locator(".routine-row", { hasText: before[1]! }).locator("[data-act=rtDel]").click();
      // Shows that the step really left the list before its return is tested.
      await expect.poll(async () => (await steps()).length).toBe(4);
      await undoLast(page, "en");
      await expect.poll(() => steps()).toEqual(before);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
