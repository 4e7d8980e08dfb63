/*
 * Exercises the Settings screen through the browser: saving the profile, card order, password
 * change, export, account deletion and the Android app link. Most tests sign up a new user through
 * the real forms with `onboardedUser`, which ends on the Settings screen, and then act on the page
 * and poll for the result. The app link tests use a second server configured with an app file
 * beside the plain one, so both outcomes are compared.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { openPage } from "./support/browser";
import { finishOnboarding, logIn, signUp, uniqueEmail } from "./flows";
import { useLiveSite } from "./support/live-site";
import { gateScreens } from "./support/gate-screens";
import { createAccount } from "./support/session";

const live = useLiveSite();

/**
 * Leaves the page on Settings with the profile card drawn and returns the new email. The password
 * is fixed, and the password and deletion tests type the same one again, so changing it here means
 * changing it there too.
 */
async function onboardedUser(page: Page, faith = false): Promise<string> {
  const email = uniqueEmail("set");
  await signUp(page, { name: "Sara", email, password: "pass-mint-7341" });
  await finishOnboarding(page, { faith });
  await page.goto("/#/settings");
  await page.waitForSelector("#set_profile");
  return email;
}

describe("Settings", () => {
  it("saves the profile, redraws, and drops Faith from the navigation", async () => {
    const { page, context } = await openPage(live.browser, live.server.url);
    await onboardedUser(page, true);
    expect(await page.isChecked("#set_faith")).toBe(true);
    expect(await page.locator(".side-nav a[href='#/faith']").count()).toBe(1);

    await page.fill("#set_name", "Sara Nabil");
    await page.uncheck("#set_faith");
    await page.check("#set_halal");
    await page.click("button[data-act=setSave]");
    await expect.poll(() => page.locator(".toast", { hasText: "Saved" }).count()).toBe(1);
    // Polled because the navigation is redrawn after the save; the link counted as 1 above has to
    // disappear without a reload.
    await expect.poll(() => page.locator(".side-nav a[href='#/faith']").count()).toBe(0);
    expect(await page.inputValue("#set_name")).toBe("Sara Nabil");
    expect(await page.isChecked("#set_halal")).toBe(true);

    // With nothing stored, the fallback gives an empty object, so the next assertion fails on the
    // name instead of the parse result being null and throwing.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem("zr_user") || "{}"));
    // The flags are reduced to booleans, so a switched-off faith passes whether it is stored as
    // false, 0 or not at all.
    expect([stored.name, !!stored.faith, !!stored.halal]).toEqual(["Sara Nabil", false, true]);
    // The Me screen follows the same rule.
    await page.goto("/#/more");
    expect(await page.locator(".tiles a[href='#/faith']").count()).toBe(0);
    expect(await page.locator(".tiles a[href='#/settings']").count()).toBe(1);
    await context.close();
  });

  it("stands in one order whichever module adds a card: app style, theme, more settings, the account's cards, the calendar, the recovery code", async () => {
    const { page, context } = await openPage(live.browser, live.server.url);
    await onboardedUser(page);
    await page.waitForSelector("#set_cal");
    // Reads only sections directly under `#v`, in document order. A card without an id would
    // appear as an empty string and break the comparison, so an unexpected card is noticed too.
    const cards = () => page.locator("#v > section").evaluateAll((sections) => sections.map((s) => s.id));
    const order = ["set_ui", "set_theme", "set_more", "set_profile", "set_pw", "set_account", "set_cal", "set_rcode"];
    expect(await cards()).toEqual(order);
    // The `+` selector matches only when the CSV button directly follows the export button.
    expect(await page.locator("[data-act=setExport] + [data-act=setCsv]").count()).toBe(1);
    // Drawn again (a saved profile), the same order.
    await page.click("button[data-act=setSave]");
    await expect.poll(() => page.locator(".toast", { hasText: "Saved" }).count()).toBe(1);
    await page.waitForSelector("#set_cal");
    expect(await cards()).toEqual(order);
    await context.close();
  });

  it("changes the password, showing the service's error first", async () => {
    const { page, context } = await openPage(live.browser, live.server.url);
    const email = await onboardedUser(page);
    await page.fill("#set_old", "pass-mint-7341");
    // Five characters, under the minimum of eight named in the expected message.
    await page.fill("#set_new", "short");
    await page.click("button[data-act=setPw]");
    await expect.poll(() => page.locator(".toast").allTextContents()).toContain("Check your inputs (password 8+ characters).");

    // Only the new password is typed again, so this attempt relies on the refused one having left
    // `#set_old` filled.
    await page.fill("#set_new", "tidal-lantern-5150");
    await page.click("button[data-act=setPw]");
    await expect.poll(() => page.locator(".toast", { hasText: "Saved" }).count()).toBe(1);

    await page.click("button[data-act=logout]");
    await page.waitForSelector(".auth-card");
    // The old password has to fail before the new one is tried; a successful login first would
    // leave no form for the second check.
    await logIn(page, email, "pass-mint-7341");
    await expect.poll(() => page.textContent("#au_err")).toBe("Wrong email or password.");
    await logIn(page, email, "tidal-lantern-5150");
    await page.waitForSelector("#v");
    await context.close();
  });

  it("exports the account as dayvane-export.json", async () => {
    const { page, context } = await openPage(live.browser, live.server.url);
    const email = await onboardedUser(page);
    // The download listener is registered together with the click, since a download that started
    // before anyone waited for it would be missed.
    const [download] = await Promise.all([page.waitForEvent("download"), page.click("button[data-act=setExport]")]);
    expect(download.suggestedFilename()).toBe("dayvane-export.json");
    const file = JSON.parse(readFileSync((await download.path())!, "utf8"));
    expect(file.user.email).toBe(email);
    expect(Array.isArray(file.journal)).toBe(true);
    await context.close();
  });

  it("deletes the account only after the confirmation is accepted", async () => {
    const { page, context } = await openPage(live.browser, live.server.url);
    const email = await onboardedUser(page);
    const sent: string[] = [];
    // Records the body of each POST to /api/me. The `&&` chain reaches `push` only when both the
    // address and the method match.
    page.on("request", (r) => r.url().endsWith("/api/me") && r.method() === "POST" && sent.push(r.postData() ?? ""));

    // Each attempt registers its own one-time handler just before the click. Once a dialog
    // listener exists, Playwright leaves the answer to it, and an unanswered dialog would block
    // the page.
    page.once("dialog", (d) => {
      expect(d.message()).toBe("This permanently deletes all your data. Continue?");
      void d.dismiss();
    });
    await page.click("button[data-act=setDelete]");
    // There is no event to wait for when nothing is sent, so a short pause gives a wrongly sent
    // request time to show up.
    await page.waitForTimeout(200);
    expect(sent).toEqual([]);
    expect(await page.locator("#set_profile").count()).toBe(1);

    // Without the current password the service refuses, and the user stays signed in.
    page.once("dialog", (d) => void d.accept());
    await page.fill("#set_delpw", "not-my-password");
    await page.click("button[data-act=setDelete]");
    await expect.poll(() => page.locator(".toast").allTextContents()).toContain("Wrong email or password.");
    expect(await page.locator("#set_profile").count()).toBe(1);

    page.once("dialog", (d) => void d.accept());
    await page.fill("#set_delpw", "pass-mint-7341");
    await page.click("button[data-act=setDelete]");
    await page.waitForSelector(".auth-card");
    // Exactly two requests in this order: the dismissed dialog added none, and each accepted one
    // sent the password typed at that moment.
    expect(sent.map((s) => JSON.parse(s))).toEqual([
      { deleteAccount: true, password: "not-my-password" },
      { deleteAccount: true, password: "pass-mint-7341" },
    ]);
    // A deleted account gets the same message as a wrong password, although this password was
    // right until the deletion.
    await logIn(page, email, "pass-mint-7341");
    await expect.poll(() => page.textContent("#au_err")).toBe("Wrong email or password.");
    await context.close();
  });
});

