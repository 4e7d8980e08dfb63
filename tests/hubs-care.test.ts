/*
 * Runs the medication, cycle and emergency card screens in a real browser against a live server.
 * Each test creates its own account, so records from one test cannot show up in another. Data
 * enters through seedKv or the page's own forms, and storedKv reads back what was kept, so both
 * the screen and the stored record are checked. Where a test opens its own page, it expects no
 * page errors at the end and closes the context in finally, even after a failure.
 */
import { describe, expect, it } from "vitest";
import { seedKv, storedKv } from "./hubs-support";
import { gateScreens } from "./support/gate-screens";
import { useLiveSite } from "./support/live-site";
import { createAccount, signedInPage } from "./support/session";
import { pageDay } from "./support/page-day";

const live = useLiveSite();

/** The Android shell with notifications already allowed; scheduled and cancelled ids are kept. */
function phoneWithNotifications(): void {
  // Playwright sends this function to the page as source text, so it can use only what stands
  // inside its own body. The lists hang on window so that the test can read them later through
  // page.evaluate.
  const w = window as any;
  w.scheduled = [];
  w.cancelled = [];
  w.Capacitor = {
    isNativePlatform: () => true,
    Plugins: {
      LocalNotifications: {
        // Each notification is cut down to id, title and a time in epoch milliseconds, plain data
        // that the test can compare by value.
        schedule: async ({ notifications }: any) => w.scheduled.push(...notifications.map((n: any) => ({ id: n.id, title: n.title, at: new Date(n.schedule.at).getTime() }))),
        cancel: async ({ notifications }: any) => w.cancelled.push(...notifications.map((n: any) => n.id)),
        requestPermissions: async () => ({ display: "granted" }),
        checkPermissions: async () => ({ display: "granted" }),
      },
    },
  };
}

