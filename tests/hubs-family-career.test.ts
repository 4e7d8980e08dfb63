/*
 * Checks the family and career hubs through records seeded for a fresh account. The first test
 * looks at two displays that are easy to get wrong: totals in more than one currency, and a limit
 * of 0 that means none was set. The second sends each listed tab through the shared screen gates.
 */
import { describe, expect, it } from "vitest";
import { seedKv } from "./hubs-support";
import { gateScreens } from "./support/gate-screens";
import { useLiveSite } from "./support/live-site";
import { createAccount, signedInPage } from "./support/session";

const live = useLiveSite();

describe("family and career tools", () => {
  it("sums this month's freelance income per currency and shows a child's missing screen limit as -", async () => {
    const account = await createAccount(live.server.url);
    const { page, errors, context } = await signedInPage(live.browser, live.server.url, account);
    try {
      // The page has to be open first, because window.today exists only there.
      await page.goto("/#/home");
      const [today, lastMonth] = await page.evaluate(() => {
        const d = new Date();
        // In January the month index becomes -1 and Date rolls back to December of the year
        // before. Day 15 exists in every month, so the date cannot spill into the next one.
        const prev = new Date(d.getFullYear(), d.getMonth() - 1, 15);
        return [window.today(), `${prev.getFullYear()}-${String(prev.getMonth() + 1).padStart(2, "0")}-15`];
      });
      await seedKv(live.server.url, account.token, "freelance", [
        { id: 3, d: today, client: "Upwork", amt: 100, cur: "USD" },
        { id: 2, d: today, client: "Local shop", amt: 2000, cur: "EGP" },
        { id: 1, d: lastMonth, client: "Old", amt: 50, cur: "USD" },
      ]);
      await seedKv(live.server.url, account.token, "kids", [{ id: 1, d: today, kid: "Omar", item: "Homework 5pm", screen: 0 }]);
      await page.goto("/#/career2");
      await page.locator("[data-arg='career2:free']").click();
      await page.locator(".lm-summary").waitFor();
      // Last month's 50 USD is left out, so the line says 100 and not 150. The two currencies
      // stand side by side and are not added together.
      expect(await page.locator(".lm-summary p").first().innerText()).toBe("This month: 100 USD · 2000 EGP");

      await page.goto("/#/family");
      await page.locator("[data-arg='family:kids']").click();
      await page.locator(".lm-row", { hasText: "Omar" }).waitFor();
      // A stored 0 shows as a dash, so a parent does not read it as a limit of no minutes.
      expect(await page.locator(".lm-row .small").innerText()).toBe("📱 - min");
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("passes the screen gates on every tab in English and Egyptian Arabic", async () => {
    const account = await createAccount(live.server.url);
    await seedKv(live.server.url, account.token, "eldercare", [{ id: 1, d: "2026-01-01", who: "Mom", what: "Insulin", when: "9am daily", by: "Hana" }]);
    // Only the care tab has a record here, so it alone lists texts; the other tabs go through the
    // gates without seeded data.
    await gateScreens(live.browser, live.server.url, account, [
      "family:ex",
      ["family:care", ["Mom", "Insulin", "9am daily", "Hana"]],
      "family:kids",
      "family:ai",
      "career2:cv",
      "career2:int",
      "career2:risk",
      "career2:free",
    ]);
  });
});
