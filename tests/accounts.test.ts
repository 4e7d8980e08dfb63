/*
 * Walks through accounts in a real browser against a live service: sign-up, onboarding, log-out,
 * log-in and the errors on the way. Each account test opens its own page and signs up under a
 * fresh email where it needs an account, so the tests can share one server. They check what the
 * page shows and also what lies behind it, such as browser storage, the requests sent and the
 * records the service returns. The last block passes the signed-out screens to a shared gate check
 * as a series of steps.
 */
import { describe, expect, it } from "vitest";
import { openPage } from "./support/browser";
import { finishOnboarding, logIn, signUp, uniqueEmail } from "./flows";
import { useLiveSite } from "./support/live-site";
import { gateSignedOut } from "./support/gate-screens";

const live = useLiveSite();

describe("sign-up, onboarding and log-in", () => {
  it("walks a new user to the check-in, then out and back in with the account's language", async () => {
    const { page, context, errors } = await openPage(live.browser, live.server.url);
    const email = uniqueEmail("walk");
    await signUp(page, { name: "Mona Adel", email, password: "pass-mint-7341" });
    // Eight starter habits are offered, but only the two picked below may end up in the account.
    expect(await page.locator(".onboard .pill input[name=ob_habit]").count()).toBe(8);

    await finishOnboarding(page, { habits: ["No phone first hour", "Read 10 pages"], faith: true });
    expect(await page.evaluate(() => location.hash)).toBe("#/checkin");
    await expect.poll(() => page.locator(".side-nav a[href='#/faith']").count()).toBe(1);

    // Runs inside the page, so the records are read with the session the sign-up left there.
    const stored = await page.evaluate(async () => {
      const res = await window.get("habits,journal");
      return { habits: res.habits, journal: res.journal };
    });
    const habits = stored.habits.map((h: Record<string, unknown>) => ({ icon: h.icon, name: h.name, area: h.area }));
    expect(habits).toEqual(
      expect.arrayContaining([
        { icon: "📵", name: "No phone first hour", area: "habits" },
        { icon: "📖", name: "Read 10 pages", area: "habits" },
      ]),
    );
    // The check above accepts any order but also any extra rows; the length rules those out.
    expect(habits).toHaveLength(2);
    expect(stored.journal.map((j: Record<string, unknown>) => j.kind)).toContain("focus");

    // Egyptian Arabic turns the page right-to-left and is saved to the account.
    await page.click(".topbar .langsw button[data-arg=ar]");
    await expect.poll(() => page.evaluate(() => [document.documentElement.dir, document.documentElement.lang])).toEqual(["rtl", "ar"]);
    expect(await page.textContent(".tabs a[href='#/home']")).toContain("النهارده");
    // Asks the service rather than the page, and polls because the page can turn before the save
    // has arrived.
    await expect.poll(() => page.evaluate(async () => (await window.api("me")).user?.lang)).toBe("ar");

    await page.goto("/#/settings");
    await page.click("button[data-act=logout]");
    await page.waitForSelector(".auth-card");
    // Log-out drops the token but keeps the language, so the log-in screen stays in Arabic.
    expect(await page.evaluate(() => [localStorage.getItem("zr_tok"), localStorage.getItem("zr_lang")])).toEqual([null, "ar"]);

    // Signed out, the switcher changes only the stored language; log-in applies the account's.
    await page.click(".langsw button[data-arg=en]");
    await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe("ltr");
    // The device stays known to the account through the log-out, and says so at the next log-in.
    const known = await page.evaluate(() => JSON.parse(localStorage.getItem("dayvane.known-devices") ?? "[]"));
    // The list holds pairs of email and device id; the id must go out with the next log-in.
    expect(known).toEqual([[email, expect.any(String)]]);
    // Start listening before the log-in is sent, or the request could pass unseen. The promise is
    // awaited only afterwards.
    const loginBody = page.waitForRequest((req) => req.url().endsWith("/api/login")).then((req) => req.postDataJSON());
    await logIn(page, email, "pass-mint-7341");
    expect((await loginBody).device).toBe(known[0][1]);
    await page.waitForSelector("#v");
    // The device was switched to English while signed out, so "rtl" and "ar" here can only come
    // from the account.
    expect(await page.evaluate(() => [document.documentElement.dir, location.hash, localStorage.getItem("zr_lang")])).toEqual(["rtl", "#/home", "ar"]);
    expect(await page.textContent(".tabs .tab.cur")).toContain("النهارده");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("in Egyptian Arabic creates the starter habits with their Egyptian names", async () => {
    const { page, context } = await openPage(live.browser, live.server.url);
    await page.goto("/#signup");
    // The language is chosen before the account exists, so onboarding already runs in Arabic.
    await page.click(".langsw button[data-arg=ar]");
    await page.fill("#au_name", "Omar");
    await page.fill("#au_email", uniqueEmail("ar"));
    await page.fill("#au_pw", "pass-mint-7341");
    await page.press("#au_pw", "Enter");
    await page.waitForSelector(".onboard");
    expect(await page.getAttribute("#ob_country", "placeholder")).toContain("السعودية");
    await finishOnboarding(page, { habits: ["كلّم أهلك"] });
    const habits = await page.evaluate(async () => (await window.get("habits")).habits);
    expect(habits.map((h: Record<string, unknown>) => [h.icon, h.name])).toEqual([["📞", "كلّم أهلك"]]);
    // Onboarding was finished without the faith option, so its link stays out of the menu.
    expect(await page.locator(".side-nav a[href='#/faith']").count()).toBe(0);
    await context.close();
  });

  it("shows service errors on the error line, and only the password field sends on Enter", async () => {
    const { page, context } = await openPage(live.browser, live.server.url);
    const email = uniqueEmail("wrong");
    await signUp(page, { name: "A", email, password: "pass-mint-7341" });
    await page.evaluate(() => window.logout());
    await page.waitForSelector(".auth-card");

    let posts = 0;
    // Counts log-in requests. Enter is pressed in the email field and then in the password field;
    // a count of 1 once the error shows means the first press sent nothing.
    page.on("request", (r) => r.url().endsWith("/api/login") && posts++);
    await page.fill("#au_email", email);
    await page.press("#au_email", "Enter");
    await page.fill("#au_pw", "not-the-password");
    await page.press("#au_pw", "Enter");
    await expect.poll(() => page.textContent("#au_err")).toBe("Wrong email or password.");
    expect(posts).toBe(1);

    await page.click("button[data-act=authMode]");
    expect(await page.textContent(".auth-card h1")).toBe("Create account");
    await page.fill("#au_name", "B");
    await page.fill("#au_email", email);
    await page.fill("#au_pw", "pass-mint-7341");
    await page.click("button[data-act=authSend]");
    await expect.poll(() => page.textContent("#au_err")).toBe("This email is already registered.");
    await context.close();
  });

  it("#signup opens sign-up; the mode link switches forms without touching the fragment", async () => {
    const { page, context } = await openPage(live.browser, live.server.url);
    await page.goto("/#signup");
    expect(await page.textContent(".auth-card h1")).toBe("Create account");
    expect(await page.locator("#au_name").count()).toBe(1);
    expect(await page.getAttribute("#au_pw", "autocomplete")).toBe("new-password");
    await page.click("button[data-act=authMode]");
    expect(await page.textContent(".auth-card h1")).toBe("Log in");
    expect(await page.locator("#au_name").count()).toBe(0);
    // The form now shown is log-in while the fragment still says sign-up, so the fragment does not
    // tell which form is open.
    expect(await page.evaluate(() => location.hash)).toBe("#signup");

    await page.goto("/#/settings");
    expect(await page.textContent(".auth-card h1")).toBe("Log in");
    await context.close();
  });

  it("keeps a signed-in but not onboarded user on onboarding whatever the route", async () => {
    const { page, context } = await openPage(live.browser, live.server.url);
    await signUp(page, { name: "C", email: uniqueEmail("ob"), password: "pass-mint-7341" });
    for (const route of ["#/settings", "#/more", "#/nowhere"]) {
      // Setting the fragment in place changes the route without reloading the page.
      await page.evaluate((r) => (location.hash = r), route);
      // Onboarding is already on screen, so polling for it would succeed at once. The pause gives
      // a wrong route change time to show.
      await page.waitForTimeout(50);
      expect(await page.locator(".onboard").count()).toBe(1);
    }
    // An empty form still onboards, and lands on the check-in from any route.
    await finishOnboarding(page);
    // The last route tried was "#/nowhere", so "#/checkin" is where finishing onboarding led.
    expect(await page.evaluate(() => [location.hash, !!window.ClientState.user?.onboarded])).toEqual(["#/checkin", true]);
    await context.close();
  });
});

describe("the signed-out screens' gates", () => {
  it("pass for log-in, sign-up and onboarding, in English and Egyptian Arabic at phone size", async () => {
    // Together with the process id and the time, this gives a new email each time the sign-up step
    // runs, so a repeat is not refused as already registered.
    let n = 0;
    await gateSignedOut(live.browser, live.server.url, [
      async (page) => {
        await page.goto("/");
        await page.waitForSelector(".auth-card");
      },
      async (page) => {
        await page.goto("/#signup");
        await page.waitForSelector("#au_name");
      },
      async (page) => {
        // This step opens no page of its own: it fills in the sign-up form the step before left
        // open, so the order of the steps matters.
        await page.fill("#au_name", "Mariam");
        await page.fill("#au_email", `gates-${process.pid}-${Date.now()}-${n++}@example.com`);
        await page.fill("#au_pw", "pass-mint-7341");
        await page.click("button[data-act=authSend]");
        await page.waitForSelector(".onboard");
      },
    ]);
  });
});
