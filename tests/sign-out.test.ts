/*
 * Checks that signing out has the right effect on both sides: in the page, and on the sessions the
 * service keeps. Tests act through the Settings screen, while the session state is read by
 * separate requests carrying a token, so it can be checked after the page has forgotten that
 * token. Two tests cut the page off from the logout address to see what each button does on
 * failure. The remaining suites cover the recovery code and the texts on the account cards.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { DESKTOP, PHONE } from "./support/browser";
import { useLiveSite } from "./support/live-site";
import { createAccount, signedInPage, type TestAccount } from "./support/session";

const live = useLiveSite();

/**
 * A status of 200 means the token's session is alive and 401 that it has ended. The request comes
 * from the test process and not from the page, so routes blocked in the page don't affect it.
 */
const meStatus = async (token: string) => (await fetch(`${live.server.url}/api/me`, { headers: { authorization: `Bearer ${token}` } })).status;

/**
 * Opens a second session for the same account and returns its token, which plays the other device.
 * It works only while createAccount registers accounts with the password used here.
 */
async function logInAgain(account: TestAccount): Promise<string> {
  const res = await fetch(`${live.server.url}/api/login`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ email: account.email, password: "pass-mint-7341" }),
  });
  return (await res.json()).token;
}

async function openSettings(page: Page): Promise<void> {
  await page.goto("/#/settings");
  await page.waitForSelector("#set_account");
}

describe("signing out", () => {
  it("Log out ends the session on the service too", async () => {
    const account = await createAccount(live.server.url);
    const { page, context, errors } = await signedInPage(live.browser, live.server.url, account);
    try {
      await openSettings(page);
      // Listening starts before the click, so a request sent immediately is still caught.
      const told = page.waitForRequest((r) => r.url().endsWith("/api/logout"));
      await page.click("button[data-act=logout]");
      await page.waitForSelector(".auth-card");
      // Parsing also proves that a body was sent: without one, the empty string would make
      // JSON.parse throw.
      expect(JSON.parse((await told).postData() ?? "")).toEqual({});
      // Polled because the sign-in card may appear before the service has finished ending the
      // session.
      await expect.poll(() => meStatus(account.token)).toBe(401);
      expect(await page.evaluate(() => [localStorage.getItem("zr_tok"), localStorage.getItem("zr_user")])).toEqual([null, null]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("signs out on the device when the service cannot be reached", async () => {
    const account = await createAccount(live.server.url);
    const { page, context } = await signedInPage(live.browser, live.server.url, account);
    try {
      await openSettings(page);
      // Blocks only this address, after Settings has been drawn, so the rest of the app works and
      // just the sign-out call fails as if offline.
      await page.route("**/api/logout", (route) => route.abort("internetdisconnected"));
      await page.click("button[data-act=logout]");
      await page.waitForSelector(".auth-card");
      // The local token has to go even though the call failed, otherwise a user without a
      // connection could not sign out of the device.
      expect(await page.evaluate(() => localStorage.getItem("zr_tok"))).toBeNull();
      // The service never heard of it, so that session lives on until it expires.
      expect(await meStatus(account.token)).toBe(200);
    } finally {
      await context.close();
    }
  });

  it("Log out everywhere ends the other devices' sessions as well", async () => {
    const account = await createAccount(live.server.url);
    // This second token never enters the page, so only the service can end its session.
    const phone = await logInAgain(account);
    const { page, context } = await signedInPage(live.browser, live.server.url, account, { lang: "ar" });
    try {
      await openSettings(page);
      expect(await page.locator("button[data-act=setLogoutAll]").textContent()).toBe("اخرج من كل الأجهزة");
      await page.click("button[data-act=setLogoutAll]");
      await page.waitForSelector(".auth-card");
      // Read once without polling: both sessions must already be ended when the sign-in card
      // appears. This differs from plain Log out, where the test allows for a delay.
      expect(await meStatus(phone)).toBe(401);
      expect(await meStatus(account.token)).toBe(401);
    } finally {
      await context.close();
    }
  });

  it("Log out everywhere that fails keeps this device signed in and says so", async () => {
    const account = await createAccount(live.server.url);
    const { page, context } = await signedInPage(live.browser, live.server.url, account);
    try {
      await openSettings(page);
      await page.route("**/api/logout", (route) => route.abort("internetdisconnected"));
      // Unlike plain Log out, this must not sign out locally on failure. The user would otherwise
      // believe that the other devices had been signed out too.
      await page.click("button[data-act=setLogoutAll]");
      await expect.poll(() => page.locator(".toast").allTextContents()).toContain("Something went wrong. Please try again.");
      expect(await page.locator("#set_account").count()).toBe(1);
      // The page still shows the account card and its session still answers 200, so the user can
      // simply try again.
      expect(await meStatus(account.token)).toBe(200);
    } finally {
      await context.close();
    }
  });
});

describe("recovery code card", () => {
  it("asks for the current password before it makes a code", async () => {
    const account = await createAccount(live.server.url);
    const { page, context } = await signedInPage(live.browser, live.server.url, account, { lang: "ar" });
    try {
      await openSettings(page);
      expect(await page.getAttribute("#rc_pw", "placeholder")).toBe("الباسورد الحالي");
      // Pressed with the password field still empty. The expected message is looked up through the
      // page's own translation function, so the test holds no copy of the Arabic text.
      await page.click("[data-act=rcMake]");
      await expect.poll(() => page.locator(".toast").allTextContents()).toContain(await page.evaluate(() => window.tr("invalid_credentials")));
      // The output must stay empty after the refusal, so no code is shown alongside the error.
      expect(await page.locator("#rc_out").textContent()).toBe("");

      await page.fill("#rc_pw", "pass-mint-7341");
      await page.click("[data-act=rcMake]");
      // Two groups of five capitals or digits joined by a hyphen, with nothing before or after.
      // The code differs on every run, so only its form can be checked.
      await expect.poll(() => page.locator("#rc_out").textContent()).toMatch(/^[A-Z0-9]{5}-[A-Z0-9]{5}$/);
    } finally {
      await context.close();
    }
  });
});

describe("Settings account cards", () => {
  // Every size is paired with every language, four cases in all, since a text may be missing in
  // one language only.
  it.each([
    { size: "phone", viewport: PHONE, lang: "en" },
    { size: "phone", viewport: PHONE, lang: "ar" },
    { size: "desktop", viewport: DESKTOP, lang: "en" },
    { size: "desktop", viewport: DESKTOP, lang: "ar" },
  ])("$size in $lang: the password field and the new button show their texts", async ({ viewport, lang }) => {
    const account = await createAccount(live.server.url);
    const { page, context } = await signedInPage(live.browser, live.server.url, account, { viewport, lang });
    try {
      await openSettings(page);
      const texts = await page.evaluate(() => ({
        logoutAll: document.querySelector("[data-act=setLogoutAll]")?.textContent,
        delpw: document.querySelector("label:has(#set_delpw) span")?.textContent,
        key: window.tr("s_logout_all"),
      }));
      expect(texts.logoutAll).toBe(texts.key);
      // If a missing text were shown as its key, the button and the lookup would agree and the
      // check above would pass. Ruling out the key itself closes that gap.
      expect(texts.logoutAll).not.toBe("s_logout_all");
      expect(texts.delpw).not.toBe("s_delpw");
    } finally {
      await context.close();
    }
  });
});
