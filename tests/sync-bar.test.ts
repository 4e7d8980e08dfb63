/*
 * Drives a real browser against a real server to check what the user is told when a write is
 * refused, a read hangs or the network drops. Accounts and habits are made over the HTTP API, and
 * a page then opens with that account's session already in storage. `live` is filled in only by a
 * before-hook, so its server and browser may be read inside tests and helpers but not while the
 * tests are being declared. Each test closes its context in a `finally`, so a failed check leaves
 * none open for the next one on the shared browser.
 */
import type { Page, Route } from "playwright-core";
import { describe, expect, it } from "vitest";
import { checkScreen } from "./support/gates";
import { useLiveSite } from "./support/live-site";
import { createAccount, seedRows, signedInPage, type TestAccount } from "./support/session";
import { syncLine } from "./support/sync";

// The sync bar says one thing in every tab, and a screen read on a network that never answers
// draws the device's copy after 8 s, then the answer once it comes.

const live = useLiveSite();


/**
 * The account comes back with its token, so a test can later add habits over the API without the
 * page knowing.
 */
async function withHabit(): Promise<TestAccount> {
  const account = await createAccount(live.server.url);
  await seedRows(live.server.url, account.token, "habits", [{ name: "Stretch", icon: "🧘", area: "body" }]);
  return account;
}

/**
 * Waits for the seeded card, so it needs an account from withHabit. Once it returns, the page has
 * read the habits at least once, which gives the device a copy to fall back on.
 */
async function openHabits(page: Page): Promise<void> {
  await page.goto("/#/habits");
  await page.locator(".habit-card", { hasText: "Stretch" }).waitFor();
}

describe("a refused record write", () => {
  const WORDS = {
    en: "The service did not accept a value of it (out of range or too long).",
    fs: "لم تقبل الخدمة إحدى قيمه (خارج الحدود أو أطول من المسموح).",
    ar: "الخدمة ما قبلتش قيمة فيه (برة الحدود أو أطول من اللازم).",
  };
  for (const [lang, words] of Object.entries(WORDS)) {
    it(`says the service's own words for an expense it refuses, never the sign-up form's (${lang})`, async () => {
      const account = await createAccount(live.server.url);
      const { page, context, errors } = await signedInPage(live.browser, live.server.url, account, { lang });
      try {
        await page.goto("/#/money/add");
        // Well below 2^53 (about 9.007e15), so JavaScript holds the amount exactly and no rounding
        // blurs what is refused.
        await page.fill("input[name=amount]", "900000000000000");
        await page.click("[data-act=mSave][data-arg=expense]");
        // Compares the whole list of toasts: a second message beside the right one fails too.
        await expect.poll(() => page.locator(".toast").allTextContents()).toEqual([words]);
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    });
  }
});

describe("the sync bar", () => {
  it("draws the copy of a read the network holds after 8 s by the page's clock, and the answer when it comes", async () => {
    const account = await withHabit();
    const { page, context, errors } = await signedInPage(live.browser, live.server.url, account);
    try {
      await page.clock.install();
      await openHabits(page);
      // From here the service holds Stretch and Walk while the device has seen only Stretch, so
      // the cards show which of the two was drawn.
      await seedRows(live.server.url, account.token, "habits", [{ name: "Walk", icon: "🚶", area: "body" }]);
      const held: Route[] = [];
      // A route that is neither continued nor fulfilled leaves its request pending, unlike an
      // offline network, which fails at once. Other reads pass, so Settings can still load.
      await page.route((url) => url.pathname === "/api/data" && (url.searchParams.get("t") ?? "").includes("habits"), (route) => {
        held.push(route);
      });
      await page.goto("/#/settings");
      await page.waitForSelector("#set_account");
      await page.goto("/#/habits");
      // The read must be under way before the clock jumps; otherwise its 8 s would start after the
      // jump.
      await expect.poll(() => held.length).toBeGreaterThan(0);
      // 7.5 s is short of the limit, so no card may show; 600 ms more makes 8.1 s and passes it.
      await page.clock.fastForward(7_500);
      expect(await page.locator(".habit-card").count()).toBe(0);
      await page.clock.fastForward(600);
      await page.locator(".habit-card", { hasText: "Stretch" }).waitFor();
      expect(await syncLine(page, "offline").textContent()).toBe("Offline — showing what this device last saw");
      expect(await page.locator(".habit-card", { hasText: "Walk" }).count()).toBe(0);

      await page.unroute(() => true);
      // The answers are fetched only now, so they include Walk, and the open screen must take them
      // in without being opened again.
      for (const route of held) await route.continue();
      await page.locator(".habit-card", { hasText: "Walk" }).waitFor();
      await expect.poll(() => syncLine(page, "offline").count()).toBe(0);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("counts the same in two tabs, and both say all is saved, without the offline note, within 2 s of the network returning", async () => {
    const account = await withHabit();
    const { page, context, errors } = await signedInPage(live.browser, live.server.url, account);
    try {
      // A second tab of the same context shares its storage and its network state, so setOffline
      // cuts off both.
      const other = await context.newPage();
      await openHabits(page);
      await openHabits(other);
      await context.setOffline(true);
      // Only the first tab is clicked; the other has to learn of the waiting change by itself.
      await page.click(".habit-card label.tick");
      await page.waitForSelector(".habit-card [data-waiting]");
      for (const tab of [page, other]) await expect.poll(() => syncLine(tab, "waiting").textContent()).toBe("Offline — 1 change waiting");
      await checkScreen(page);

      await context.setOffline(false);
      for (const tab of [page, other]) {
        await expect.poll(() => syncLine(tab, "saved").textContent(), { timeout: 2_000 }).toBe("All changes saved");
        await expect.poll(() => syncLine(tab, "offline").count(), { timeout: 2_000 }).toBe(0);
      }
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
