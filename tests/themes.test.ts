/*
 * Checks which theme a page ends up with and where the choice is kept: on the root element, in the
 * device's storage, in the browser colour and in the account. Signed-out pages cover stored values
 * and the device's dark setting, signed-in ones cover which side wins at start-up and what happens
 * when Settings saves or fails to save. `pageTheme` reads the page's side and `accountTheme` the
 * server's, so a test can tell a local change from a saved one. Stored themes are planted by init
 * scripts, which must be added before the page is opened.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openPage } from "./support/browser";
import { createAccount, signedInPage } from "./support/session";
import { useLiveSite } from "./support/live-site";

const live = useLiveSite();

/**
 * Reads all four values in one call inside the page, so they describe the same moment and cannot
 * straddle a theme change.
 */
function pageTheme(page: Page): Promise<{ root?: string; stored: string | null; colour?: string | null; bg: string }> {
  return page.evaluate(() => ({
    root: document.documentElement.dataset.theme,
    stored: localStorage.getItem("zr_theme"),
    colour: document.querySelector('meta[name="theme-color"]')?.getAttribute("content"),
    bg: getComputedStyle(document.body).backgroundColor,
  }));
}

/**
 * Asks the server rather than the page, so a theme that was applied only locally does not pass for
 * a saved one.
 */
async function accountTheme(token: string): Promise<string> {
  const res = await fetch(`${live.server.url}/api/me`, { headers: { authorization: `Bearer ${token}` } });
  return ((await res.json()) as { user: { theme: string } }).user.theme;
}

