/*
 * Drives two browser contexts signed in to one account through conflicting and separate edits,
 * then compares what the service stores with what the pages show. The first suite edits entries of
 * the `bnpl` list, the second edits fields of one task row. Each test depends on its order of
 * steps: both devices load the same starting state, at least one goes offline before it edits, and
 * the stored result is read after `backOnline`. The sync line tells whether a clash was reported.
 */
import type { BrowserContext, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { checkScreen } from "./support/gates";
import { useLiveSite } from "./support/live-site";
import { createAccount, readKv, seedRows, signedInPage, writeKv, type TestAccount } from "./support/session";
import { backOnline, syncLine, withOfflineWorker } from "./support/sync";

// Two devices on one account, each losing its network on its own: a kv list changed on both
// keeps both sides' changes, and what both changed is shown beside the kept one.

const live = useLiveSite();

/**
 * Network loss is set on the context, so one device can be offline while the other stays
 * connected. The test that opens a device closes its context in `finally`.
 */
interface Device {
  page: Page;
  context: BrowserContext;
  errors: string[];
}

/** A signed-in device whose offline worker keeps the app, so it opens again without network. */
async function device(account: TestAccount): Promise<Device> {
  const opened = await signedInPage(live.browser, live.server.url, account);
  // Done while the device still has its network, ahead of the `setOffline` calls in the tests.
  await withOfflineWorker(opened.page);
  return opened;
}

/**
 * Reads the rows as they are at that moment without waiting, so callers poll it.
 */
const plans = (page: Page) => page.locator(".lm-row strong").allTextContents();
/**
 * Asks the service rather than a page, so it shows what was really saved. A key with no value
 * gives an empty list.
 */
const storedNames = async (account: TestAccount) => ((await readKv(live.server.url, account, "bnpl")) ?? []).map((e: { name: string }) => e.name);

async function openPlans(page: Page, shown: string): Promise<void> {
  await page.goto("/#/money2");
  // Waiting for a known row keeps an edit from starting before the list is drawn. The text may
  // match several rows, hence `first()`.
  await page.locator(".lm-row", { hasText: shown }).first().waitFor();
}

async function addPlan(page: Page, name: string): Promise<void> {
  const panel = page.locator(".lm-add");
  // A click on the summary toggles the panel, so an open one would be closed by it.
  if (!(await panel.evaluate((d) => (d as HTMLDetailsElement).open))) await panel.locator("summary").click();
  await page.fill("[name=lm-name]", name);
  await page.click("[data-act=lmSave]");
  await page.locator(".lm-row", { hasText: name }).waitFor();
}

async function renamePlan(page: Page, from: string, to: string): Promise<void> {
  await page.locator(".lm-row", { hasText: from }).locator("[data-act=lmEdit]").click();
  // The same name field serves adding and editing. Typing before the edit has filled it could be
  // overwritten by the old name.
  await expect.poll(() => page.inputValue("[name=lm-name]")).toBe(from);
  await page.fill("[name=lm-name]", to);
  await page.click("[data-act=lmSave]");
  await page.locator(".lm-row", { hasText: to }).waitFor();
}

const SEED = [{ id: 1, d: "2026-12-01", name: "Seed", prov: "valU", amt: 100, day: 5, left: 3 }];

describe("two devices on one account", () => {
  for (const reload of [false, true]) {
    it(`keeps an instalment added offline on one device and one added online on the other${reload ? ", across a reload" : ""}`, async () => {
      const account = await createAccount(live.server.url);
      await writeKv(live.server.url, account, "bnpl", SEED);
      const [a, b] = [await device(account), await device(account)];
      try {
        await openPlans(a.page, "Seed");
        await a.context.setOffline(true);
        await addPlan(a.page, "Offline plan");
        await openPlans(b.page, "Seed");
        await addPlan(b.page, "Other device plan");
        // The device is still offline here, so both the page and the unsent plan have to come from
        // what it kept itself.
        if (reload) {
          await a.page.reload();
          await openPlans(a.page, "Offline plan");
        }
        await backOnline(a.page, a.context);
        // Sorted on both sides, because the order in which the two additions end up isn't part of
        // this test.
        expect((await storedNames(account)).sort()).toEqual(["Offline plan", "Other device plan", "Seed"]);
        await expect.poll(() => plans(a.page).then((names) => names.sort())).toEqual(["Offline plan", "Other device plan", "Seed"]);
        // Two additions are different entries, so nothing has to be shown as a clash.
        expect(await syncLine(a.page, "clash").count()).toBe(0);
        expect([...a.errors, ...b.errors]).toEqual([]);
      } finally {
        await Promise.all([a.context.close(), b.context.close()]);
      }
    });
  }

  it("keeps both devices' changes of different entries made offline", async () => {
    const account = await createAccount(live.server.url);
    // The copy differs from the seed in id and name, which gives each device an entry of its own
    // to rename.
    await writeKv(live.server.url, account, "bnpl", [...SEED, { ...SEED[0], id: 2, name: "Second" }]);
    const [a, b] = [await device(account), await device(account)];
    try {
      // Both devices show the two entries before either goes offline, so their changes start from
      // the same list.
      await openPlans(a.page, "Second");
      await openPlans(b.page, "Second");
      await Promise.all([a.context.setOffline(true), b.context.setOffline(true)]);
      await renamePlan(a.page, "Seed", "Seed (A)");
      await renamePlan(b.page, "Second", "Second (B)");
      await backOnline(a.page, a.context);
      // B returns after A's rename is stored, so its own list is out of date by then. Sending it
      // whole would turn "Seed (A)" back into "Seed".
      await backOnline(b.page, b.context);
      // Not sorted here: a rename has to leave an entry in its place.
      expect(await storedNames(account)).toEqual(["Seed (A)", "Second (B)"]);
      expect(await syncLine(b.page, "clash").count()).toBe(0);
    } finally {
      await Promise.all([a.context.close(), b.context.close()]);
    }
  });

  it("keeps mine of an entry changed on both devices and shows the other device's beside it", async () => {
    const account = await createAccount(live.server.url);
    await writeKv(live.server.url, account, "bnpl", SEED);
    const [a, b] = [await device(account), await device(account)];
    try {
      await openPlans(a.page, "Seed");
      await a.context.setOffline(true);
      await renamePlan(a.page, "Seed", "Laptop");
      await openPlans(b.page, "Seed");
      // B is online, so its rename is made while A still holds an unsent one for the same entry.
      await renamePlan(b.page, "Seed", "Phone");
      await backOnline(a.page, a.context);
      expect(await storedNames(account)).toEqual(["Laptop"]);
      await expect.poll(() => syncLine(a.page, "clash").textContent()).toBe("1 change on another device was kept beside yours");
      await a.page.locator("#sync summary").click();
      expect(await a.page.locator("#sync [data-clash] [data-side=mine]").textContent()).toContain("Laptop");
      expect(await a.page.locator("#sync [data-clash] [data-side=theirs]").textContent()).toContain("Phone");
      await checkScreen(a.page, { userTexts: ["Laptop", "Phone"] });
      await a.page.click("#sync [data-act=syncClashesOk]");
      // Confirming the clash has to remove the line from the page.
      await expect.poll(() => syncLine(a.page, "clash").count()).toBe(0);
    } finally {
      await Promise.all([a.context.close(), b.context.close()]);
    }
  });
});

describe("a row changed on two devices", () => {
  const taskRow = (page: Page, text: string) => page.locator(".task-row", { hasText: text });

  async function renameTask(page: Page, from: string, to: string): Promise<void> {
    await page.locator(".task-row .task-title", { hasText: from }).click();
    // As with the plans, the form must hold the old title before a new one is typed.
    await expect.poll(() => page.inputValue("#tk_title")).toBe(from);
    await page.fill("#tk_title", to);
    await page.click("#tk_add");
    await taskRow(page, to).waitFor();
  }

  async function twoDevicesOnTasks(): Promise<{ account: TestAccount; a: Device; b: Device }> {
    const account = await createAccount(live.server.url);
    await seedRows(live.server.url, account.token, "items", [{ kind: "task", data: { title: "Call", i: false, u: false, rt: "" } }]);
    const [a, b] = [await device(account), await device(account)];
    // Both pages show the task before a test takes one offline, so each starts from the same row.
    for (const { page } of [a, b]) {
      await page.goto("/#/tasks");
      await taskRow(page, "Call").waitFor();
    }
    return { account, a, b };
  }

  const storedTask = async (account: TestAccount) => {
    const answer = await (await fetch(`${live.server.url}/api/data?t=items&kind=task`, { headers: { authorization: `Bearer ${account.token}` } })).json();
    // The title sits inside `data`, a JSON string, while the date is a field of the row itself.
    // The seeded task gives `{ title: "Call", date: null }`.
    return answer.items.map((i: { data: string; date: string | null }) => ({ title: JSON.parse(i.data).title, date: i.date }));
  };

  it("keeps a field changed on each device", async () => {
    const { account, a, b } = await twoDevicesOnTasks();
    try {
      await a.context.setOffline(true);
      await renameTask(a.page, "Call", "Call the plumber");
      // The other device gives the task a date; the form it saves from sends the title unchanged.
      await b.page.locator(".task-row .task-title", { hasText: "Call" }).click();
      await b.page.fill("#tk_date", "2027-02-01");
      await b.page.click("#tk_add");
      // A may return only once B's date is stored, otherwise there would be no foreign change to
      // merge with.
      await expect.poll(() => storedTask(account)).toEqual([{ title: "Call", date: "2027-02-01" }]);
      await backOnline(a.page, a.context);
      // A's title and B's date are both kept. Taking either row whole would lose the date or bring
      // back "Call".
      expect(await storedTask(account)).toEqual([{ title: "Call the plumber", date: "2027-02-01" }]);
      expect(await syncLine(a.page, "clash").count()).toBe(0);
    } finally {
      await Promise.all([a.context.close(), b.context.close()]);
    }
  });

  it("takes the later change of a field changed on both and keeps the other beside it", async () => {
    const { account, a, b } = await twoDevicesOnTasks();
    try {
      await a.context.setOffline(true);
      await renameTask(b.page, "Call", "Call the electrician");
      // B's title is stored before A makes its own change, which fixes A's as the later of the
      // two.
      await expect.poll(() => storedTask(account)).toEqual([{ title: "Call the electrician", date: null }]);
      await renameTask(a.page, "Call", "Call the plumber");
      await backOnline(a.page, a.context);
      expect(await storedTask(account)).toEqual([{ title: "Call the plumber", date: null }]);
      await expect.poll(() => syncLine(a.page, "clash").textContent()).toBe("1 change on another device was kept beside yours");
      // An exact match, so the losing title stands alone on its side.
      expect(await a.page.locator("#sync [data-clash] [data-side=theirs]").textContent()).toBe("Call the electrician");
    } finally {
      await Promise.all([a.context.close(), b.context.close()]);
    }
  });
});
