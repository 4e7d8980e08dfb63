/*
 * Checks how the life hubs sit in the app's shared frame: navigation groups, text tables, the
 * marked area and the tab bar. The first test reads window.NAV and window.I18N inside the page,
 * then looks at what the side menu, bottom tabs and title show. The second measures the tab bar on
 * the screen, first after a reload with a remembered tab and then after a press while data is held
 * back.
 */
import { describe, expect, it } from "vitest";
import { useLiveSite } from "./support/live-site";
import { createAccount, signedInPage } from "./support/session";

const live = useLiveSite();

describe("the life-hubs module's frame", () => {
  it("puts Life areas after the setup group, adds its texts beside earlier ones, and marks each hub's area as current", async () => {
    const account = await createAccount(live.server.url);
    const { page, errors, context } = await signedInPage(live.browser, live.server.url, account);
    try {
      await page.goto("/#/money2");
      await page.locator(".hub-hero").waitFor();
      const nav = await page.evaluate(() => window.NAV.map((g) => [g.key, g.items.map((i) => i.route).join(",")]));
      const keys = nav.map(([key]) => key);
      expect(keys.indexOf("g_v4")).toBe(keys.indexOf("g_v3") + 1);
      expect(keys.indexOf("g_areas")).toBe(keys.indexOf("g_v4") + 1);
      // Fixes the first five routes and their order, and asks only that cards comes somewhere
      // after them, so other hubs may be added between or behind.
      expect(nav.find(([key]) => key === "g_v4")![1]).toMatch(/^money2,fit,food,sleep2,screen,(.+,)?cards(,|$)/);

      // Each pair is the English text and whether the fs and ar tables hold the same text for that
      // key.
      const texts = await page.evaluate(() => ["g_v4", "hub_meds", "meds", "cycle", "screen"].map((k) => [window.I18N.en[k], window.I18N.fs[k] === window.I18N.ar[k]]));
      expect(texts).toEqual([
        ["Life areas", true],
        ["Medications", true],
        // The core's own text of the key, which the health plan form reads.
        ["Medications / conditions", false],
        ["Cycle (private)", true],
        ["Mood check", true],
      ]);
      expect(await page.locator(".nav-group", { hasText: "Life areas" }).locator("a").first().textContent()).toContain("Money+");
      // Money+ marks Money current, in the side navigation and the bottom tabs.
      expect(await page.getAttribute(".side-nav a.cur", "href")).toBe("#/money");
      expect(await page.getAttribute(".tabs a.cur", "href")).toBe("#/money");
      await page.goto("/#/screen");
      await page.locator(".sc-item").first().waitFor();
      expect(await page.getAttribute(".side-nav a.cur", "href")).toBe("#/mind");
      expect(await page.textContent(".topbar .title")).toBe("Mood check (screening)");
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe("a tab bar wider than a phone", () => {
  it.each(["en", "ar"])("shows the current tab, kept from an earlier visit or just pressed, in view (%s)", async (lang) => {
    const account = await createAccount(live.server.url);
    const { page, errors, context } = await signedInPage(live.browser, live.server.url, account, { lang });
    try {
      // Inside the bar's visible part, and the bar itself does not move the page.
      const inView = () =>
        page.evaluate(() => {
          const bar = document.querySelector(".tab-bar")!.getBoundingClientRect();
          const tab = document.querySelector(".tab-bar .tab-btn.cur")!.getBoundingClientRect();
          // One pixel of slack allows for fractional positions. scrollX must stay 0, since
          // scrolling the whole page sideways could also bring the tab into view.
          return tab.left >= bar.left - 1 && tab.right <= bar.right + 1 && window.scrollX === 0;
        });
      await page.goto("/#/money2");
      await page.evaluate(() => sessionStorage.setItem("m2", "afford"));
      // The reload makes the page read the remembered tab as on a new visit; writing to
      // sessionStorage alone redraws nothing.
      await page.reload();
      await page.locator(".tab-btn.cur[data-arg='money2:afford']").waitFor();
      expect(await inView()).toBe(true);

      await page.goto("/#/money");
      await page.locator(".tab-bar").waitFor();
      // While the tab's figures are read (held here), and once they are drawn.
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      // Set before the press, so the request for the figures is caught and the tab stays in its
      // waiting state until release is called.
      await page.route("**/api/data?t=transactions*", async (route) => {
        await held;
        await route.continue();
      });
      await page.locator(".tab-btn[data-arg='money:debts']").click();
      await page.locator(".tab-btn.cur[data-arg='money:debts']").waitFor();
      // No drawn tab yet, which proves that the next check looks at the waiting state.
      expect(await page.locator(".money-tab").count()).toBe(0);
      expect(await inView()).toBe(true);
      release();
      await page.locator(".money-tab[data-tab=debts]").waitFor();
      expect(await inView()).toBe(true);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
