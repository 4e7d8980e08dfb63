/*
 * Tests the Tasks screen in a real browser, comparing what it draws with what the service has
 * stored. Tasks enter either through the form, with addTask, or as rows seeded over the API before
 * the page opens, which also allows shapes the form would not write. rowTitles reads the drawn
 * order and storedTasks the saved records. The two are checked apart because a tick is saved
 * without the row being redrawn.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { createAccount, seedRows, signedInPage } from "./support/session";
import { useLiveSite } from "./support/live-site";
import { gateScreens } from "./support/gate-screens";

const live = useLiveSite();

interface NewTask {
  title: string;
  important?: boolean;
  urgent?: boolean;
  date?: string;
  time?: string;
}

/**
 * Returns once one more row is drawn than before, so the next step works on the redrawn form. A
 * title that adds nothing would make it time out. It ticks boxes but never clears them, so it
 * relies on the form being reset after the previous task.
 */
async function addTask(page: Page, task: NewTask, submit: "click" | "enter" = "click"): Promise<void> {
  const before = await page.locator(".task-row").count();
  await page.fill("#tk_title", task.title);
  if (task.important) await page.check("#tk_i");
  if (task.urgent) await page.check("#tk_u");
  if (task.date) await page.fill("#tk_date", task.date);
  if (task.time) await page.fill("#tk_rt", task.time);
  if (submit === "enter") await page.press("#tk_title", "Enter");
  else await page.click("#tk_add");
  await expect.poll(() => page.locator(".task-row").count()).toBe(before + 1);
}

/**
 * Titles come in document order, so comparing the array also checks the sorting. A scope such as
 * `.matrix` limits it to one view.
 */
const rowTitles = (page: Page, scope = "#v") => page.locator(`${scope} .task-title`).allTextContents();

/**
 * Asks through the page's own `window.api`, so it sees the tasks of the account signed in there.
 * `data` arrives as a JSON string and is parsed here, while `date` and `done` are fields of the
 * row itself. Tasks without a due date are returned too, with `date` null.
 */
async function storedTasks(page: Page): Promise<Array<Record<string, any>>> {
  return page.evaluate(async () => {
    const res = await window.api("data?t=items&kind=task&since=2000-01-01");
    return (res.items ?? []).map((r: any) => ({ ...r, data: JSON.parse(r.data) }));
  });
}

