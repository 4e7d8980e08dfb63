/*
 * Runs the app in a real browser against a live test service and cuts the network, loses answers
 * or removes IndexedDB to see what the user is shown and what ends up stored. Each test makes its
 * own account and browser context, so the one shared site carries no rows from test to test. Most
 * tests follow the same path: open screens online so the device has something to show, break the
 * connection, act through the page, then compare the sync line with the rows the service holds.
 * Those rows are fetched outside the browser, so a page that is offline cannot colour the result.
 * The context is closed in a finally block, even when a check fails.
 */
import type { BrowserContext, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { useLiveSite } from "./support/live-site";
import { checkScreen } from "./support/gates";
import { pageDay } from "./support/page-day";
import { createAccount, seedRows, signedInPage, type TestAccount } from "./support/session";
import { syncLine, withOfflineWorker } from "./support/sync";

const live = useLiveSite();

/**
 * Takes the raw query, such as "t=habits" or several tables split by commas, and returns the
 * service's answer keyed by table name. The fetch runs in the test process, so neither setOffline
 * nor page.route affects it.
 */
const rowsOf = async (account: TestAccount, query: string) =>
  (await fetch(`${live.server.url}/api/data?${query}&since=2000-01-01`, { headers: { authorization: `Bearer ${account.token}` } })).json();

/** Opens a screen and waits until its body has drawn more than the loading dots. */
async function open(page: Page, route: string, ready: string): Promise<void> {
  // The route sits behind the hash, so going from one screen to another changes the screen without
  // loading the document again. Tests that need a fresh start call reload themselves.
  await page.goto(`/#/${route}`);
  // The ready part is joined to "#v " as a descendant, so it must be a plain CSS selector;
  // ".figures" becomes "#v .figures".
  await page.waitForSelector(`#v ${ready}`);
}


/**
 * Gives a new account one habit and reads the row back from the service to learn its id, which the
 * tick test compares with the stored log.
 */
async function seeded(): Promise<{ account: TestAccount; habitId: number }> {
  const account = await createAccount(live.server.url);
  await seedRows(live.server.url, account.token, "habits", [{ name: "Stretch", icon: "🧘", area: "body" }]);
  const habitId = (await rowsOf(account, "t=habits")).habits[0].id;
  return { account, habitId };
}

async function offlinePage(account: TestAccount): Promise<{ page: Page; context: BrowserContext; errors: string[] }> {
  const opened = await signedInPage(live.browser, live.server.url, account);
  // Awaited before the page is handed over, so no test opens a screen or cuts the network while
  // the helper is still at work.
  await withOfflineWorker(opened.page);
  return opened;
}

describe("without a network", () => {
  it("shows Today, Habits and Money as last read, with the offline note, and a screen never opened as an offline card", async () => {
    const { account } = await seeded();
    const { page, context } = await offlinePage(account);
    try {
      // The expense is dated by the page's own day, not by the test process, so it falls on the
      // day the screens treat as today.
      const day = await pageDay(page);
      await seedRows(live.server.url, account.token, "transactions", [{ date: day, amount: 42, kind: "expense", category: "food", note: "Koshary lunch" }]);
      // These three visits happen online and after the expense is seeded: they are the "last read"
      // that the offline part must bring back.
      await open(page, "habits", ".habit-card");
      await open(page, "money", ".figures");
      await open(page, "home", ".card");
      await context.setOffline(true);
      // Habits and Money are recognised by seeded text rather than by a container, so an empty
      // screen would not pass.
      for (const [route, shown] of [["home", "#v .card"], ["habits", "text=Stretch"], ["money", "text=Koshary lunch"]] as const) {
        await page.goto(`/#/${route}`);
        // The goto only changes the hash; the reload makes the document itself start with no
        // network, so nothing drawn earlier can satisfy the wait.
        await page.reload();
        await page.waitForSelector(shown);
        await expect.poll(() => syncLine(page, "offline").textContent()).toBe("Offline — showing what this device last saw");
        expect(await page.locator(".err-card").count()).toBe(0);
      }
      // Today's additions already read the tasks; goals were never read on this device.
      await page.goto("/#/goals");
      await page.reload();
      // A screen with no copy on the device must draw its offline card, and the next check makes
      // sure it is not an error card instead.
      await page.waitForSelector("#v [data-offline]");
      expect(await page.locator(".err-card").count()).toBe(0);
    } finally {
      await context.close();
    }
  });

  it("keeps a habit tick, an expense, a check-in and a task waiting across a reload, then stores each once", async () => {
    const { account, habitId } = await seeded();
    const { page, context, errors } = await offlinePage(account);
    try {
      // Each of the four screens is opened once online, so its form and rows can still be drawn
      // after the network goes.
      for (const [route, ready] of [["habits", ".habit-card"], ["money", ".figures"], ["checkin", ".checkin-card"], ["tasks", "#tk_title"]] as const) await open(page, route, ready);
      await context.setOffline(true);

      await open(page, "habits", ".habit-card");
      await page.click(".habit-card label.tick");
      await page.waitForSelector(".habit-card [data-waiting]");
      await open(page, "money", ".figures");
      await page.click('[data-act=tabPick][data-arg="money:add"]');
      await page.fill("input[name=amount]", "35");
      await page.fill("input[name=note]", "Metro card");
      await page.click("[data-act=mSave][data-arg=expense]");
      await page.waitForSelector(".toast >> text=Saved on this device");
      // The add tab holds the form; the list with the new entry is on the overview tab.
      await page.click('[data-act=tabPick][data-arg="money:over"]');
      await page.waitForSelector("li.tx >> text=Metro card");
      await open(page, "checkin", ".checkin-card");
      await page.fill("input[name=note]", "calm day");
      await page.click("[data-act=ciSave]");
      await page.waitForSelector(".toast >> text=Saved on this device");
      await open(page, "tasks", "#tk_title");
      await page.fill("#tk_title", "Call the plumber");
      await page.click("#tk_add");
      await page.waitForSelector(".task-row >> text=Call the plumber");

      // Anything held only in the page's memory is lost here, so the four changes below must come
      // from storage on the device.
      await page.reload();
      // The four are the habit tick, the expense, the check-in and the task, one queued change for
      // each.
      await expect.poll(() => syncLine(page, "waiting").textContent()).toBe("Offline — 4 changes waiting");
      for (const [route, row] of [["habits", ".habit-card"], ["money", "li.tx"], ["checkin", ".checkin-card"], ["tasks", ".task-row"]] as const) {
        await open(page, route, row);
        await page.waitForSelector(`${row} [data-waiting]`);
        // The note lives in a form field, so it is read as an input value; a text selector would
        // not find it.
        if (route === "checkin") expect(await page.inputValue("input[name=note]")).toBe("calm day");
      }
      await checkScreen(page, { userTexts: ["Call the plumber"] });

      // Nothing is clicked after this: the queue has to empty by itself once the network is back.
      await context.setOffline(false);
      await expect.poll(() => syncLine(page, "saved").textContent(), { timeout: 15_000 }).toBe("All changes saved");
      const day = await pageDay(page);
      const stored = await rowsOf(account, "t=habit_logs,transactions,checkins,items");
      // toEqual on a one-element array also fixes the length, so a change sent twice and stored
      // twice fails here. objectContaining leaves the row's other columns open.
      expect(stored.habit_logs).toEqual([expect.objectContaining({ habit_id: habitId, date: day, done: 1 })]);
      expect(stored.transactions).toEqual([expect.objectContaining({ note: "Metro card", amount: 35, kind: "expense" })]);
      expect(stored.checkins).toEqual([expect.objectContaining({ date: day, note: "calm day" })]);
      // An item keeps its fields as JSON text in the data column, so the title has to be parsed
      // out first.
      expect(stored.items.map((i: { data: string }) => JSON.parse(i.data).title)).toEqual(["Call the plumber"]);
      // Once sent, the rows are drawn from the service again, no longer marked.
      await expect.poll(() => page.locator("#v [data-waiting]").count()).toBe(0);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("sends again a write whose answer was lost after the service stored it, and it is stored once", async () => {
    const { account } = await seeded();
    const { page, context } = await offlinePage(account);
    try {
      await open(page, "money", ".figures");
      // Flips at the first POST, so just one answer is lost; reads and the repeated write go
      // through untouched.
      let cut = false;
      await page.route("**/api/data", async (route) => {
        if (route.request().method() !== "POST" || cut) return route.continue();
        cut = true;
        await route.fetch(); // the service stores it…
        await route.abort("connectionreset"); // …and the answer never arrives
      });
      await page.click('[data-act=tabPick][data-arg="money:add"]');
      await page.fill("input[name=amount]", "18");
      await page.fill("input[name=note]", "Bakery");
      await page.click("[data-act=mSave][data-arg=expense]");
      // Online, the entry goes again at once: it is not said to wait for the network.
      await page.locator(".toast", { hasText: "Saved" }).waitFor();
      // "Saved on this device" also contains "Saved", so the wait above would accept it. Comparing
      // the full list of toasts rules that out.
      expect(await page.locator(".toast").allTextContents()).toEqual(["Saved"]);
      await expect.poll(() => syncLine(page, "saved").textContent(), { timeout: 15_000 }).toBe("All changes saved");
      // The service got this write through route.fetch and again when the page resent it. Two rows
      // would read ["Bakery", "Bakery"].
      expect((await rowsOf(account, "t=transactions")).transactions.map((t: { note: string }) => t.note)).toEqual(["Bakery"]);
    } finally {
      await context.close();
    }
  });

  it("shows a queued write that the service refuses with its error and the entry's words", async () => {
    const { account } = await seeded();
    const { page, context } = await offlinePage(account);
    try {
      await open(page, "money", ".figures");
      // Cut before the entry is made, so the refusal arrives later, for a queued change, and not
      // as a direct answer to the form.
      await context.setOffline(true);
      await page.click('[data-act=tabPick][data-arg="money:add"]');
      // Far above any amount the service keeps: the form lets it through, the service does not.
      await page.fill("input[name=amount]", "900000000000000");
      await page.fill("input[name=note]", "Typo amount");
      await page.click("[data-act=mSave][data-arg=expense]");
      await page.click('[data-act=tabPick][data-arg="money:over"]');
      await page.waitForSelector("li.tx [data-waiting]");
      await context.setOffline(false);
      // Raises the event in the page by hand, so its listeners run now whether or not the browser
      // has reported the change itself.
      await page.evaluate(() => window.dispatchEvent(new Event("online")));
      await expect.poll(() => syncLine(page, "refused").textContent(), { timeout: 15_000 }).toBe("Not saved: “Typo amount” — The service did not accept a value of it (out of range or too long).");
      // The refused change must not be reported as saved at the same time.
      expect(await syncLine(page, "saved").count()).toBe(0);
      expect((await rowsOf(account, "t=transactions")).transactions).toEqual([]);
      await checkScreen(page, { userTexts: ["Typo amount"] });
      // The refusal stays until the user dismisses it; afterwards the line must be gone.
      await page.click("#sync [data-act=syncDismiss]");
      await expect.poll(() => syncLine(page, "refused").count()).toBe(0);
    } finally {
      await context.close();
    }
  });

  it("deletes the account's copy and outbox on log-out (after asking), and another account on the browser sees none of it", async () => {
    const first = await seeded();
    const { page, context } = await offlinePage(first.account);
    try {
      await open(page, "habits", ".habit-card");
      // The service cannot be reached for record writes: the expense waits.
      await page.route("**/api/data", (route) => (route.request().method() === "POST" ? route.abort("internetdisconnected") : route.continue()));
      // Only POSTs to the data address fail; the context stays online, so this screen still reads
      // its rows as usual.
      await open(page, "money", ".figures");
      await page.click('[data-act=tabPick][data-arg="money:add"]');
      await page.fill("input[name=amount]", "12");
      await page.fill("input[name=note]", "Private note");
      await page.click("[data-act=mSave][data-arg=expense]");
      await page.click('[data-act=tabPick][data-arg="money:over"]');
      await page.waitForSelector("li.tx [data-waiting]");
      // Kept as a function because the list is read three times: with the expense waiting, after
      // log-out, and again under the second account. The database name ends in the account's id.
      const databases = () => page.evaluate(async () => (await indexedDB.databases()).map((d) => d.name));
      expect(await databases()).toContain(`dayvane-${first.account.user.id}`);

      await open(page, "settings", "#set_account");
      // The listener must be in place before the click, since Playwright dismisses a dialog nobody
      // listens for, which would answer the question with no. The promise carries the question's
      // wording out to the check.
      const asked = new Promise<string>((resolve) => {
        page.once("dialog", (dialog) => {
          resolve(dialog.message());
          void dialog.accept();
        });
      });
      await page.click("button[data-act=logout]");
      expect(await asked).toBe("1 change is not saved yet. Log out anyway?");
      await page.waitForSelector(".auth-card");
      // Polled, because the sign-in card can appear before the browser has finished deleting the
      // database.
      await expect.poll(databases).not.toContain(`dayvane-${first.account.user.id}`);
      // Writes can reach the service again from here, so an expense left behind in an outbox could
      // be sent, and the checks on stored rows would show it.
      await page.unroute("**/api/data");

      const second = await createAccount(live.server.url);
      // Signs the second account in by writing its token and user to local storage. The reload
      // below is needed for the app to start with them.
      await page.evaluate(([tok, user]) => {
        localStorage.setItem("zr_tok", tok!);
        localStorage.setItem("zr_user", user!);
      }, [second.token, JSON.stringify(second.user)]);
      await page.goto("/#/money");
      await page.reload();
      await page.waitForSelector("#v .figures");
      expect(await page.locator("text=Private note").count()).toBe(0);
      expect(await syncLine(page, "waiting").count()).toBe(0);
      expect(await databases()).not.toContain(`dayvane-${first.account.user.id}`);
      expect((await rowsOf(first.account, "t=transactions")).transactions ?? []).toEqual([]);
      expect((await rowsOf(second, "t=transactions")).transactions ?? []).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("works online only where IndexedDB is missing, and says so once", async () => {
    const { account } = await seeded();
    // Uses the signed-in page directly, without the worker helper the other tests go through.
    const { page, context, errors } = await signedInPage(live.browser, live.server.url, account);
    try {
      // An init script runs in every new document before the page's own scripts, so IndexedDB is
      // still missing after the reload further down.
      await context.addInitScript(() => Object.defineProperty(window, "indexedDB", { value: undefined }));
      await open(page, "habits", ".habit-card");
      await page.waitForSelector(".toast >> text=This browser cannot keep a copy on the device");
      await page.click(".habit-card label.tick");
      // With no copy on the device, the tick has to reach the service directly. An answer without
      // the table counts as zero rows.
      await expect.poll(async () => (await rowsOf(account, "t=habit_logs")).habit_logs?.length ?? 0).toBe(1);
      await page.reload();
      await page.waitForSelector("#v .habit-card");
      // A toast that must not appear cannot be waited for, so the page gets half a second in which
      // a late one would show.
      await page.waitForTimeout(500);
      expect(await page.locator(".toast >> text=This browser cannot keep a copy").count()).toBe(0);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
