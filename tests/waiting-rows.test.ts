/*
 * Follows rows through the time between being added on the device and being stored by the server.
 * The tests cut the connection, or lose one answer, then add, change, delete and undo on the
 * screen. After the sync they compare two sides: the rows drawn in the page and the rows the
 * server returns through `stored`. Both matter, since a row sent twice would show on the server
 * and a stale waiting row would show on the screen.
 */
import type { BrowserContext, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { useLiveSite } from "./support/live-site";
import { createAccount, seedRows, signedInPage, type TestAccount } from "./support/session";
import { backOnline, syncLine } from "./support/sync";

// A row the device added and has not sent yet can be changed, deleted and undone like a stored
// one; after every send round and every undo the screen draws once from what is stored and waits.

const live = useLiveSite();

/**
 * Asks the server directly from the test process, so it still works while the browser context is
 * offline. The early `since` takes in the rows made here.
 */
const stored = async (account: TestAccount, query: string) =>
  (await fetch(`${live.server.url}/api/data?${query}&since=2000-01-01`, { headers: { authorization: `Bearer ${account.token}` } })).json();

/**
 * An answer without `items` gives an empty list, so a missing task fails the comparison of titles
 * and not the reading.
 */
const taskTitles = async (account: TestAccount) => ((await stored(account, "t=items&kind=task")).items ?? []).map((i: { data: string }) => JSON.parse(i.data).title);


/**
 * Signs in and waits for a card on the home screen, so the application is loaded before a test
 * goes offline. The later `goto` calls change just the part after `#`, which does not load the
 * page again.
 */
async function opened(account: TestAccount): Promise<{ page: Page; context: BrowserContext; errors: string[] }> {
  const device = await signedInPage(live.browser, live.server.url, account);
  await device.page.goto("/#/home");
  await device.page.waitForSelector("#v .card");
  return device;
}

/**
 * Needs the tasks screen to be open. It waits for the row on the screen and not for the server,
 * which is why it works offline as well.
 */
async function addTask(page: Page, title: string): Promise<void> {
  await page.fill("#tk_title", title);
  await page.click("#tk_add");
  await page.locator(".task-row", { hasText: title }).waitFor();
}

/**
 * The button sits in the toast a deletion brings up, so this has to follow the deletion it takes
 * back, while that toast is still shown.
 */
async function undo(page: Page): Promise<void> {
  await page.locator(".toast [data-act=undo]").click();
}

describe("rows that wait to be sent", () => {
  it("changes a waiting task in place, and a deleted one (with its undo and delete again) leaves none", async () => {
    const account = await createAccount(live.server.url);
    const { page, context, errors } = await opened(account);
    try {
      await page.goto("/#/tasks");
      await page.waitForSelector("#tk_title");
      // From here until `backOnline` nothing can reach the server, so the changes below are made
      // to rows that still wait.
      await context.setOffline(true);
      await addTask(page, "Call the plumber");
      // Clicking the title opens the task in the same form that adds new ones, and `#tk_add` then
      // saves the change. The count of 1 below shows that it replaced the waiting row and did not
      // add a second.
      await page.locator(".task-row .task-title", { hasText: "Call the plumber" }).click();
      await page.fill("#tk_title", "Call the electrician");
      await page.click("#tk_add");
      await page.locator(".task-row", { hasText: "Call the electrician" }).waitFor();
      expect(await page.locator(".task-row").count()).toBe(1);

      await addTask(page, "Temporary");
      await page.locator(".task-row", { hasText: "Temporary" }).locator("[data-act=tDel]").click();
      await expect.poll(() => page.locator(".task-row", { hasText: "Temporary" }).count()).toBe(0);
      await undo(page);
      await page.locator(".task-row", { hasText: "Temporary" }).waitFor();
      // Deleted again after the undo: the row that came back must be as removable as the first
      // one, or `Temporary` would be sent with the next sync.
      await page.locator(".task-row", { hasText: "Temporary" }).locator("[data-act=tDel]").click();
      await expect.poll(() => page.locator(".task-row", { hasText: "Temporary" }).count()).toBe(0);
      // A row's text holds more than its title, so the title is matched as a part of it. The
      // one-element list also rules out a second row.
      expect(await page.locator(".task-row").allTextContents()).toEqual([expect.stringContaining("Call the electrician")]);

      await backOnline(page, context);
      // The server sees the final state alone: neither the first title, `Call the plumber`, nor
      // the deleted `Temporary` was stored.
      expect(await taskTitles(account)).toEqual(["Call the electrician"]);
      await expect.poll(() => page.locator(".task-row").allTextContents()).toEqual([expect.stringContaining("Call the electrician")]);
      expect(await page.locator(".task-row [data-waiting]").count()).toBe(0);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("draws a task whose answer was cut once, from the service, as soon as it is sent again", async () => {
    const account = await createAccount(live.server.url);
    const { page, context, errors } = await opened(account);
    try {
      await page.goto("/#/tasks");
      await page.waitForSelector("#tk_title");
      let cut = false;
      await page.route("**/api/data", async (route) => {
        // Just the first POST is cut. Reads pass through, and so does the second try, without
        // which the task could never count as saved.
        if (route.request().method() !== "POST" || cut) return route.continue();
        cut = true;
        await route.fetch(); // stored…
        await route.abort("connectionreset"); // …and the answer lost
      });
      await page.fill("#tk_title", "Pay the rent");
      await page.click("#tk_add");
      // The time limit leaves room for the device to notice the lost answer and send the task
      // again by itself; the test does nothing to start that.
      await expect.poll(() => syncLine(page, "saved").count(), { timeout: 15_000 }).toBe(1);
      // The title field has the focus (empty, ready for the next task): the screen draws anyway.
      // Waited for as the whole list: a redraw under way has no rows at all, and so no waiting one.
      await expect.poll(() => page.locator(".task-row").allTextContents()).toEqual([expect.stringContaining("Pay the rent")]);
      expect(await page.locator(".task-row [data-waiting]").count()).toBe(0);
      // The task was sent twice, and the first try had already been stored. One title here means
      // that the second try did not make another row.
      expect(await taskTitles(account)).toEqual(["Pay the rent"]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("draws a habit deleted and undone offline back at once, and still after the sync", async () => {
    const account = await createAccount(live.server.url);
    // Seeded on the server before the page opens, so this habit is a stored row and not a waiting
    // one when it is deleted.
    await seedRows(live.server.url, account.token, "habits", [{ name: "Stretch", icon: "🧘", area: "body" }]);
    const { page, context, errors } = await opened(account);
    try {
      await page.goto("/#/habits");
      await page.locator(".habit-card", { hasText: "Stretch" }).waitFor();
      await context.setOffline(true);
      await page.locator(".habit-card [data-act=habitDel]").click();
      // It is the account's one habit, so the empty state shows that the deletion was drawn while
      // offline.
      await page.locator("#v .empty").waitFor();
      await undo(page);
      await page.locator(".habit-card", { hasText: "Stretch" }).waitFor();
      await backOnline(page, context);
      await expect.poll(() => page.locator(".habit-card [data-waiting]").count()).toBe(0);
      // One card and, below, one row on the server: the undone deletion neither removed the habit
      // at the sync nor brought it back twice.
      expect(await page.locator(".habit-card", { hasText: "Stretch" }).count()).toBe(1);
      expect((await stored(account, "t=habits")).habits.map((h: { name: string }) => h.name)).toEqual(["Stretch"]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
