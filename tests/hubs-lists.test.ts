/*
 * Exercises the shared list engine through the instalment, gold and saving-circle tabs of money2.
 * Entries go in through the lm- fields and are saved with lmSave; the tests then look at the drawn
 * rows, the value stored under the tab's key, or both. Several tests delay, fail or hold back
 * requests to put saves, deletes and reads in a chosen order, so the point where a route is set
 * matters. The last test needs dates relative to the current month and works them out in the page.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { seedKv, slowKvWrites, storedKv } from "./hubs-support";
import { useLiveSite } from "./support/live-site";
import { createAccount, signedInPage } from "./support/session";

const live = useLiveSite();

/**
 * The names as drawn, top to bottom. Checked beside names below, it tells a wrong screen from a
 * wrong stored list.
 */
const rows = (page: Page) => page.locator(".lm-row strong").allTextContents();
const names = async (page: Page, key: string) => ((await storedKv(page, key)) ?? []).map((e: { name: string }) => e.name);

/**
 * Fills the form but does not save, so a test can choose when to press. Fields left out are
 * emptied, which stops values typed for an earlier plan from leaking in, except prov, which keeps
 * its current choice. A plan given only a name and amt 100 thus has day and left blank.
 */
async function addPlan(page: Page, plan: { name: string; prov?: string; amt?: string; day?: string; left?: string }): Promise<void> {
  const panel = page.locator(".lm-add");
  // A click on the summary would close a panel that is already open.
  if (!(await panel.evaluate((d) => (d as HTMLDetailsElement).open))) await panel.locator("summary").click();
  await page.fill("[name=lm-name]", plan.name);
  if (plan.prov) await page.selectOption("[name=lm-prov]", plan.prov);
  await page.fill("[name=lm-amt]", plan.amt ?? "");
  await page.fill("[name=lm-day]", plan.day ?? "");
  await page.fill("[name=lm-left]", plan.left ?? "");
}