describe("tasks", () => {
  for (const lang of ["en", "ar"] as const) {
    it(`starts the next quick task without the last one's due date (${lang})`, async () => {
      const account = await createAccount(live.server.url);
      const { page, context, errors } = await signedInPage(live.browser, live.server.url, account, { lang });
      try {
        await page.goto("/#/tasks");
        await page.waitForSelector("#tk_title");
        await addTask(page, { title: "Pay rent", date: "2030-04-01" });
        // The field is read straight after the first add, since a date left there would silently
        // go to the next task.
        expect(await page.inputValue("#tk_date")).toBe("");
        await addTask(page, { title: "Buy bread" });
        const stored = await storedTasks(page);
        // Sorted by title, so the check does not depend on the order the service returns.
        expect(stored.map((t) => [t.data.title, t.date]).sort()).toEqual([["Buy bread", null], ["Pay rent", "2030-04-01"]]);
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    });
  }

  it("adds tasks with flags, due dates and reminders, lists them by priority and sorts them into the matrix", async () => {
    const account = await createAccount(live.server.url);
    const { page, context, errors } = await signedInPage(live.browser, live.server.url, account);
    await page.goto("/#/tasks");
    await page.waitForSelector("#tk_title");
    expect(await page.locator("#v .empty").textContent()).toBe("All clear. Enjoy the calm.");

    // Spaces only add nothing.
    await page.fill("#tk_title", "   ");
    // Clicked directly, because addTask would wait for a row that must not come.
    await page.click("#tk_add");
    await addTask(page, { title: "Call the plumber" });
    // One stored task after the blank attempt and a real one shows that the blank one was not
    // saved late either.
    expect(await storedTasks(page)).toHaveLength(1);

    // The spaces around the title are dropped before saving: the row and the stored record both
    // read "File taxes".
    await addTask(page, { title: "  File taxes ", important: true, urgent: true, date: "2030-04-15", time: "09:30" });
    await addTask(page, { title: "Plan the trip", important: true, date: "2030-05-01" });
    await addTask(page, { title: "Answer Omar", urgent: true, time: "18:00" }, "enter");

    // Both flags come first, then important alone, urgent alone and neither. The plumber was added
    // first and is listed last, so the order is not that of entry.
    expect(await rowTitles(page)).toEqual(["File taxes", "Plan the trip", "Answer Omar", "Call the plumber"]);
    const taxes = page.locator(".task-row", { hasText: "File taxes" });
    expect(await taxes.locator(".tag").allTextContents()).toEqual(["Important", "Urgent"]);
    // Reading a single text fails when several elements match, so this also shows that Important
    // has no `warn` class.
    expect(await taxes.locator(".tag.warn").textContent()).toBe("Urgent");
    expect(await taxes.locator(".task-due").textContent()).toBe("2030-04-15 · ⏰09:30");
    expect(await page.locator(".task-row", { hasText: "Plan the trip" }).locator(".task-due").textContent()).toBe("2030-05-01");
    // A reminder without a due date shows neither.
    expect(await page.locator(".task-row", { hasText: "Answer Omar" }).locator(".task-due").count()).toBe(0);
    // The entry fields are cleared by the redraw.
    expect([await page.inputValue("#tk_title"), await page.isChecked("#tk_i"), await page.inputValue("#tk_date")]).toEqual(["", false, ""]);

    const stored = await storedTasks(page);
    // The due date belongs to the row, the flags and the reminder `rt` to its data. toMatchObject
    // ignores further fields.
    expect(stored.find((t) => t.data.title === "File taxes")).toMatchObject({ done: 0, date: "2030-04-15", data: { title: "File taxes", i: true, u: true, rt: "09:30" } });
    // The reminder is kept even though the list does not show it without a due date.
    expect(stored.find((t) => t.data.title === "Answer Omar")).toMatchObject({ date: null, data: { i: false, u: true, rt: "18:00" } });

    await page.click("[data-act=tabPick][data-arg='tasks:matrix']");
    await page.waitForSelector(".matrix");
    const cells = await page.locator(".quad").evaluateAll((els) =>
      els.map((el) => [el.querySelector("h2")!.textContent, [...el.querySelectorAll(".task-title")].map((t) => t.textContent)]),
    );
    // The two flags choose the quarter: both give Do now, important alone Schedule, urgent alone
    // Delegate, neither Drop.
    expect(cells).toEqual([
      ["Do now", ["File taxes"]],
      ["Schedule", ["Plan the trip"]],
      ["Delegate", ["Answer Omar"]],
      ["Drop", ["Call the plumber"]],
    ]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("ticks without redrawing, unticks silently, keeps done tasks out of the matrix, and deletes", async () => {
    const account = await createAccount(live.server.url);
    // Records the screen must bear: one without flags, one with a flag as the number 1 instead of
    // true, one already done, and one whose data is a plain string.
    await seedRows(live.server.url, account.token, "items", [
      { kind: "task", data: { title: "Only a title" } },
      { kind: "task", data: { title: "Urgent one", u: 1 } },
      { kind: "task", data: { title: "Old done", i: true }, done: 1 },
      { kind: "task", data: "not a record" },
    ]);
    const { page, context, errors } = await signedInPage(live.browser, live.server.url, account);
    await page.goto("/#/tasks");
    await page.waitForSelector(".task-row");
    // The 1 counts as urgent, the string record is drawn with an empty title, and the done task
    // comes last although it is important.
    expect(await rowTitles(page)).toEqual(["Urgent one", "Only a title", "", "Old done"]);
    expect(await page.locator(".task-row.done .task-title").allTextContents()).toEqual(["Old done"]);

    const box = page.locator(".task-row", { hasText: "Only a title" }).locator("input[type=checkbox]");
    await box.check();
    await expect.poll(() => page.locator(".toast").allTextContents()).toEqual(["✓"]);
    // Saved, but the row stays as drawn until the next drawing.
    await expect.poll(async () => (await storedTasks(page)).find((t) => t.data.title === "Only a title")?.done).toBe(1);
    // The one done row is still Old done; the task just ticked is not struck through yet.
    expect(await page.locator(".task-row.done").count()).toBe(1);
    const shown = await page.locator(".toast").count();
    await box.uncheck();
    await expect.poll(async () => (await storedTasks(page)).find((t) => t.data.title === "Only a title")?.done).toBe(0);
    // Earlier toasts may have faded meanwhile, so fewer is fine; more would mean the untick
    // announced itself.
    expect(await page.locator(".toast").count()).toBeLessThanOrEqual(shown);
    // Left ticked, so that the matrix drawn next has to leave this task out.
    await box.check();
    await expect.poll(async () => (await storedTasks(page)).find((t) => t.data.title === "Only a title")?.done).toBe(1);

    await page.click("[data-act=tabPick][data-arg='tasks:matrix']");
    await page.waitForSelector(".matrix");
    // Both done tasks are gone, and the record without a title still has its place.
    expect(await rowTitles(page, ".matrix")).toEqual(["Urgent one", ""]);

    // The chosen view lasts while the tab lives; a new tab starts on the list.
    await page.reload();
    await page.waitForSelector(".matrix");
    const fresh = await context.newPage();
    await fresh.goto("/#/tasks");
    await fresh.waitForSelector(".task-list");
    expect(await fresh.locator(".matrix").count()).toBe(0);
    await fresh.close();

    // The `q_del` quarter holds the tasks that are urgent but not important, here only Urgent one,
    // so a single button matches.
    await page.locator(".quad.q_del .task-row").locator("[data-act=tDel]").click();
    await expect.poll(() => rowTitles(page, ".matrix")).toEqual([""]);
    // Deleting took one record and left the done ones stored. The last has no title because its
    // data is a string.
    expect((await storedTasks(page)).map((t) => t.data.title)).toEqual(["Only a title", "Old done", undefined]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("shows done-only lists struck through rather than the all-clear text", async () => {
    const account = await createAccount(live.server.url);
    await seedRows(live.server.url, account.token, "items", [{ kind: "task", data: { title: "Finished" }, done: 1 }]);
    const { page, context } = await signedInPage(live.browser, live.server.url, account, { lang: "ar" });
    await page.goto("/#/tasks");
    await page.waitForSelector(".task-row");
    // The user's own title stays as typed, while the heading and placeholder below are in Arabic.
    expect(await page.locator(".task-row.done .task-title").textContent()).toBe("Finished");
    expect(await page.locator("#v .empty").count()).toBe(0);
    expect(await page.locator(".topbar .title").textContent()).toBe("المهام");
    expect(await page.getAttribute("#tk_title", "placeholder")).toBe("مهمة جديدة…");
    await context.close();
  });
});

describe("the Tasks gates", () => {
  it("pass for the list and the matrix with tasks, in English and Egyptian Arabic at phone size", async () => {
    const account = await createAccount(live.server.url);
    await seedRows(live.server.url, account.token, "items", [
      { kind: "task", data: { title: "Call the bank", i: true, u: true, rt: "09:00" }, date: "2030-01-02" },
      { kind: "task", data: { title: "Tidy the desk" }, done: 1 },
    ]);
    // The done task is expected in the list only, since the matrix shows open tasks.
    await gateScreens(live.browser, live.server.url, account, [["tasks:list", ["Call the bank", "Tidy the desk"]], ["tasks:matrix", ["Call the bank"]]]);
  });
});
