import { describe, expect, it } from "vitest";
import { storedKv } from "./hubs-support";
import { gateScreens } from "./support/gate-screens";
import { useLiveSiteWithAi } from "./support/live-site";
import { createAccount, signedInPage } from "./support/session";

const ai = useLiveSiteWithAi(() => "One small step.");

describe("coach memory", () => {
  it("keeps entries that can be edited, and the coach's chat prompt carries them", async () => {
    const account = await createAccount(ai.server.url);
    const { page, context, errors } = await signedInPage(ai.browser, ai.server.url, account);
    try {
      await page.goto("/#/coachmem");
      await page.locator(".hub-empty").waitFor();
      await page.locator(".lm-add summary").click();
      await page.selectOption("[name=lm-kind]", "Goal");
      await page.fill("[name=lm-text]", "Run 5 km by June");
      await page.click("[data-act=lmSave]");
      await page.locator(".lm-row", { hasText: "Run 5 km by June" }).waitFor();

      // The text is changed in place; the entry keeps its id and kind.
      const [before] = await storedKv(page, "coachmem");
      await page.locator(".cm-edit summary").click();
      await page.fill(".cm-edit textarea", "Run 10 km by June");
      await page.click("[data-act=cmEdit]");
      await page.locator(".lm-row", { hasText: "Run 10 km by June" }).waitFor();
      expect(await storedKv(page, "coachmem")).toEqual([{ ...before, text: "Run 10 km by June" }]);

      // The reliance line says nothing until a tick changes, then counts the ticks.
      expect(await page.locator(".cm-line").textContent()).toBe("");
      await page.locator(".cm-reliance input").nth(1).check();
      expect(await page.locator(".cm-line").textContent()).toBe("Good balance building.");

      await page.goto("/#/coach");
      await page.fill("input[name=ask]", "Plan my week");
      await page.press("input[name=ask]", "Enter");
      // Waiting for the reply proves that the provider has already been asked, so the last item of
      // asked below belongs to this question.
      await page.locator(".chat-log .bubble", { hasText: "One small step." }).waitFor();
      const system = ai.provider.asked.at(-1)![0]!;
      expect(system.role).toBe("system");
      // The line joins the entry's kind and its text. It must hold 10 km: the earlier 5 km would
      // mean that the prompt was built from an outdated entry.
      expect(system.content).toContain("- Goal: Run 10 km by June");
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("passes the screen gates in English and Egyptian Arabic", async () => {
    const account = await createAccount(ai.server.url);
    // The value is encoded twice: v is itself a JSON string inside the JSON body, since a kv row
    // holds its value as text.
    await fetch(`${ai.server.url}/api/data`, {
      method: "POST",
      headers: { "content-type": "application/json", authorization: `Bearer ${account.token}` },
      body: JSON.stringify({ t: "kv", row: { k: "coachmem", v: JSON.stringify([{ id: 1, d: "2026-01-01", kind: "Value", text: "Family first" }]) } }),
    });
    await gateScreens(ai.browser, ai.server.url, account, [["coachmem", ["Family first"]]]);
  });
});
