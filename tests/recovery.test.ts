/*
 * Takes a user through password recovery in the browser: a code is made in Settings while signed
 * in, then spent on the forgot-password form after logging out. The order inside the first test
 * matters, since it shows in turn that a newer code replaces an older one, that the valid code
 * changes the password, and that the same code fails a second time. The remaining tests cover how
 * the form is reached and left, the error for a password that is too short, and the screen gates.
 * They need no account.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openPage } from "./support/browser";
import { createAccount, signedInPage } from "./support/session";
import { logIn } from "./flows";
import { useLiveSite } from "./support/live-site";
import { gateSignedOut } from "./support/gate-screens";

const live = useLiveSite();

async function makeCode(page: Page): Promise<string> {
  // The text shown so far is kept because on a second call the previous code is still there;
  // without it the poll could return the old code as the new one.
  const before = await page.locator("#rc_out").textContent();
  // The account's password up to the reset; the first test later tries it again to show that it
  // has stopped working.
  await page.fill("#rc_pw", "pass-mint-7341");
  await page.click("[data-act=rcMake]");
  await expect.poll(() => page.locator("#rc_out").textContent()).not.toBe(before);
  return (await page.locator("#rc_out").textContent())!;
}

/**
 * Submits without waiting for a result, because the outcome differs: callers wait for either the
 * home screen or #fg_err.
 */
async function fillRecovery(page: Page, email: string, code: string, password: string): Promise<void> {
  await page.fill("#fg_email", email);
  await page.fill("#fg_code", code);
  await page.fill("#fg_pw", password);
  await page.click("[data-act=forgotSend]");
}

describe("password recovery", () => {
  it("resets the password with a code made in Settings, keeps the language, and uses the code up", async () => {
    const account = await createAccount(live.server.url);
    const { page, context, errors } = await signedInPage(live.browser, live.server.url, account);
    await page.goto("/#/settings");
    await page.waitForSelector("#set_rcode");
    expect(await page.locator("#set_rcode").innerText()).toContain("It is shown only once.");
    const first = await makeCode(page);
    // The second code makes the first one invalid, which the failed attempt below relies on.
    const code = await makeCode(page);
    expect(code).toMatch(/^[A-Z0-9]{5}-[A-Z0-9]{5}$/);
    expect(code).not.toBe(first);

    await page.click("[data-act=logout]");
    await page.waitForSelector(".auth-card");
    // The language is changed after logging out, so the checks after the reset show that this
    // choice survives signing in.
    await page.click("[data-act=pickLang][data-arg=fs]");
    await page.click("[data-act=forgotView]");
    await page.waitForSelector("#fg_code");
    expect(await page.locator(".auth-card h1").textContent()).toBe("نسيت كلمة المرور؟");
    expect(await page.getAttribute("#fg_code", "placeholder")).toBe("XXXXX-XXXXX");
    expect(await page.locator(".solo-top .langsw").count()).toBe(0);

    // Enter sends nothing; the first code was replaced by the second.
    await page.fill("#fg_email", account.email);
    await page.fill("#fg_code", first);
    await page.fill("#fg_pw", "brand-new-pass");
    await page.press("#fg_pw", "Enter");
    // Enter should have no effect, so there is nothing to wait for but time.
    await page.waitForTimeout(300);
    expect(await page.locator("#fg_err").textContent()).toBe("");
    await page.click("[data-act=forgotSend]");
    // The expected text is looked up in the page, so it follows the language picked above.
    await expect.poll(() => page.locator("#fg_err").textContent()).toBe(await page.evaluate(() => window.tr("invalid_credentials")));

    // The code is typed in lower case and still accepted, so its case does not matter.
    await fillRecovery(page, account.email, code.toLowerCase(), "brand-new-pass");
    await page.waitForSelector(".balance-card");
    expect(page.url()).toMatch(/#\/home$/);
    expect(await page.locator(".toast").first().textContent()).toBe("تم تغيير كلمة المرور. مرحبًا بعودتك.");
    // Right-to-left layout, the picked language and a stored token together show that the reset
    // also signed the user in.
    expect(await page.evaluate(() => [document.documentElement.dir, localStorage.getItem("zr_lang"), !!localStorage.getItem("zr_tok")])).toEqual(["rtl", "fs", true]);

    // The new password works, the old one does not, and the code is used up.
    await page.evaluate(() => window.logout());
    await page.waitForSelector(".auth-card");
    await logIn(page, account.email, "pass-mint-7341");
    await expect.poll(() => page.locator("#au_err").textContent()).not.toBe("");
    await logIn(page, account.email, "brand-new-pass");
    await page.waitForSelector(".balance-card");
    await page.evaluate(() => window.logout());
    await page.click("[data-act=forgotView]");
    // The address is right and the new password is long enough, so the spent code is what gets
    // refused.
    await fillRecovery(page, account.email, code, "another-pass-1");
    await expect.poll(() => page.locator("#fg_err").textContent()).not.toBe("");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("links Forgot password? from the log-in form only, and Back returns to it", async () => {
    const { page, context } = await openPage(live.browser, live.server.url);
    await page.goto("/#signup");
    await page.waitForSelector(".auth-card");
    expect(await page.locator("[data-act=forgotView]").count()).toBe(0);
    // The address opens the sign-up form, and this switches it to the log-in form, where the link
    // is.
    await page.click("[data-act=authMode]");
    await page.click("[data-act=forgotView]");
    await page.waitForSelector("#fg_email");
    await page.click("[data-act=authView]");
    await page.waitForSelector("#au_email");
    // Back leads to the log-in form although the address still ends in #signup, so the mode is not
    // read from the address again.
    expect(await page.locator(".auth-card [data-act=forgotView]").textContent()).toBe("Forgot password?");
    expect(page.url()).toMatch(/#signup$/);
    await context.close();
  });

  it("shows the service's error for a bad new password", async () => {
    const { page, context } = await openPage(live.browser, live.server.url);
    await page.goto("/");
    await page.click("[data-act=forgotView]");
    // "short" has 5 characters, under the minimum of 8. The answer is about the input, not about
    // the unknown address or code.
    await fillRecovery(page, "nobody@example.com", "AAAAA-BBBBB", "short");
    await expect.poll(() => page.locator("#fg_err").textContent()).toBe("Check your inputs (password 8+ characters).");
    await context.close();
  });
});

describe("the recovery screen's gates", () => {
  it("pass, in English and Egyptian Arabic at phone size", async () => {
    // Each step given here takes a signed-out page to the screen to be checked, and waits until it
    // is drawn.
    await gateSignedOut(live.browser, live.server.url, [
      async (page) => {
        await page.goto("/");
        await page.click("[data-act=forgotView]");
        await page.waitForSelector("#fg_email");
      },
    ]);
  });
});