describe("the Settings gates", () => {
  it("pass with the organizer's cards, in English and Egyptian Arabic at phone size", async () => {
    const account = await createAccount(live.server.url);
    await gateScreens(live.browser, live.server.url, account, ["settings"]);
  });
});

describe("Settings: the Android app link", () => {
  // Runs while the suite is being collected, because the path has to exist before it is passed to
  // `useLiveSite` below.
  const apkDir = mkdtempSync(join(tmpdir(), "dayvane-apk-"));
  // The content only has to exist; the test checks the link and the response status, not the
  // package itself.
  writeFileSync(join(apkDir, "app.apk"), "PK-fake-package");
  afterAll(() => rmSync(apkDir, { recursive: true, force: true }));
  const withApp = useLiveSite({ ANDROID_APP_FILE: join(apkDir, "app.apk") });

  it.each([
    { site: "without an app file", configured: false },
    { site: "with an app file", configured: true },
  ])("is offered only $site", async ({ configured }) => {
    const site = configured ? withApp : live;
    const { page, context } = await openPage(site.browser, site.server.url);
    try {
      // Starts listening before sign-up, since the configuration may be answered at any point
      // while the user is being taken to Settings.
      const cfg = page.waitForResponse((r) => r.url().endsWith("/api/content?kind=cfg"));
      await onboardedUser(page);
      // Without this wait the case with no app file could pass too early: a count of 0 is also
      // what the card shows before the configuration arrives.
      await cfg;
      await expect.poll(() => page.locator("#set_account a", { hasText: "Android app" }).count()).toBe(configured ? 1 : 0);
      // Requests the file directly as well, so the link and the download route are shown to agree:
      // 1 link with 200, or 0 links with 404.
      const download = await page.request.get("/dayvane.apk");
      expect(download.status()).toBe(configured ? 200 : 404);
    } finally {
      await context.close();
    }
  });
});