describe("the list engine, on Money+ instalments", () => {
  it("stores Arabic-Indic numbers as their values, refuses text that is not a number, and sums the plans", async () => {
    const account = await createAccount(live.server.url);
    const { page, errors, context } = await signedInPage(live.browser, live.server.url, account);
    try {
      await page.goto("/#/money2");
      await page.locator(".hub-empty").waitFor();
      await addPlan(page, { name: "Laptop", prov: "Tabby", amt: "٥٠٠", day: "٥", left: "10" });
      await page.click("[data-act=lmSave]");
      await page.locator(".lm-row", { hasText: "Laptop" }).waitFor();
      // The date is asked of the page's own today(), so it follows the browser's clock and time
      // zone and not the test runner's.
      expect(await storedKv(page, "bnpl")).toEqual([
        { id: expect.any(Number), d: await page.evaluate(() => window.today()), name: "Laptop", prov: "Tabby", amt: 500, day: 5, left: 10 },
      ]);

      // 3OO is the digit 3 and two capital letters O, so it looks like a number but must be
      // refused.
      await addPlan(page, { name: "Phone", amt: "3OO", left: "3" });
      await page.click("[data-act=lmSave]");
      await expect.poll(() => page.locator(".lm-msg").textContent()).toBe("Please type a number here: Monthly amount");
      expect(await page.inputValue("[name=lm-amt]")).toBe("3OO");
      expect(await page.getAttribute("[name=lm-amt]", "aria-invalid")).toBe("true");
      expect(await names(page, "bnpl")).toEqual(["Laptop"]);

      // A comma counts as a decimal point, so this is read as 299.5. Only this field is retyped:
      // the refused form kept the name and the 3 months left.
      await page.fill("[name=lm-amt]", "299,5");
      await page.click("[data-act=lmSave]");
      await page.locator(".lm-row", { hasText: "Phone" }).waitFor();
      expect(await rows(page)).toEqual(["Phone", "Laptop"]);
      // 500 × 10 + 299.5 × 3, rounded for display.
      expect(await page.locator(".lm-summary").innerText()).toContain("799.5");
      expect(await page.locator(".lm-summary").innerText()).toContain("Total remaining: 5898.5 EGP");

      // An empty first field saves nothing, silently.
      await addPlan(page, { name: "", amt: "100" });
      await page.click("[data-act=lmSave]");
      expect(await names(page, "bnpl")).toEqual(["Phone", "Laptop"]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("keeps every entry when a delete follows a save at once, and saves once on a double-click", async () => {
    const account = await createAccount(live.server.url);
    const { page, errors, context } = await signedInPage(live.browser, live.server.url, account);
    try {
      await page.goto("/#/money2");
      await page.locator(".hub-empty").waitFor();
      await addPlan(page, { name: "Old plan", amt: "100", left: "1" });
      await page.click("[data-act=lmSave]");
      await page.locator(".lm-row", { hasText: "Old plan" }).waitFor();
      await addPlan(page, { name: "Keep me", amt: "50", left: "2" });
      await page.click("[data-act=lmSave]");
      await page.locator(".lm-row", { hasText: "Keep me" }).waitFor();

      // The save is still on its way when "Old plan" is deleted from the list drawn before it.
      await slowKvWrites(page, "bnpl", 400);
      await addPlan(page, { name: "Fridge", amt: "700", left: "12" });
      await page.click("[data-act=lmSave]");
      // The list on the screen may not include Fridge yet. If the delete wrote that older list
      // back without Old plan, Fridge would be lost, so it has to be applied to the newest list.
      await page.locator(".lm-row", { hasText: "Old plan" }).locator("[data-act=lmDel]").click();
      // The next plan is typed while both writes are still on their way: their redraws keep it.
      await addPlan(page, { name: "TV", amt: "200", left: "6" });
      await expect.poll(() => rows(page)).toEqual(["Fridge", "Keep me"]);
      await expect.poll(() => names(page, "bnpl")).toEqual(["Fridge", "Keep me"]);
      // Both redraws must be over before the fields are read, or a later one could still clear
      // them unseen.
      await page.waitForLoadState("networkidle");
      expect([await page.inputValue("[name=lm-name]"), await page.inputValue("[name=lm-amt]")]).toEqual(["TV", "200"]);

      // A double-click saves once: the second press lands while the first save is under way.
      await page.dblclick("[data-act=lmSave]");
      await expect.poll(() => rows(page)).toEqual(["TV", "Fridge", "Keep me"]);
      await page.waitForLoadState("networkidle");
      const stored = await storedKv(page, "bnpl");
      expect(stored.map((e: { name: string }) => e.name)).toEqual(["TV", "Fridge", "Keep me"]);
      // Three different ids for three entries, so an entry can be told from the others by its id.
      expect(new Set(stored.map((e: { id: number }) => e.id)).size).toBe(3);

      await page.locator(".lm-row", { hasText: "TV" }).locator("[data-act=lmDel]").click();
      await expect.poll(() => names(page, "bnpl")).toEqual(["Fridge", "Keep me"]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("shows a refused save with its reason and keeps what was typed", async () => {
    const account = await createAccount(live.server.url);
    const { page, errors, context } = await signedInPage(live.browser, live.server.url, account);
    try {
      await page.goto("/#/money2");
      await page.locator(".hub-empty").waitFor();
      const huge = "x".repeat(1_100_000);
      await addPlan(page, { name: huge, amt: "1" });
      await page.click("[data-act=lmSave]");
      await expect.poll(() => page.locator(".lm-msg").textContent()).toBe("Not saved: this list is too large to store. Delete some entries first.");
      expect((await page.inputValue("[name=lm-name]")).length).toBe(huge.length);
      expect(await page.inputValue("[name=lm-amt]")).toBe("1");
      expect(await storedKv(page, "bnpl")).toBeUndefined();
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("shows a failed read as an error and writes nothing; a stored value that is not a list cannot be read until started again", async () => {
    const account = await createAccount(live.server.url);
    await seedKv(live.server.url, account.token, "gold", { not: "a list" });
    const { page, context } = await signedInPage(live.browser, live.server.url, account);
    try {
      const writes: string[] = [];
      page.on("request", (r) => {
        if (r.method() === "POST" && r.url().endsWith("/api/data")) writes.push(r.postData() ?? "");
      });
      // Fails each kv read. Writing after such a read could replace a stored list that was merely
      // not seen, hence no add panel and no writes.
      await page.route("**/api/data?t=kv*", (route) => route.fulfill({ status: 503, json: { error: "unavailable" } }));
      await page.goto("/#/money2");
      await page.locator(".lm .err-card").waitFor();
      expect(await page.locator(".lm-add").count()).toBe(0);
      expect(writes).toEqual([]);

      // The server answers again from here, so the gold tab reads the seeded object, which is not
      // a list, and offers to start again.
      await page.unroute("**/api/data?t=kv*");
      await page.click("[data-act=tabPick][data-arg='money2:gold']");
      await page.locator(".lm .err-card [data-act=kvRestart]").click();
      await page.locator(".lm .err-card").waitFor({ state: "detached" });
      expect(await storedKv(page, "gold")).toBeUndefined();
      // Starting again writes to a key that begins with kept_gold_, while gold itself ends up
      // unset.
      expect(writes.join("\n")).toContain("kept_gold_");
      await page.click("[data-act=tabPick][data-arg='money2:gold']");
      await page.locator(".hub-empty").waitFor();
      expect(await page.locator(".lm-summary strong").textContent()).toBe("0");
      await page.locator(".lm-add summary").click();
      await page.fill("[name=lm-name]", "Ring");
      await page.selectOption("[name=lm-kind]", "Gold 21k");
      await page.fill("[name=lm-cost]", "12000");
      await page.click("[data-act=lmSave]");
      await page.locator(".lm-row", { hasText: "Ring" }).waitFor();
      // Quantity and rate were left blank and are stored as 0, so the line begins with 0 beside
      // the cost that was typed.
      expect(await page.locator(".lm-row .small").textContent()).toBe("0 · paid 12000 EGP");
      expect(await storedKv(page, "gold")).toMatchObject([{ name: "Ring", kind: "Gold 21k", qty: 0, cost: 12000, rate: 0 }]);
    } finally {
      await context.close();
    }
  });

  it("never lets a read that answers late draw over a newer one", async () => {
    const account = await createAccount(live.server.url);
    await seedKv(live.server.url, account.token, "bnpl", [{ id: 1, d: "2026-01-01", name: "Old plan", prov: "Bank", amt: 1, day: 1, left: 1 }]);
    const { page, errors, context } = await signedInPage(live.browser, live.server.url, account);
    try {
      await page.goto("/#/money2");
      await page.locator(".lm-row", { hasText: "Old plan" }).waitFor();
      // The first read after the save is answered (with the list as it then was) only once released.
      let saved = false;
      let release!: () => void;
      const released = new Promise<void>((resolve) => (release = resolve));
      let heldArrived!: () => void;
      const arrived = new Promise<void>((resolve) => (heldArrived = resolve));
      let holding = false;
      await page.route("**/api/data**", async (route) => {
        const request = route.request();
        if (request.method() === "POST") {
          // The server's answer is in before saved is set, so a read counted as after the save is
          // one made with New plan already stored.
          const response = await route.fetch();
          saved = true;
          return route.fulfill({ response });
        }
        // holding latches on the first such read, so the reads that follow the delete pass
        // straight through and can be drawn first.
        if (saved && !holding && request.url().includes("k=bnpl")) {
          holding = true;
          // Fetched now and delivered later: the body is fixed while Old plan is still in the
          // list. Drawn after the delete, it would bring Old plan back.
          const response = await route.fetch();
          heldArrived();
          await released;
          return route.fulfill({ response });
        }
        return route.continue();
      });
      await addPlan(page, { name: "New plan", amt: "5", left: "2" });
      await page.click("[data-act=lmSave]");
      // The delete must wait until the late answer has been taken, otherwise that answer could
      // already lack Old plan and the test would prove nothing.
      await arrived;
      await page.locator(".lm-row", { hasText: "Old plan" }).locator("[data-act=lmDel]").click();
      await expect.poll(() => rows(page)).toEqual(["New plan"]);
      release();
      // One more round trip inside the page: by its end the late answer has been handled.
      await page.evaluate(() => window.api("data?t=kv&k=none"));
      expect(await rows(page)).toEqual(["New plan"]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("draws a long list whole at once", async () => {
    const account = await createAccount(live.server.url);
    const entries = Array.from({ length: 200 }, (_, i) => ({ id: 1000 + i, d: "2026-01-01", name: `Plan ${i}`, prov: "Bank", amt: 1, day: 1, left: 1 }));
    await seedKv(live.server.url, account.token, "bnpl", entries);
    const { page, context } = await signedInPage(live.browser, live.server.url, account);
    try {
      await page.goto("/#/money2");
      await page.locator(".lm-row").first().waitFor();
      const delays = await page.locator(".lm-row").evaluateAll((list) => list.map((li) => getComputedStyle(li).animationDelay));
      expect(delays).toHaveLength(200);
      // parseFloat turns "0.3s" into 0.3. The bound means the delay does not keep growing with the
      // row's place: at 0.05 s a row, the last of 200 would wait almost 10 s.
      expect(Math.max(...delays.map((d) => parseFloat(d)))).toBeLessThanOrEqual(0.3);
      expect(await page.locator(".lm-summary strong").textContent()).toBe("200");
    } finally {
      await context.close();
    }
  });
});

describe("Money+", () => {
  it("keeps the chosen tab, and shows saving circles under way, reached and not started", async () => {
    const account = await createAccount(live.server.url);
    const { page, errors, context } = await signedInPage(live.browser, live.server.url, account);
    try {
      await page.goto("/#/money2");
      await page.click("[data-act=tabPick][data-arg='money2:jam']");
      await page.locator(".hub-empty").waitFor();
      await page.goto("/#/home");
      // Leaving and coming back shows that the tab is remembered, as the address names only
      // money2.
      await page.goto("/#/money2");
      await page.locator(".tab-btn.cur", { hasText: "Jamʿiya" }).waitFor();

      const month = (offset: number) =>
        page.evaluate((n) => {
          const d = new Date();
          // Building from day 1 avoids overflow at month ends: 31 January plus one month would
          // land in March. Months past 11 roll into the next year, so in November (10) an offset
          // of 3 gives 13, which is February.
          const at = new Date(d.getFullYear(), d.getMonth() + n, 1);
          return `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, "0")}`;
        }, offset);
      // The circles start last month, this month and in three months. With turn 5 of 10, Family
      // circle is in month 2 with 3 to go; Work circle has turn 1 in its first month, which is
      // now; Next year circle reaches turn 2 one month after its start, 4 months from now.
      const circles = [
        { name: "Family circle", amt: "1000", n: "10", start: await month(-1), turn: "5" },
        { name: "Work circle", amt: "500", n: "4", start: await month(0), turn: "1" },
        { name: "Next year circle", amt: "200", n: "6", start: await month(3), turn: "2" },
      ];
      for (const c of circles) {
        const panel = page.locator(".lm-add");
        if (!(await panel.evaluate((d) => (d as HTMLDetailsElement).open))) await panel.locator("summary").click();
        await page.fill("[name=lm-name]", c.name);
        await page.fill("[name=lm-amt]", c.amt);
        await page.fill("[name=lm-n]", c.n);
        await page.fill("[name=lm-start]", c.start);
        await page.fill("[name=lm-turn]", c.turn);
        await page.click("[data-act=lmSave]");
        await page.locator(".lm-row", { hasText: c.name }).waitFor();
      }
      const line = (name: string) => page.locator(".lm-row", { hasText: name }).locator(".small").innerText();
      expect(await line("Family circle")).toMatch(/^1000×10 = 10000 EGP · month [12]\/10 · my turn #5 \([34] months to go\)$/);
      expect(await line("Work circle")).toBe("500×4 = 2000 EGP · month 1/4 · my turn #1 ✅");
      // The pattern is built from a template string so that it can take the computed start month,
      // hence the doubled backslashes.
      expect(await line("Next year circle")).toMatch(new RegExp(`^200×6 = 1200 EGP · not started yet — starts ${circles[2]!.start} · my turn #2 \\([45] months to go\\)$`));
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
