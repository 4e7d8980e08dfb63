/*
 * Drives the routines screen in a real browser against a live service and compares what the page
 * shows with the rows the service holds. Accounts and rows are prepared through the service first,
 * then a signed-in page acts on them, and the helpers read back either the drawn steps and ticks
 * or the stored items. Since saving and redrawing happen after a click returns, most results are
 * polled rather than read once. The last suite hands a seeded account to the shared screen gates.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { gateScreens } from "./support/gate-screens";
import { useLiveSite } from "./support/live-site";
import { createAccount, seedRows, signedInPage, type TestAccount } from "./support/session";

const live = useLiveSite();

/**
 * Builds the date from local parts, because an ISO string would be in UTC and could name another
 * day near midnight. Date rolls over out-of-range days: March 1 with offset -1 asks for day 0 of
 * March, which becomes the last day of February. Noon keeps a daylight-saving shift from moving
 * the result to a neighbouring day.
 */
function localDay(offset = 0): string {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, 12);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
}

/**
 * Asks the service directly with the account's token, so a change that exists only in the page
 * doesn't count as saved. Each row's data arrives as a JSON string and is parsed here. A reply
 * without items gives an empty list. The kind goes into the query unescaped, so pass plain names
 * only.
 */
async function stored(account: TestAccount, kind: string): Promise<Array<{ id: number; date: string | null; data: Record<string, any> }>> {
  const res = await fetch(`${live.server.url}/api/data?t=items&kind=${kind}&since=2000-01-01`, { headers: { authorization: `Bearer ${account.token}` } });
  const { items = [] } = (await res.json()) as { items?: Array<{ id: number; date: string | null; data: string }> };
  return items.map((i) => ({ id: i.id, date: i.date, data: JSON.parse(i.data) }));
}

/** Runs `action` and waits until the screen has been drawn again. */
async function redrawn(page: Page, action: () => Promise<void>): Promise<void> {
  // The mark must be set before the action. The wait below can match only once the marked element
  // has been replaced or has lost the attribute, so the old drawing can't satisfy it.
  await page.evaluate(() => document.getElementById("v")?.setAttribute("data-old", ""));
  await action();
  await page.waitForSelector("#v:not([data-old]) #rt_preset");
}

const steps = (page: Page) => page.locator(".routine-row .tick span[dir]").allTextContents();
/**
 * Reads the live checked property, which follows clicks, and not the HTML attribute, which holds
 * only the initial state. The order is document order, so index 0 belongs to the first step.
 */
const ticks = (page: Page) => page.locator(".routine-row input[type=checkbox]").evaluateAll((els) => els.map((el) => (el as HTMLInputElement).checked));

