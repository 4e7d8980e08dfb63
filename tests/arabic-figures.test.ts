// In right-to-left pages numbers, dates and amounts keep their own order and stay on one line.
import { describe, expect, it } from "vitest";
import { textLayout } from "./support/layout";
import { useLiveSite } from "./support/live-site";
import { createAccount, seedRows, signedInPage } from "./support/session";

const live = useLiveSite();

describe("figures in Egyptian Arabic at phone size", () => {
  it("keep the ring's –/100, money dates and amounts in order and unbroken", async () => {
    const account = await createAccount(live.server.url);
    // The name mixes Latin and Arabic letters, so the row holds text of both directions next to
    // the date.
    await seedRows(live.server.url, account.token, "subscriptions", [{ name: "Netflix اشتراك", amount: 150, cycle: "monthly", next_date: "2027-01-05" }]);
    const { page, errors, context } = await signedInPage(live.browser, live.server.url, account, { lang: "ar" });
    try {
      await page.goto("/#/");
      await page.waitForSelector(".ring");
      const [score, scale] = await Promise.all([page.locator(".ring tspan").nth(0).boundingBox(), page.locator(".ring tspan").nth(1).boundingBox()]);
      // A smaller x means further left: the score has to stand before "/100" although the page
      // runs from right to left.
      expect(score!.x).toBeLessThan(scale!.x);

      // Taken from the page, so that the row's date is the day the page itself counts as today.
      const today = await page.evaluate(() => window.today());
      // The long note crowds the row, which is when a date or an amount would break over two
      // lines.
      await seedRows(live.server.url, account.token, "transactions", [
        { date: today, amount: 1250, kind: "expense", category: "food", note: "سوبر ماركت كبير جدا في المعادي مع أشياء كثيرة", source: "sms" },
      ]);
      await page.goto("/#/money?area=subs");
      await page.waitForSelector(".tx");
      expect(await textLayout(page.locator(".tx").first(), "2027-01-05")).toEqual({ lines: 1, leftToRight: true });

      await page.goto("/#/money?area=over");
      await page.waitForSelector(".tx");
      expect(await textLayout(page.locator(".tx").first(), today)).toEqual({ lines: 1, leftToRight: true });
      // The 1250 of the expense shows as "-1,250", with the minus sign on the left.
      expect(await textLayout(page.locator(".tx .amount").first(), "-1,250")).toEqual({ lines: 1, leftToRight: true });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
