/*
 * Checks that one registration call is enough to make a screen appear wherever screens are listed:
 * navigation, shortcuts, search and the group gates. A small extra screen is bundled once in
 * beforeAll and appended to the app's script as the browser requests it, so the served site itself
 * is unchanged. The last test uses the normal script and checks that texts of different modules do
 * not overwrite each other.
 */
import { build } from "esbuild";
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { gateGroup } from "./support/gate-screens";
import { showScreen } from "./support/gates";
import { useLiveSite } from "./support/live-site";
import { createAccount, signedInPage } from "./support/session";

const live = useLiveSite();
/**
 * Filled by beforeAll. The route handler reads it when a request comes, not when the route is set.
 */
let throwaway = "";

/** The page script runs its own code after the modules it imports: the screen registers last. */
const withThrowaway = (page: Page) =>
  page.route(/\/app\.[0-9a-f]+\.js$/, async (route) => {
    // Fetches the real script and keeps its status and headers, replacing only the body. The line
    // break keeps a closing line comment in the script from swallowing the added code.
    const response = await route.fetch();
    await route.fulfill({ response, body: `${await response.text()}\n${throwaway}` });
  });

beforeAll(async () => {
  // The iife format keeps the bundle's names out of the app script's scope. With write off nothing
  // lands on disk and the result is read from outputFiles.
  const bundle = await build({ entryPoints: ["tests/support/throwaway-screen.ts"], bundle: true, format: "iife", write: false, logLevel: "silent" });
  throwaway = bundle.outputFiles[0]!.text;
});

describe("registerScreen", () => {
  it("puts a screen added by one call into navigation, the shortcut catalogue and the search", async () => {
    const account = await createAccount(live.server.url);
    const { page, errors, context } = await signedInPage(live.browser, live.server.url, account);
    try {
      // The route must stand before the goto that loads the script, or the extra screen is
      // missing.
      await withThrowaway(page);
      await page.goto("/#/seedvault");
      await page.locator(".seed-vault").waitFor();
      expect(await page.locator("h1").first().textContent()).toBe("Seed vault");
      const lifeAreas = page.locator(".nav-group", { has: page.locator(".nav-head", { hasText: "Life areas" }) });
      expect(await lifeAreas.locator("a[href='#/seedvault']").textContent()).toContain("Seed vault");

      await page.goto("/#/shortcuts");
      await page.locator(".sc-chips").waitFor();
      const chips = await page.locator("input[name=sc]").evaluateAll((boxes) => boxes.map((b) => (b as HTMLInputElement).value));
      // Registered last, so listed last.
      expect(chips.at(-1)).toBe("seedvault");

      await page.keyboard.press("Control+k");
      // Types key by key, so the search reacts as it does to a person; "seed" must leave a single
      // result.
      await page.locator(".dy4-sheet input").pressSequentially("seed");
      expect(await page.locator(".dy4-results a").evaluateAll((links) => links.map((a) => a.getAttribute("href")))).toEqual(["#/seedvault"]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("gates a screen added by one call with the rest of its group, read from the registry", async () => {
    const gated = await gateGroup(live.browser, live.server.url, await createAccount(live.server.url), "g_v4", withThrowaway);
    // Order does not matter for these; only the added screen's place at the end is checked.
    expect(gated).toEqual(expect.arrayContaining(["money2", "fit", "cards", "meds", "shortcuts"]));
    expect(gated.at(-1)).toBe("seedvault");
  });

  it("keeps each module's texts apart: the medications hub has its own label, the health plan keeps its own", async () => {
    const account = await createAccount(live.server.url);
    // Both labels are about medications and stand on the same page, so a text key shared by the
    // two modules would make one of them wrong.
    for (const [lang, plan, hub] of [
      ["en", "Medications / conditions", "Medications"],
      ["ar", "أدوية / حالات صحية", "الأدوية"],
    ] as const) {
      const { page, errors, context } = await signedInPage(live.browser, live.server.url, account, { lang });
      try {
        await showScreen(page, "health:plan");
        expect(await page.locator(".plan-form label:has(input[name=meds]) span").textContent()).toBe(plan);
        expect(await page.locator(".side-nav a[href='#/meds']").textContent()).toContain(hub);
        await page.goto("/#/meds");
        // The screen's code may still be on its way: Health stands until it is drawn.
        await expect.poll(() => page.locator("h1").first().textContent()).toBe(hub);
        // Waits for the content too, so that errors thrown while drawing it are counted below.
        await page.locator("#v .card").first().waitFor();
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    }
  });
});