describe("routines", () => {
  it("adds the preset once per language, adds typed steps, and shows Ramadan only in faith mode", async () => {
    const account = await createAccount(live.server.url);
    const { page, context, errors } = await signedInPage(live.browser, live.server.url, account);
    try {
      await page.goto("/#/routines");
      await page.waitForSelector("#rt_preset");
      expect(await page.locator(".routine-card .empty").textContent()).toBe("Nothing here yet.");
      expect(await page.locator(".tab-btn").allTextContents()).toEqual(["🌅 Morning", "🌙 Evening"]);
      await page.click("#rt_preset");
      await expect.poll(() => steps(page)).toEqual(["Glass of water", "Make the bed", "5 min stretch", "Plan top 3 tasks", "No phone for 30 min"]);
      // A second click on the preset should add nothing, so the list looks the same before and
      // after. Waiting for the redraw proves the click was handled before the next step is typed.
      await redrawn(page, () => page.click("#rt_preset"));
      // A name of spaces only must add no step. The count of 6 below checks this: 5 preset steps,
      // 0 from the repeated preset, 0 from the blank name and 1 for Journal.
      await page.fill("#rt_new", "   ");
      await page.click("#rt_add");
      // This one is submitted with Enter instead of the button, and its outer spaces must be gone
      // in the stored row.
      await page.fill("#rt_new", " Journal ");
      await page.press("#rt_new", "Enter");
      await expect.poll(() => page.locator(".routine-row").count()).toBe(6);
      // Comparing the whole array also proves that there is just one routine row: every addition
      // went into the same steps list instead of making a new row.
      expect((await stored(account, "routine")).map((r) => r.data)).toEqual([
        { name: "morning", steps: ["Glass of water", "Make the bed", "5 min stretch", "Plan top 3 tasks", "No phone for 30 min", "Journal"] },
      ]);

      await page.click(".topbar [data-act=pickLang][data-arg=ar]");
      await page.locator(".tab-btn", { hasText: "الصبح" }).waitFor();
      await page.click("#rt_preset");
      // The preset counts as new in the other language, so its 5 steps join the 6 already there,
      // making 11. The slice from index 6 below skips the earlier ones.
      await expect.poll(() => page.locator(".routine-row").count()).toBe(11);
      expect((await steps(page)).slice(6)).toEqual(["كوباية مية", "رتّب السرير", "استرتش 5 دقايق", "حدّد أهم 3 مهام", "من غير موبايل 30 دقيقة"]);

      await page.click("[data-act=tabPick][data-arg='routines:evening']");
      await page.locator(".routine-card .empty").waitFor();
      // Opening the empty evening tab must not write a row, so the morning routine is still the
      // only one stored.
      expect(await stored(account, "routine")).toHaveLength(1);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }

    // A separate account is needed because the faith setting is given when the account is made,
    // and the first account was created without it.
    const faithful = await createAccount(live.server.url, { faith: 1 });
    const other = await signedInPage(live.browser, live.server.url, faithful);
    try {
      await other.page.goto("/#/routines");
      await other.page.waitForSelector("#rt_preset");
      expect(await other.page.locator(".tab-btn").allTextContents()).toEqual(["🌅 Morning", "🌙 Evening", "🌙 Ramadan & Islamic habits"]);
      await other.page.click("[data-act=tabPick][data-arg='routines:ramadan']");
      // Waits for the tab to become current before pressing the preset, otherwise the click could
      // land on the morning tab and fill the wrong routine.
      await other.page.locator(".tab-btn.cur", { hasText: "Ramadan" }).waitFor();
      await other.page.click("#rt_preset");
      await expect.poll(() => other.page.locator(".routine-row").count()).toBe(7);
      expect((await stored(faithful, "routine"))[0]!.data.name).toBe("ramadan");
    } finally {
      await other.context.close();
    }
  });

  it("keeps today's ticks with their steps when a step is deleted, and two quick ticks make one day log", async () => {
    const account = await createAccount(live.server.url);
    // The dn array runs parallel to steps: entry i is the tick of step i. Yesterday's log has
    // every step ticked, so a screen that picked up the wrong day would show three ticks at once.
    await seedRows(live.server.url, account.token, "items", [
      { kind: "routine", data: { name: "morning", steps: ["Water", "Stretch", "Plan"] } },
      { kind: "routine_log", data: { name: "morning", dn: [true, true, true] }, date: localDay(-1) },
      { kind: "routine", data: { name: "evening", steps: ["Read", "Journal", "Lights off"] } },
    ]);
    const { page, context, errors } = await signedInPage(live.browser, live.server.url, account);
    try {
      await page.goto("/#/routines");
      await page.waitForSelector(".routine-row");
      // A new day starts unticked; yesterday's ticks stay stored.
      expect(await ticks(page)).toEqual([false, false, false]);

      // Steps 2 and 3 ticked at once, before any redraw: one log for today with both.
      await page.locator(".routine-row input").nth(1).evaluate((second) => {
        // Both clicks run inside one evaluate call, with no round trip to the test between them.
        // The third box is looked up before the first click, while the list is certainly still the
        // one on screen.
        const third = second.closest("ul")!.querySelectorAll<HTMLInputElement>("input")[2]!;
        (second as HTMLInputElement).click();
        third.click();
      });
      // Filtering by today leaves out yesterday's log. Had each click saved its own log, or the
      // later save overwritten the earlier tick, the result would not be this single row with both
      // ticks.
      await expect.poll(async () => (await stored(account, "routine_log")).filter((l) => l.date === localDay()).map((l) => l.data)).toEqual([
        { name: "morning", dn: [false, true, true] },
      ]);
      await expect.poll(() => ticks(page)).toEqual([false, true, true]);

      // Deleting step 1 keeps steps 2 and 3 ticked.
      await page.locator(".routine-row").nth(0).locator("[data-act=rtDel]").click();
      await expect.poll(() => steps(page)).toEqual(["Stretch", "Plan"]);
      expect(await ticks(page)).toEqual([true, true]);
      const logs = await stored(account, "routine_log");
      // Removing index 0 from [false, true, true] gives [true, true]. Only today's log is cut to
      // fit the shorter list; yesterday's keeps its three entries.
      expect(logs.find((l) => l.date === localDay())!.data).toEqual({ name: "morning", dn: [true, true] });
      expect(logs.find((l) => l.date === localDay(-1))!.data).toEqual({ name: "morning", dn: [true, true, true] });

      // The evening's log is its own.
      await page.click("[data-act=tabPick][data-arg='routines:evening']");
      await page.locator(".tab-btn.cur", { hasText: "Evening" }).waitFor();
      expect(await ticks(page)).toEqual([false, false, false]);
      await page.locator(".routine-row input").nth(2).check();
      // The whole list is compared, so the evening tick must add a second row for today and leave
      // the morning's row as it was. The rows are expected in the order they were made.
      await expect.poll(async () => (await stored(account, "routine_log")).filter((l) => l.date === localDay()).map((l) => l.data)).toEqual([
        { name: "morning", dn: [true, true] },
        { name: "evening", dn: [false, false, true] },
      ]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe("the routines gates", () => {
  it("pass with steps and ticks, in English and Egyptian Arabic at phone size", async () => {
    const account = await createAccount(live.server.url, { faith: 1 });
    // The log has one entry for two steps, so the second step is drawn with no tick value stored
    // for it. The step names mix both scripts, which puts both text directions in one list.
    await seedRows(live.server.url, account.token, "items", [
      { kind: "routine", data: { name: "morning", steps: ["Water", "تمرين صغير"] } },
      { kind: "routine_log", data: { name: "morning", dn: [true] }, date: localDay() },
    ]);
    await gateScreens(live.browser, live.server.url, account, [["routines", ["Water", "تمرين صغير"]], "routines:evening"]);
  });
});