describe("themes", () => {
  // A stored value need not be a current theme name: "blue" becomes aurora-light, while
  // "nile-sepia" and an empty value both end as nile-auto. A valid name such as sand-dark stays as
  // it is.
  it.each([
    { stored: "blue", theme: "aurora-light", colour: "#f5f6fc" },
    { stored: "nile-sepia", theme: "nile-auto", colour: "#f4f8f7" },
    { stored: "", theme: "nile-auto", colour: "#f4f8f7" },
    { stored: "sand-dark", theme: "sand-dark", colour: "#11161e" },
  ])("applies a stored $stored as $theme and reports its background as the browser colour", async ({ stored, theme, colour }) => {
    const { page, context } = await openPage(live.browser, live.server.url);
    await context.addInitScript((value) => localStorage.setItem("zr_theme", value), stored);
    await page.goto("/");
    await page.waitForSelector(".auth-card");
    // `stored` is compared with the resulting theme and not with the planted one, so the corrected
    // name must also have been written back to the device.
    expect(await pageTheme(page)).toMatchObject({ root: theme, stored: theme, colour });
    await context.close();
  });

  it("takes the device's dark setting in auto mode when the theme is applied", async () => {
    // Built directly because the dark preference is an option of the context. `baseURL` has to be
    // given as well, or `goto("/")` would have no address to resolve against.
    const context = await live.browser.newContext({ baseURL: live.server.url, colorScheme: "dark" });
    const page = await context.newPage();
    await context.addInitScript(() => localStorage.setItem("zr_theme", "aurora-auto"));
    await page.goto("/");
    await page.waitForSelector(".auth-card");
    // The name stays aurora-auto; only the colours follow the device. Both expected values are the
    // same colour: #0f1020 is 15, 16 and 32 in decimal.
    expect(await pageTheme(page)).toMatchObject({ root: "aurora-auto", colour: "#0f1020", bg: "rgb(15, 16, 32)" });
    await context.close();
  });

  it("lets the account's theme win over the one stored on the device at start-up", async () => {
    const account = await createAccount(live.server.url, { theme: "sand-light" });
    const { page, context } = await signedInPage(live.browser, live.server.url, account);
    // Playwright does not promise the order in which several init scripts run. That does no harm
    // here, since this one and the session's write different keys.
    await context.addInitScript(() => localStorage.setItem("zr_theme", "aurora-dark"));
    await page.goto("/#/home");
    await page.waitForSelector("#v");
    expect(await pageTheme(page)).toMatchObject({ root: "sand-light", stored: "sand-light", colour: "#f8f5ee" });
    await context.close();
  });

  it("keeps the device's theme when the account has none", async () => {
    const account = await createAccount(live.server.url);
    const { page, context } = await signedInPage(live.browser, live.server.url, account);
    await context.addInitScript(() => localStorage.setItem("zr_theme", "aurora-dark"));
    await page.goto("/#/home");
    await page.waitForSelector("#v");
    // An account without a theme must not put a default over the device's choice, neither on the
    // page nor in storage.
    expect(await pageTheme(page)).toMatchObject({ root: "aurora-dark", stored: "aurora-dark" });
    await context.close();
  });

  it("changes the theme while signed out locally, sending nothing", async () => {
    const { page, context } = await openPage(live.browser, live.server.url);
    await page.goto("/");
    await page.waitForSelector(".auth-card");
    // Listening starts only once the sign-in card is up, so requests made during start-up are not
    // counted.
    const sent: string[] = [];
    page.on("request", (r) => {
      if (r.url().includes("/api/")) sent.push(r.url());
    });
    await page.evaluate(() => window.setTheme("sand-dark"));
    expect(await pageTheme(page)).toMatchObject({ root: "sand-dark", stored: "sand-dark", colour: "#11161e" });
    await page.waitForSelector(".auth-card");
    expect(sent).toEqual([]);
    await context.close();
  });

  it("switches family and mode in Settings, saves to the account, and applies it on the next start", async () => {
    const account = await createAccount(live.server.url);
    const { page, context, errors } = await signedInPage(live.browser, live.server.url, account);
    await page.goto("/#/settings");
    await page.waitForSelector("#set_ui");
    // The theme card follows the app style card; the recovery card comes last.
    const order = await page.locator("#v > section").evaluateAll((els) => els.map((e) => e.id));
    expect(order.slice(0, 2)).toEqual(["set_ui", "set_theme"]);
    expect(order.at(-1)).toBe("set_rcode");
    // One option is marked in each of the two groups, family and mode. The mode's icon is part of
    // its text, hence "🌓Auto".
    expect(await page.locator("#set_theme .theme-opt.cur").allTextContents()).toEqual(["Nile Teal", "🌓Auto"]);

    await page.click("#set_theme button:has-text('Calm Indigo')");
    // Choosing a family keeps the mode, so nile-auto turns into aurora-auto. Waiting for the
    // server here keeps the first save from overlapping with the next one.
    await expect.poll(() => accountTheme(account.token)).toBe("aurora-auto");
    await page.click("#set_theme button:has-text('Dark')");
    await expect.poll(() => accountTheme(account.token)).toBe("aurora-dark");
    await expect.poll(() => page.locator("#set_theme .theme-opt.cur").allTextContents()).toEqual(["Calm Indigo", "🌙Dark"]);
    expect(await pageTheme(page)).toMatchObject({ root: "aurora-dark", stored: "aurora-dark", colour: "#0f1020", bg: "rgb(15, 16, 32)" });
    // The copy of the user record on the device has to change too, because the account's theme is
    // taken from it at the next start.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem("zr_user")!).theme)).toBe("aurora-dark");

    // Another device, signed in with the account's record, starts in the saved theme.
    const me = await (await fetch(`${live.server.url}/api/me`, { headers: { authorization: `Bearer ${account.token}` } })).json();
    // `account.user` dates from sign-up and lacks the new theme, so the freshly read record takes
    // its place. The new context has its own storage, with no theme from the first one.
    const other = await signedInPage(live.browser, live.server.url, { ...account, user: me.user });
    await other.page.goto("/#/home");
    await other.page.waitForSelector("#v");
    expect(await pageTheme(other.page)).toMatchObject({ root: "aurora-dark", stored: "aurora-dark" });
    expect(errors).toEqual([]);
    await other.context.close();
    await context.close();
  });

  it("keeps the new theme on the device when the account refuses it", async () => {
    const account = await createAccount(live.server.url, { theme: "nile-light" });
    const { page, context } = await signedInPage(live.browser, live.server.url, account);
    // Only saving fails; reading the profile still reaches the server, so the Settings screen can
    // load as usual.
    await page.route("**/api/me", (route) =>
      route.request().method() === "POST" ? route.fulfill({ status: 500, contentType: "application/json", body: '{"error":"err"}' }) : route.continue(),
    );
    await page.goto("/#/settings");
    await page.waitForSelector("#set_theme");
    await page.click("#set_theme button:has-text('Ink & Sand')");
    // The family options come before the mode options, so the first marked one is the family.
    await expect.poll(() => page.locator("#set_theme .theme-opt.cur").first().textContent()).toBe("Ink & Sand");
    // Only the family was changed, so the light mode of nile-light carries over and gives
    // sand-light.
    expect(await pageTheme(page)).toMatchObject({ root: "sand-light", stored: "sand-light" });
    // The failed save leaves the user record at nile-light: the device's theme and the account's
    // now differ.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem("zr_user")!).theme)).toBe("nile-light");
    await context.close();
  });
});
