/*
 * Checks that the browser enforces Trusted Types on the app's pages. It first looks for the
 * directive in the response header, then tries plain strings in four places that take markup or a
 * script address, and expects each to throw. The card, the registered offline worker and the empty
 * error list show that the app itself still runs under the same rule.
 */
import { describe, expect, it } from "vitest";
import { useLiveSite } from "./support/live-site";
import { createAccount, signedInPage } from "./support/session";

const live = useLiveSite();

describe("markup sinks under Trusted Types", () => {
  it("refuse a raw string and a raw script address, while the app's own markup and scripts still load", async () => {
    const account = await createAccount(live.server.url);
    const { page, errors, context } = await signedInPage(live.browser, live.server.url, account);
    try {
      const response = await page.goto("/#/home");
      expect(response?.headers()["content-security-policy"]).toContain("require-trusted-types-for 'script'");
      // The outerHTML attempt needs a card to write to. On a missing element the assignment would
      // throw a TypeError too, and look like a refusal.
      await page.locator("#v .card").first().waitFor();
      const refused = await page.evaluate(() => {
        const tries: Record<string, () => void> = {
          innerHTML: () => {
            document.getElementById("v")!.innerHTML = '<img src=x id="raw-img">';
          },
          insertAdjacentHTML: () => document.body.insertAdjacentHTML("beforeend", "<p id=raw-p>x</p>"),
          outerHTML: () => {
            document.querySelector(".card")!.outerHTML = "<p id=raw-q>x</p>";
          },
          scriptSrc: () => {
            // The script element is never attached, so the attempt tests the assignment alone and
            // runs nothing.
            document.createElement("script").src = "/core.js";
          },
        };
        return Object.fromEntries(
          Object.entries(tries).map(([sink, write]) => {
            try {
              write();
              return [sink, "written"];
            } catch (failure) {
              // Trusted Types refuses with a TypeError. Any other failure is kept as text, so the
              // comparison below shows what really happened.
              return [sink, failure instanceof TypeError ? "refused" : String(failure)];
            }
          }),
        );
      });
      expect(refused).toEqual({ innerHTML: "refused", insertAdjacentHTML: "refused", outerHTML: "refused", scriptSrc: "refused" });
      // A second check, on the document: none of the attempts left an element behind.
      expect(await page.locator("#raw-img, #raw-p, #raw-q").count()).toBe(0);

      // The offline worker registered through the policy.
      await expect.poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.active?.scriptURL ?? "")).toMatch(/\/sw\.js$/);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
