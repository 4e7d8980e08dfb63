// The day is the user's local day: at 00:30 the service's UTC date differs from the local one
// east of Greenwich (Kiritimati, Cairo), and west of it the evening before (Honolulu).
import Database from "better-sqlite3";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { useLiveSite } from "./support/live-site";
import { serverClockAt } from "./support/server";
import { createAccount, seedRows, signedInPage } from "./support/session";

/**
 * The same wall time in three zones. In UTC these are 10:30 on the 22nd for Kiritimati, 10:30 on
 * the 23rd for Honolulu and 22:30 on the 22nd for Cairo.
 */
const ZONES = [
  { zone: "Pacific/Kiritimati", local: "2026-12-23T00:30:00+14:00" },
  { zone: "Pacific/Honolulu", local: "2026-12-23T00:30:00-10:00" },
  { zone: "Africa/Cairo", local: "2026-12-23T00:30:00+02:00" },
];

/**
 * Reads the journal through the page's session and parses `data`, which is stored as JSON text.
 * The service's order is kept, and the comparison below relies on it.
 */
const entries = async (page: Page) =>
  ((await page.evaluate(() => window.api("data?t=journal&since=2000-01-01"))).journal as Array<{ kind: string; data: string }>).map((j) => ({
    kind: j.kind,
    data: JSON.parse(j.data),
  }));

describe.each(ZONES)("at 00:30 local in $zone", ({ zone, local }) => {
  // Each zone gets its own site, whose server is handed the same instant, in UTC, that the page's
  // clock is given below. The two then differ in time zone and not in time.
  const site = useLiveSite(serverClockAt(new Date(local).toISOString()));

  it("Faith, water and deep work each keep one entry for the day, showing the values just entered", async () => {
    const account = await createAccount(site.server.url, { faith: 1 });
    const { page, errors, context } = await signedInPage(site.browser, site.server.url, account, { timezoneId: zone });
    try {
      await page.clock.install({ time: new Date(local) });
      await page.goto("/#/faith");
      await page.waitForSelector(".fa-chip");
      // Confirms the premise: the page itself must take the 23rd as today, or the entries below
      // would say nothing about local days.
      expect(await page.evaluate(() => window.today())).toBe("2026-12-23");
      await page.click(".fa-chip >> text=Fajr");
      await page.locator(".fa-chip.on").waitFor();
      await page.click(".fa-chip >> text=Asr");
      // Both chips are seen as on before the form is saved, so the second press has not undone the
      // first.
      await expect.poll(() => page.locator(".fa-chip.on").count()).toBe(2);
      await page.fill("input[name=q]", "5");
      await page.click("[data-act=faSave]");
      // The selector matches the value attribute, which typing does not change. A match therefore
      // means that the form was drawn again with 5 in it.
      await page.locator("input[name=q][value='5']").waitFor();
      expect(await page.locator(".fa-chip.on").allTextContents()).toEqual(["✓ Fajr", "✓ Asr"]);

      await page.goto("/#/health?area=food");
      await page.click(".drop[data-arg='5']");
      await expect.poll(() => page.locator(".drop.on").count()).toBe(5);
      // A drop sets the count and does not add to it: pressing 5 and then 3 leaves three on, and
      // the entry below holds n: 3.
      await page.click(".drop[data-arg='3']");
      await expect.poll(() => page.locator(".drop.on").count()).toBe(3);

      await page.goto("/#/thinking");
      await page.click("[data-act=thStart]");
      // Runs ten minutes of page time at once, from about 00:30 to 00:40, so the session stays
      // within one local day.
      await page.clock.runFor(10 * 60_000);
      await page.click("[data-act=thStop]");
      await page.locator(".deep-card", { hasText: "Today: 10 min" }).waitFor();

      // Latest kind first: deep work, water, faith. Water was set twice and faith took two chips
      // and a save, yet each has one row. A save that looked for the day's entry under another
      // date would add a row and make the list longer.
      expect(await entries(page)).toEqual([
        { kind: "deep", data: { min: 10 } },
        { kind: "water", data: { n: 3 } },
        { kind: "faith", data: { p: ["fajr", "asr"], q: 5, dh: 0, sd: 0 } },
      ]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe("times shown to the user", () => {
  const site = useLiveSite();

  it("are local: thought records, gratitude, community posts and plan history in Cairo", async () => {
    const account = await createAccount(site.server.url);
    const post = (path: string, body: unknown) =>
      fetch(`${site.server.url}/api/${path}`, { method: "POST", headers: { "content-type": "application/json", authorization: `Bearer ${account.token}` }, body: JSON.stringify(body) });
    await seedRows(site.server.url, account.token, "journal", [
      { kind: "cbt", data: { th: "I always fail", alt: "I failed once" } },
      { kind: "gratitude", data: ["Tea"] },
    ]);
    await post("community", { text: "First week done", anon: false });
    await post("plan", { lang: "en", input: { goal: "Lose fat" } });
    // 22:30 UTC on the 22nd is 00:30 on the 23rd in Cairo.
    const db = new Database(join(site.server.dataDir, "dayvane.sqlite"));
    // The stored time has no zone mark, and the screens must read it as UTC. Table names cannot be
    // bound as parameters, so they come from the fixed list, while the time and user id are bound.
    for (const table of ["journal", "posts", "plans"]) db.prepare(`UPDATE ${table} SET created_at = ? WHERE user_id = ?`).run("2026-12-22 22:30:00", account.user.id);
    // Closed before the browser opens, so this second connection holds nothing on the file while
    // the server reads it.
    db.close();

    const { page, errors, context } = await signedInPage(site.browser, site.server.url, account, { timezoneId: "Africa/Cairo" });
    try {
      await page.goto("/#/mind?area=cbt");
      expect(await page.locator(".mi-entry .muted").textContent()).toBe("2026-12-23 00:30");
      await page.goto("/#/mind?area=grat");
      // Only the hash changes between these tabs, so no new document loads. Waiting for Tea keeps
      // the next line from reading the thought record's time.
      await page.locator(".mi-entry", { hasText: "Tea" }).waitFor();
      // Gratitude shows the date alone, and it must still be the local one: the first ten
      // characters of the stored time would give 2026-12-22.
      expect(await page.locator(".mi-entry .muted").textContent()).toBe("2026-12-23");
      await page.goto("/#/community");
      expect(await page.locator(".co-post", { hasText: "First week done" }).locator(".co-head .muted").textContent()).toBe("2026-12-23 00:30");
      await page.goto("/#/health?area=plan");
      expect(await page.locator(".plan-list .tx-text").first().textContent()).toBe("2026-12-23 00:30");
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
