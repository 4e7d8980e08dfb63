/*
 * Checks the Faith+ tabs: the dhikr counters, the khatma, the exemption switch with its make-up
 * days, and the sadaqa list. The counters gather taps on the screen and store them later, so the
 * first test freezes the page's clock and shows which events store them early. The second test
 * replaces the notification plugin to see reminders cancelled, then follows the switch to the
 * prayer screen. Stored records are read with storedKv, apart from what the page shows.
 */
import { describe, expect, it } from "vitest";
import { seedKv, storedKv } from "./hubs-support";
import { gateScreens } from "./support/gate-screens";
import { useLiveSite } from "./support/live-site";
import { createAccount, signedInPage } from "./support/session";

const live = useLiveSite();

describe("Faith+", () => {
  it("stores quick dhikr taps when the user leaves or redraws before the quiet time ends, and marks a reached target once", async () => {
    const account = await createAccount(live.server.url);
    const { page, errors, context } = await signedInPage(live.browser, live.server.url, account);
    try {
      await context.addInitScript(() => {
        (window as any).vibrations = [];
        // The stub records each pattern and returns true, as the browser does for an accepted
        // request, so the test can count vibrations on a machine that has no motor.
        (navigator as any).vibrate = (pattern: unknown) => {
          (window as any).vibrations.push(pattern);
          return true;
        };
      });
      // Timers stand still, so only leaving or a redraw can store the taps.
      await page.clock.install();
      await page.goto("/#/faith2");
      await page.locator(".fa-count").first().waitFor();
      // pauseAt can only move forward, so the target lies five seconds ahead. After it no timer
      // fires by itself, however long the test takes.
      await page.clock.pauseAt(Date.now() + 5_000);
      const key = await page.evaluate(() => `adhkar_${window.today()}`);
      const subhan = page.locator(".fa-count").nth(0);
      for (let i = 0; i < 10; i++) await subhan.click();
      expect(await subhan.locator("strong").textContent()).toBe("10");
      // The screen already shows 10 but nothing is stored yet, which proves that the write below
      // comes from leaving the screen.
      expect(await storedKv(page, key)).toBeUndefined();

      // Changing only the hash leaves the screen without loading a new document, so the taps must
      // be stored by the route change itself.
      await page.evaluate(() => (location.hash = "#/home"));
      // The record maps a counter's position to its count, and counters that were not tapped have
      // no entry.
      await expect.poll(() => storedKv(page, key)).toEqual({ 0: 10 });

      await page.goto("/#/faith2");
      await page.locator(".fa-count").first().waitFor();
      expect(await subhan.locator("strong").textContent()).toBe("10");
      // 23 more taps reach the target of 33: done, one vibration; the 34th goes past it quietly.
      for (let i = 0; i < 24; i++) await subhan.click();
      expect(await subhan.locator(".fa-figure").textContent()).toBe("34 / 33");
      expect(await subhan.getAttribute("class")).toContain("done");
      expect(await page.evaluate(() => (window as any).vibrations)).toEqual([30]);
      // A redraw (the tab pressed again) stores first, then shows the stored counts.
      await page.locator("[data-act=tabPick][data-arg='faith2:adhkar']").click();
      await expect.poll(() => storedKv(page, key)).toEqual({ 0: 34 });
      expect(await page.locator(".fa-count").nth(0).locator("strong").textContent()).toBe("34");
      // The page going to the background (the phone locked, another app) stores at once too.
      await page.locator(".fa-count").nth(5).click();
      // The page does not really go to the background here, so visibilityState is overridden on
      // the document and the event is sent by hand. The earlier count of 34 must survive beside
      // the new tap.
      await page.evaluate(() => {
        Object.defineProperty(document, "visibilityState", { value: "hidden", configurable: true });
        document.dispatchEvent(new Event("visibilitychange"));
      });
      await expect.poll(() => storedKv(page, key)).toEqual({ 0: 34, 5: 1 });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("marks and unmarks a juz, keeps the exemption switch as {on, since} and sums the make-up days", async () => {
    const account = await createAccount(live.server.url);
    const { page, errors, context } = await signedInPage(live.browser, live.server.url, account);
    try {
      // The Android shell, so the prayer reminders already set can be seen taken back.
      await context.addInitScript(() => {
        const w = window as any;
        w.cancelled = [];
        w.Capacitor = {
          isNativePlatform: () => true,
          Plugins: { LocalNotifications: { schedule: async () => undefined, cancel: async ({ notifications }: any) => w.cancelled.push(...notifications.map((n: any) => n.id)), requestPermissions: async () => ({ display: "granted" }) } },
        };
      });
      await page.goto("/#/faith2");
      await page.locator("[data-arg='faith2:khatma']").click();
      await page.locator("[data-act=faJuz][data-arg='5']").click();
      await page.locator("[data-act=faJuz][data-arg='5'].done").waitFor();
      expect(await storedKv(page, "khatma")).toEqual({ j: [5] });
      await page.locator("[data-act=faJuz][data-arg='5']").click();
      await page.locator("[data-act=faJuz][data-arg='5']:not(.done)").waitFor();
      // The second press takes the number out again and leaves an empty list, not a missing
      // record.
      expect(await storedKv(page, "khatma")).toEqual({ j: [] });

      await page.locator("[data-arg='faith2:mode']").click();
      await page.locator("[data-change=faExempt]").check();
      await expect.poll(() => storedKv(page, "exempt")).toEqual({ on: 1, since: await page.evaluate(() => window.today()) });
      // Exact equality means these five ids are each cancelled once, in this order, and no others.
      await expect.poll(() => page.evaluate(() => (window as any).cancelled)).toEqual([9000, 9001, 9002, 9003, 9004]);
      for (const [prayer, n] of [["Fajr", "3"], ["Isha", "2"]]) {
        // Setting open works whether the panel is open or closed after the last save, while a
        // click on its summary would close an open one.
        await page.locator(".lm-add").evaluate((d) => ((d as HTMLDetailsElement).open = true));
        await page.selectOption("[name=lm-p]", prayer);
        await page.fill("[name=lm-n]", n);
        await page.click("[data-act=lmSave]");
        await page.locator(".lm-row", { hasText: `${prayer} × ${n}` }).waitFor();
      }
      // Fajr 3 and Isha 2 make 5 days owed: the total adds the numbers typed in, not the two rows.
      expect(await page.locator(".lm-summary strong").textContent()).toBe("5");
      // The prayer screen reads the switch: exempt, never missed.
      await page.goto("/#/prayer");
      await page.locator(".pr-exempt").waitFor();
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("passes the screen gates on every tab in English and Egyptian Arabic", async () => {
    const account = await createAccount(live.server.url);
    await seedKv(live.server.url, account.token, "sadaqa", [{ id: 1, d: "2026-01-01", what: "Neighbour’s rent", amt: 0 }]);
    // An entry names a hub and a tab, joined by a colon. The sadaqa tab also lists the text of its
    // seeded record.
    await gateScreens(live.browser, live.server.url, account, ["faith2:adhkar", "faith2:khatma", ["faith2:sadaqa", ["Neighbour’s rent"]], "faith2:mode"]);
  });
});
