/*
 * Drives the AI card on the afford tab of money2 in a browser, with one new account. The page
 * asks, the server passes the text to the fake provider, and the echoed answer goes to the screen
 * and then to the journal. The second request depends on the first having used up the daily
 * allowance, so the order of the steps matters.
 */
import { afterAll, describe, expect, it } from "vitest";
import { startFakeProviders } from "../server/test/fake-providers";
import { useLiveSite } from "./support/live-site";
import { createAccount, signedInPage } from "./support/session";

// The service's own AI is a local fake; one request a day, so the second one meets the limit.
const fakes = await startFakeProviders();
// Echoes the message the provider was sent, so the expected answer also proves which text reached
// it. The second line is there to check that line breaks survive.
fakes.behave.compatible = (call) => ({ text: `Plan for: ${call.body.messages[1].content}\nStep two.` });
const live = useLiveSite({ ...fakes.env, AI_API_KEY: "srv-key", GEMINI_API_KEY: "", OPENAI_API_KEY: "", AI_DAILY_LIMIT: "1" });
afterAll(() => fakes.close());

describe("the AI tool card", () => {
  it("asks the tool task, shows the answer as text with its lines, saves it to the journal, and rests at the limit", async () => {
    const account = await createAccount(live.server.url);
    const { page, errors, context } = await signedInPage(live.browser, live.server.url, account);
    try {
      const asked: unknown[] = [];
      page.on("request", (r) => {
        if (r.url().endsWith("/api/ai")) asked.push(r.postDataJSON());
      });
      await page.goto("/#/money2");
      await page.click("[data-act=tabPick][data-arg='money2:afford']");
      await page.fill(".ai-card textarea", "  Phone <b>18,000</b> EGP  ");
      await page.click("[data-act=dy4AI]");
      await page.locator(".ai-text").waitFor();
      expect(await page.locator(".ai-text").innerText()).toBe("Plan for: Phone <b>18,000</b> EGP\nStep two.");
      // No b element exists, so the tags in the answer were shown as characters and not parsed as
      // HTML.
      expect(await page.locator(".ai-text b").count()).toBe(0);
      expect(asked).toEqual([{ lang: "en", mode: "tool", task: "afford", text: "Phone <b>18,000</b> EGP" }]);

      await page.click("[data-act=dy4Save]");
      await page.locator(".toast", { hasText: "✓" }).waitFor();
      const { journal } = await page.evaluate(() => window.api("data?t=journal&since=2000-01-01"));
      expect(journal.map((j) => [j.kind, JSON.parse(j.data!)])).toEqual([
        ["ai_afford", { text: "Plan for: Phone <b>18,000</b> EGP\nStep two." }],
      ]);

      // Blank input is still sent, with "-" as its text, so this request reaches the server and
      // meets the limit.
      await page.fill(".ai-card textarea", "   ");
      await page.click("[data-act=dy4AI]");
      await page.locator(".ai-out .muted").waitFor();
      expect(await page.locator(".ai-out").innerText()).toBe("AI is resting — try again shortly, or add your own Gemini/OpenAI key in Settings → AI.");
      expect(await page.locator("[data-act=dy4Save]").count()).toBe(0);
      expect(asked[1]).toEqual({ lang: "en", mode: "tool", task: "afford", text: "-" });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
