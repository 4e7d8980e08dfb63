/*
 * Checks two settings screens on a live site: the user's own AI keys, and connecting a watch. For
 * the keys, the proof is in the requests: the tests make the page call its AI function and read
 * the headers that leave the browser, before and after saving, switching accounts and removing.
 * For the watch, the same clicks are made once in a plain browser and once with a fake Capacitor
 * object, which records the plugin calls. Each test creates its own accounts and closes its
 * context even when it fails.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { logIn } from "./flows";
import { checkScreen } from "./support/gates";
import { useLiveSite } from "./support/live-site";
import { ACCOUNT_PASSWORD, createAccount, signedInPage } from "./support/session";

const live = useLiveSite();

/** The AI headers the page sends with its next AI request. */
/** Log-out, then another sign-in on the same page, as someone sharing the browser would. */
async function switchTo(page: Page, email: string): Promise<void> {
  // The wait is set up before the log-out starts, because an answer that came back first would be
  // missed and the wait would time out.
  const ended = page.waitForResponse((r) => r.url().endsWith("/api/logout"));
  await page.evaluate(() => window.logout());
  await ended;
  // The login form must be drawn before `logIn` fills it, and `#v` before the caller goes on with
  // the new account.
  await page.waitForSelector("#au_email");
  await logIn(page, email, ACCOUNT_PASSWORD);
  await page.waitForSelector("#v");
}

async function aiHeaders(page: Page): Promise<Record<string, string | undefined>> {
  // Listening starts before the call for the same reason as in `switchTo`. Only the request
  // matters here, so the result does not depend on what the AI answers.
  const request = page.waitForRequest((r) => r.url().endsWith("/api/ai"));
  // `void` keeps `evaluate` from waiting for the answer, and the catch keeps a failed AI call from
  // turning up as an unhandled error in the page.
  await page.evaluate(() => void window.ai({ mode: "step" }).catch(() => undefined));
  const headers = (await request).headers();
  // Playwright gives header names in lower case. A header that was not sent reads as `undefined`,
  // which is how the tests tell "no key" from a key.
  return { gemini: headers["x-ai-gemini"], openai: headers["x-ai-openai"], prefer: headers["x-ai-prefer"] };
}