describe("medications", () => {
  it("marks a dose once a day, counts the last 7 days and sets a reminder at the medicine's time", async () => {
    const account = await createAccount(live.server.url);
    const { page, errors, context } = await signedInPage(live.browser, live.server.url, account);
    try {
      await context.addInitScript(phoneWithNotifications);
      // The dates come from the page's own helper, so the seeded days and the screen's idea of
      // today share one clock and time zone.
      const [sixAgo, sevenAgo] = await (async () => {
        await page.goto("/#/home");
        return page.evaluate(() => [window.dAgo(6), window.dAgo(7)]);
      })();
      // The 7-day window holds today and the six days before it: sixAgo counts and sevenAgo does
      // not, so two logged doses show as 1/7.
      await seedKv(live.server.url, account.token, "meds", [{ id: 5, d: sevenAgo, name: "Metformin", dose: "500 mg", time: "21:00", log: [sevenAgo, sixAgo] }]);
      await page.goto("/#/meds");
      const row = page.locator(".lm-row", { hasText: "Metformin" });
      await row.waitFor();
      expect(await row.innerText()).toContain("7-day: 1/7");
      // The reminder's id is 1_900_000_000 plus the record's id, here 5. The check polls because
      // scheduling is asynchronous and may end after the row is visible.
      await expect.poll(() => page.evaluate(() => (window as any).scheduled.map((n: any) => n.id))).toEqual([1_900_000_005]);
      const due = await page.evaluate(() => new Date((window as any).scheduled[0].at).toTimeString().slice(0, 5));
      expect(due).toBe("21:00");

      await row.locator("[data-act=medTake]").click();
      await page.locator(".lm-row", { hasText: "7-day: 2/7" }).waitFor();
      // A second press on the same day must add nothing: the count stays at sixAgo plus today, and
      // the stored log below holds today once.
      await page.locator(".lm-row [data-act=medTake]").click();
      await page.locator(".lm-row", { hasText: "7-day: 2/7" }).waitFor();
      const today = await page.evaluate(() => window.today());
      expect((await storedKv(page, "meds"))[0].log).toEqual([sevenAgo, sixAgo, today]);

      await page.locator(".lm-row [data-act=lmDel]").click();
      await page.locator(".hub-empty").waitFor();
      // Its reminder is taken back at the next drawing of the screen.
      await page.reload();
      await page.locator(".hub-empty").waitFor();
      // The reload ran the init script again and emptied the list, so this id was cancelled after
      // the record had gone. toContain allows other ids beside it.
      await expect.poll(() => page.evaluate(() => (window as any).cancelled)).toContain(1_900_000_005);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe("cycle and emergency card", () => {
  it("adds start dates once, refuses a future one, removes one and estimates the next start", async () => {
    const account = await createAccount(live.server.url);
    const { page, errors, context } = await signedInPage(live.browser, live.server.url, account);
    try {
      await page.goto("/#/cycle");
      await page.locator("[data-act=cyAdd]").waitFor();
      const today = await pageDay(page);
      for (const day of ["2024-01-01", "2024-01-29", "2024-01-29", "2024-02-28"]) {
        await page.fill("[name=cy_day]", day);
        await page.click("[data-act=cyAdd]");
        // The redraw puts today back in the field: only then is the next day typed into the new one.
        await expect.poll(() => page.inputValue("[name=cy_day]")).toBe(today);
        await page.locator(".care-days li", { hasText: day }).waitFor();
      }
      expect(await storedKv(page, "cycle")).toEqual({ starts: ["2024-01-01", "2024-01-29", "2024-02-28"], len: 28 });
      // The gaps of 28 and 30 days average 29, and 29 days after 2024-02-28 is 2024-03-28, since
      // 2024 has a 29 February. The figure follows the recorded gaps, not the stored len of 28.
      expect(await page.locator(".hub-figure strong").allTextContents()).toEqual(["29", "2024-03-28"]);

      // A negative number of days back lies ahead, so dAgo(-1) is tomorrow by the page's own date.
      const tomorrow = await page.evaluate(() => window.dAgo(-1));
      await page.fill("[name=cy_day]", tomorrow);
      await page.click("[data-act=cyAdd]");
      await expect.poll(() => page.locator(".cy-msg").textContent()).toBe("A start date cannot be in the future.");
      expect((await storedKv(page, "cycle")).starts).not.toContain(tomorrow);

      await page.locator("[data-act=cyDel][data-arg='2024-02-28']").click();
      await page.locator(".care-days li", { hasText: "2024-02-28" }).waitFor({ state: "detached" });
      // One gap of 28 days is left, and 28 days after 2024-01-29 is 2024-02-26.
      await expect.poll(() => page.locator(".hub-figure strong").allTextContents()).toEqual(["28", "2024-02-26"]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("builds call and WhatsApp links from the digits only, with Egypt's code for a local number", async () => {
    const account = await createAccount(live.server.url);
    await seedKv(live.server.url, account.token, "sos", [
      { id: 2, d: "2026-01-01", name: "Mona", phone: "010 0123 4567" },
      { id: 1, d: "2026-01-01", name: "Ali", phone: '+20 100 123 4567" onclick="x' },
    ]);
    const { page, errors, context } = await signedInPage(live.browser, live.server.url, account);
    try {
      await page.goto("/#/emergency");
      await page.locator(".lm-row", { hasText: "Ali" }).waitFor();
      const links = await page.locator(".care-links a").evaluateAll((as) => as.map((a) => a.getAttribute("href")));
      // The local number loses its leading 0 and gains 20 for WhatsApp, while its tel link keeps
      // the digits as typed. The international number keeps its plus sign in the tel link only,
      // and the quote and letters after it reach neither link.
      expect(links).toEqual(["tel:01001234567", "https://wa.me/201001234567", "tel:+201001234567", "https://wa.me/201001234567"]);
      expect(await page.locator("a[href='tel:123']").count()).toBe(1);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("passes the screen gates in English and Egyptian Arabic", async () => {
    const account = await createAccount(live.server.url);
    await seedKv(live.server.url, account.token, "meds", [{ id: 3, d: "2026-01-01", name: "Vitamin D", dose: "1000 IU", time: "08:00" }]);
    await seedKv(live.server.url, account.token, "sos", [{ id: 1, d: "2026-01-01", name: "Mona", phone: "01001234567" }]);
    await seedKv(live.server.url, account.token, "cycle", { starts: ["2026-01-01"], len: 28 });
    await gateScreens(live.browser, live.server.url, account, [["meds", ["Vitamin D", "1000 IU"]], "cycle", ["emergency", ["Mona"]]]);
  });
});
