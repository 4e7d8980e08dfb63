/*
 * Fills in two mood questionnaires in the browser and checks the score, the advice, the
 * urgent-help alert and the saved history. The answer helper ticks one choice per question, then a
 * click on scResult asks for the score. The result is drawn before it is stored, so the tests read
 * the screen first and poll the list under the screens key afterwards. One test makes storing
 * fail, to show that the result doesn't depend on it.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { storedKv } from "./hubs-support";
import { useLiveSite } from "./support/live-site";
import { createAccount, signedInPage } from "./support/session";

const live = useLiveSite();

/**
 * The position in the array is the question number counted from 0, and the value is the choice to
 * tick. A shorter array leaves the later questions as they are, so eight values on a nine-question
 * form leave sc-8 unanswered.
 */
async function answer(page: Page, values: number[]): Promise<void> {
  for (const [i, value] of values.entries()) await page.check(`input[name="sc-${i}"][value="${value}"]`);
}

describe("mood screening", () => {
  it("PHQ-9 with only the self-harm item at Several days: minimal, keep caring, and the urgent-help alert; stored after it is shown", async () => {
    const account = await createAccount(live.server.url);
    const { page, errors, context } = await signedInPage(live.browser, live.server.url, account);
    try {
      await page.goto("/#/screen");
      await page.locator(".sc-item").first().waitFor();
      expect(await page.locator(".sc-item legend").allTextContents()).toHaveLength(9);
      // nth counts from 0, so index 8 is the item numbered 9.
      expect(await page.locator(".sc-item legend").nth(8).textContent()).toBe("9. Thoughts that you would be better off dead, or of hurting yourself in some way");

      // Eight of nine answered: nothing is scored or stored.
      await answer(page, [0, 0, 0, 0, 0, 0, 0, 0]);
      await page.click("[data-act=scResult]");
      await page.locator(".toast", { hasText: "Please answer all" }).waitFor();
      // The result area is in the page but empty, and the history key is still unset.
      expect(await page.locator(".sc-result").textContent()).toBe("");
      expect(await storedKv(page, "screens")).toBeUndefined();

      // The total is 8 × 0 + 1 = 1, the lowest band, yet the alert must appear. It therefore
      // depends on the answer to the last item and not on the score.
      await answer(page, [0, 0, 0, 0, 0, 0, 0, 0, 1]);
      await page.click("[data-act=scResult]");
      await page.locator(".sc-alert").waitFor();
      expect(await page.locator(".sc-score").textContent()).toBe("1 — minimal");
      expect(await page.locator(".sc-result").innerText()).toContain("Keep caring for yourself; re-check in 2 weeks if things change.");
      expect(await page.locator(".sc-alert").textContent()).toBe(
        "❤️ You mentioned thoughts of self-harm. Please reach out now: call 123 in Egypt or find your local line at https://findahelpline.com. You are not alone.",
      );
      // Polled because storing follows the display. The expected date comes from the page's own
      // clock.
      await expect.poll(() => storedKv(page, "screens")).toEqual([{ t: "phq", s: 1, d: await page.evaluate(() => window.today()), id: expect.any(Number) }]);
      await page.locator(".sc-history li").waitFor();
      expect(await page.locator(".sc-history li").innerText()).toContain("PHQ-9 · 1 — minimal");
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("GAD-7 at the top is severe without any alert; a result can be deleted from the history", async () => {
    const account = await createAccount(live.server.url);
    const { page, context } = await signedInPage(live.browser, live.server.url, account);
    try {
      await page.goto("/#/screen");
      await page.click("[data-act=tabPick][data-arg='screen:gad']");
      // The form changes from nine questions to seven. Answering before that redraw would tick the
      // old form.
      await expect.poll(() => page.locator(".sc-item").count()).toBe(7);
      // Seven answers of 3 give 21, the highest possible total.
      await answer(page, [3, 3, 3, 3, 3, 3, 3]);
      await page.click("[data-act=scResult]");
      await page.locator(".sc-score").waitFor();
      expect(await page.locator(".sc-score").textContent()).toBe("21 — severe");
      expect(await page.locator(".sc-result").innerText()).toContain("This score suggests it’s worth talking to a professional. You deserve support.");
      // Even the top score brings no alert here, so severity alone doesn't trigger it.
      expect(await page.locator(".sc-alert").count()).toBe(0);

      // The same form is answered again: 7 × 2 = 14. This adds a second result and leaves the
      // first in the history.
      await answer(page, [2, 2, 2, 2, 2, 2, 2]);
      await page.click("[data-act=scResult]");
      await expect.poll(() => page.locator(".sc-history li").count()).toBe(2);
      expect(await page.locator(".sc-score").textContent()).toBe("14 — moderate");
      await page.locator(".sc-history li", { hasText: "21" }).locator("[data-act=scDel]").click();
      await expect.poll(() => page.locator(".sc-history li").count()).toBe(1);
      // Only the later score remains, so the delete removed the chosen result and not simply the
      // newest.
      expect((await storedKv(page, "screens")).map((r: { s: number }) => r.s)).toEqual([14]);
      // The tab is kept for the browser tab.
      await page.goto("/#/home");
      await page.goto("/#/screen");
      await expect.poll(() => page.locator(".sc-item").count()).toBe(7);
    } finally {
      await context.close();
    }
  });

  it("shows the result even when it cannot be stored", async () => {
    const account = await createAccount(live.server.url);
    const { page, context } = await signedInPage(live.browser, live.server.url, account);
    try {
      await page.goto("/#/screen");
      await page.locator(".sc-item").first().waitFor();
      // Only POST requests fail. Everything else goes on to the server, so storing the result is
      // the one step that breaks.
      await page.route("**/api/data", (route) => (route.request().method() === "POST" ? route.fulfill({ status: 500, body: '{"error":"err"}' }) : route.continue()));
      await answer(page, [1, 1, 1, 1, 1, 1, 1, 1, 1]);
      await page.click("[data-act=scResult]");
      await page.locator(".sc-result .err-line").waitFor();
      // Nine answers of 1 add up to 9, which falls in the mild band.
      expect(await page.locator(".sc-score").textContent()).toBe("9 — mild");
      // The line gives a readable reason in place of the "err" code the server sent.
      expect(await page.locator(".sc-result .err-line").textContent()).toBe(
        "The result is shown but could not be added to your history: Something went wrong. Please try again.",
      );
    } finally {
      await context.close();
    }
  });
});