describe("AI providers", () => {
  it("stores a trimmed key and the choice for this account only, never shows the key again, and removes all three", async () => {
    const first = await createAccount(live.server.url);
    const second = await createAccount(live.server.url);
    const { page, context, errors } = await signedInPage(live.browser, live.server.url, first);
    try {
      await page.goto("/#/aikeys");
      await page.waitForSelector("[name=ai_gk]");
      // This service has no AI of its own: the screen says where answers come from, and claims no cloud AI.
      expect(await page.locator(".ai-source").textContent()).toBe(
        "This service has no AI set up, so AI features answer from Dayvane's built-in library. To get AI answers, add your own Google Gemini or OpenAI key below. Keys stay on this device and are sent only with your AI requests — never stored on our server.",
      );
      expect(await page.locator("[name=ai_prefer] option").allTextContents()).toEqual(["Default order", "Gemini", "ChatGPT"]);
      expect(await page.locator("#v").textContent()).not.toContain("Cloudflare");
      await checkScreen(page);
      // The spaces around the key are there to be trimmed: the header below must be exactly
      // "g-key-first".
      await page.fill("[name=ai_gk]", "  g-key-first  ");
      await page.selectOption("[name=ai_prefer]", "gemini");
      await page.click("[data-act=aiSave]");
      // The changed placeholder is the only sign of a saved key; the field itself stays empty, so
      // the key cannot be read back from the screen.
      await page.waitForSelector("[name=ai_gk][placeholder='•••• saved']");
      expect(await page.inputValue("[name=ai_gk]")).toBe("");
      expect(await page.getAttribute("[name=ai_ok]", "placeholder")).toBe("sk-…");
      expect(await aiHeaders(page)).toEqual({ gemini: "g-key-first", openai: undefined, prefer: "gemini" });

      // Saving with empty fields keeps the key and changes only the choice.
      await page.selectOption("[name=ai_prefer]", "");
      await page.click("[data-act=aiSave]");
      await page.waitForSelector("[name=ai_prefer]");
      // The default choice sends no preference header at all, not an empty one.
      expect(await aiHeaders(page)).toEqual({ gemini: "g-key-first", openai: undefined, prefer: undefined });

      // Another account on the same browser sends none of the first one's keys.
      await switchTo(page, second.email);
      expect(await aiHeaders(page)).toEqual({ gemini: undefined, openai: undefined, prefer: undefined });

      await switchTo(page, first.email);
      // Logging out must not delete the keys: the first account finds its own again after someone
      // else has used the browser.
      expect((await aiHeaders(page)).gemini).toBe("g-key-first");

      await page.goto("/#/aikeys");
      await page.click("[data-act=aiRemove]");
      // The example placeholder coming back shows that the removal is finished, so the headers are
      // read only after it.
      await page.waitForSelector("[name=ai_gk][placeholder='AIza…']");
      expect(await aiHeaders(page)).toEqual({ gemini: undefined, openai: undefined, prefer: undefined });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("reads in Egyptian Arabic", async () => {
    const account = await createAccount(live.server.url);
    const { page, context } = await signedInPage(live.browser, live.server.url, account, { lang: "ar" });
    try {
      await page.goto("/#/aikeys");
      await page.waitForSelector("[name=ai_gk]");
      expect(await page.locator("#v").textContent()).toContain("مفتاح ChatGPT");
      await checkScreen(page);
    } finally {
      await context.close();
    }
  });
});

describe("smartwatch", () => {
  it("in a browser shows only a note after Allow, and nothing after Not now", async () => {
    const account = await createAccount(live.server.url);
    const { page, context } = await signedInPage(live.browser, live.server.url, account, { lang: "ar" });
    try {
      await page.goto("/#/watch");
      await page.waitForSelector(".watch-card");
      await checkScreen(page);
      await page.click("[data-act=watchConnect]");
      await page.click("[data-perm=later]");
      // The count is taken at once, right after the refusal. The same button must then open the
      // question again for the second round.
      expect(await page.locator(".toast").count()).toBe(0);
      await page.click("[data-act=watchConnect]");
      await page.click("[data-perm=allow]");
      await page.waitForSelector(".toast");
      // The note says "Available in the Android app".
      expect(await page.locator(".toast").textContent()).toBe("متاح في تطبيق أندرويد");
    } finally {
      await context.close();
    }
  });

  it("in the Android app asks Health Connect through the app's plugin", async () => {
    const account = await createAccount(live.server.url);
    const { page, context } = await signedInPage(live.browser, live.server.url, account);
    try {
      // Has to be in place before the page's scripts run, since it makes the page believe it is
      // inside the native app.
      await page.addInitScript(() => {
        const calls: string[] = [];
        (window as unknown as Record<string, unknown>).__calls = calls;
        const answer = (op: string) => async () => {
          calls.push(op);
          return {};
        };
        // Any property read on this object gives a function that records its own name and resolves
        // to an empty object. Calling `plugin.healthPermissions()` therefore adds
        // "healthPermissions" to the list, and no other method needs to be written out.
        const plugin = new Proxy({}, { get: (_t, op: string) => answer(op) });
        (window as unknown as Record<string, unknown>).Capacitor = { isNativePlatform: () => true, Plugins: { AppLock: plugin } };
      });
      await page.goto("/#/watch");
      await page.click("[data-act=watchConnect]");
      await page.click("[data-perm=allow]");
      // Other plugin methods may be called as well, so the list only has to contain this one.
      await expect.poll(() => page.evaluate(() => (window as unknown as { __calls: string[] }).__calls)).toContain("healthPermissions");
      expect(await page.locator(".toast").count()).toBe(0);
    } finally {
      await context.close();
    }
  });
});
