/*
 * Tests the focus timer against a page clock that the tests move by hand, so hours of ticking take
 * moments. What the timer recorded is read from the server with the account's token, while its
 * running state is read from the tab's session storage. The cases cover phase changes, late ticks,
 * stopping and reloading, and the end of a session by log-out or from another device. The clock
 * and the vibration stub must be set up before the focus screen loads, which the shared opener
 * does.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { useLiveSite } from "./support/live-site";
import { gateScreens } from "./support/gate-screens";
import { ACCOUNT_PASSWORD, createAccount, seedRows, signedInPage, type TestAccount } from "./support/session";

const live = useLiveSite();
const MIN = 60_000;

/** Focus sessions of the account, read by the test itself (not through the page). */
async function sessions(account: TestAccount): Promise<Array<{ min: unknown; date: unknown }>> {
  // Goes to the server with the token instead of through the page, so it still works after the
  // page has logged out. `data` is a JSON string and has to be parsed to reach the minutes.
  const res = await fetch(`${live.server.url}/api/data?t=items&kind=focus&since=2000-01-01`, { headers: { authorization: `Bearer ${account.token}` } });
  const { items = [] } = (await res.json()) as { items?: Array<{ data: string; date: string }> };
  return items.map((i) => ({ min: JSON.parse(i.data).min, date: i.date }));
}

const display = (page: Page) => page.locator("#ft_time").textContent();
/**
 * A missing entry becomes the text "null" and so parses to null, which is how the tests see that
 * the state was removed.
 */
const stored = (page: Page) => page.evaluate(() => JSON.parse(sessionStorage.getItem("ft") ?? "null"));

/** A page whose clock stands still until the test moves it; vibrations are counted. */
async function focusPage(account: TestAccount, lang = "en") {
  const opened = await signedInPage(live.browser, live.server.url, account, { lang });
  // An init script runs before the page's own code on each document load. The buzz list therefore
  // starts empty again after a reload but survives a move between hash routes.
  await opened.context.addInitScript(() => {
    (window as unknown as { buzz: number[] }).buzz = [];
    navigator.vibrate = ((pattern: number) => {
      (window as unknown as { buzz: unknown[] }).buzz.push(pattern);
      return true;
    }) as Navigator["vibrate"];
  });
  // Months count from 0, so this is 8 April 2030, 09:00 local time, and sessions are expected
  // under 2030-04-08. After the pause, time passes only when a test moves the clock.
  await opened.page.clock.install({ time: new Date(2030, 3, 8, 9, 0, 0) });
  await opened.page.clock.pauseAt(new Date(2030, 3, 8, 9, 0, 0));
  await opened.page.goto("/#/focus");
  await opened.page.waitForSelector("#ft_time");
  return opened;
}

/** The machine's local day, as the page's own clock gives it. */
function localToday(): string {
  // Reads the machine's real date, not the 2030 date that `focusPage` sets.
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
}

describe("the focus timer", () => {
  for (const [lang, count] of [["en", "Sessions today: 1"], ["ar", "جلسات النهارده: 1"]] as const) {
    it(`counts a session that ends on the screen at once (${lang})`, async () => {
      const account = await createAccount(live.server.url);
      const { page, context, errors } = await focusPage(account, lang);
      try {
        await page.click("#ft_go");
        // The label shows that the timer is running; only then is the clock moved, so the whole 25
        // minutes count.
        await page.locator("#ft_go", { hasText: lang === "en" ? "Stop" : "وقّف" }).waitFor();
        await page.clock.runFor(25 * MIN);
        // The page's clock stands still here, but the request to the server takes real time, so
        // the result is polled.
        await expect.poll(() => sessions(account)).toEqual([{ min: 25, date: "2030-04-08" }]);
        // Still the same drawing: no redraw was needed for the count.
        expect(await page.locator(".focus-count").textContent()).toBe(count);
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    });
  }

  it("runs 50/10: one session of 50 minutes, a toast and a buzz, then a 10:00 break, also while another screen is shown", async () => {
    const account = await createAccount(live.server.url);
    const { page, context, errors } = await focusPage(account);
    try {
      expect(await display(page)).toBe("25:00");
      expect(await page.locator("#ft_phase").textContent()).toBe("Focus");
      expect(await page.locator(".focus-presets .cur").textContent()).toBe("25/5");
      expect(await page.locator(".focus-count").textContent()).toBe("Sessions today: 0");

      await page.click("[data-act=ftSet][data-arg='50/10']");
      await page.locator(".focus-presets .cur", { hasText: "50/10" }).waitFor();
      expect(await display(page)).toBe("50:00");
      await page.click("#ft_go");
      await page.locator("#ft_go", { hasText: "Stop" }).waitFor();

      await page.clock.runFor(20 * MIN);
      expect(await display(page)).toBe("30:00");
      // The ticking belongs to the page: it goes on while Today is shown.
      await page.goto("/#/home");
      await page.locator(".balance-card").waitFor();
      await page.clock.runFor(30 * MIN);
      await expect.poll(() => sessions(account)).toEqual([{ min: 50, date: "2030-04-08" }]);
      expect(await page.locator(".toast").allTextContents()).toContain("Nice focus. Take a short break.");
      // One entry means one buzz for the finished phase, even though its end came on another
      // screen.
      expect(await page.evaluate(() => (window as unknown as { buzz: unknown[] }).buzz)).toEqual([300]);

      await page.goto("/#/focus");
      await page.locator(".focus-count", { hasText: "Sessions today: 1" }).waitFor();
      // The clock stopped exactly at the end of the work phase, so the break still shows its full
      // length.
      expect(await display(page)).toBe("10:00");
      expect(await page.locator("#ft_phase").textContent()).toBe("Break");
      expect(await page.locator("#ft_go").textContent()).toBe("Stop");

      // The break ends into work without a session.
      await page.clock.runFor(10 * MIN);
      expect(await display(page)).toBe("50:00");
      expect(await page.locator("#ft_phase").textContent()).toBe("Focus");
      expect(await sessions(account)).toHaveLength(1);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("ends a phase on time when the tab was throttled or asleep, and records each work phase that passed once", async () => {
    const account = await createAccount(live.server.url);
    const { page, context } = await focusPage(account);
    try {
      await page.click("#ft_go");
      await page.locator("#ft_go", { hasText: "Stop" }).waitFor();
      // No tick at all for 26 minutes (a hidden tab, a phone asleep), then one.
      await page.clock.setSystemTime(new Date(2030, 3, 8, 9, 26, 0));
      await page.clock.runFor(1000);
      expect(await display(page)).toBe("03:59");
      expect(await page.locator("#ft_phase").textContent()).toBe("Break");
      await expect.poll(() => sessions(account)).toEqual([{ min: 25, date: "2030-04-08" }]);

      // Throttled to one tick after an hour: two more work phases ended meanwhile.
      await page.clock.fastForward(60 * MIN);
      await expect.poll(() => sessions(account)).toHaveLength(3);
      expect(await stored(page)).toMatchObject({ ph: "b", m: 25, b: 5 });
      expect(await display(page)).toBe("03:59");
    } finally {
      await context.close();
    }
  });

  it("stops and resumes where it stood, resets, loads a preset while ticking, and keeps the time over a reload", async () => {
    const account = await createAccount(live.server.url);
    const { page, context } = await focusPage(account, "ar");
    try {
      expect(await page.locator("#ft_go").textContent()).toBe("ابدأ");
      await page.click("#ft_go");
      await page.locator("#ft_go", { hasText: "وقّف" }).waitFor();
      // 25:00 less 12:26 leaves 12:34. The five minutes that pass while stopped must not count,
      // and four more seconds after resuming give 12:30.
      await page.clock.runFor(12 * MIN + 26_000);
      await page.click("#ft_go");
      await page.locator("#ft_go", { hasText: "ابدأ" }).waitFor();
      expect(await display(page)).toBe("12:34");
      await page.clock.runFor(5 * MIN);
      expect(await display(page)).toBe("12:34");
      await page.click("#ft_go");
      await page.clock.runFor(4000);
      expect(await display(page)).toBe("12:30");

      // A preset while ticking stops the timer and loads the new lengths.
      await page.click("[data-act=ftSet][data-arg='15/3']");
      await page.locator("#ft_go", { hasText: "ابدأ" }).waitFor();
      expect(await display(page)).toBe("15:00");
      await page.clock.runFor(2 * MIN);
      expect(await display(page)).toBe("15:00");

      await page.click("#ft_go");
      await page.clock.runFor(MIN);
      // Session storage survives a reload, so the remaining 14:00 comes back, but stopped: a
      // further minute on the clock changes nothing.
      await page.reload();
      await page.waitForSelector("#ft_time");
      expect(await display(page)).toBe("14:00");
      expect(await page.locator("#ft_go").textContent()).toBe("ابدأ");
      await page.clock.runFor(MIN);
      expect(await display(page)).toBe("14:00");

      await page.click("#ft_reset");
      await page.locator("#ft_time", { hasText: "15:00" }).waitFor();
      // `left` is in seconds: 15 × 60 = 900. No work phase ran to its end in this test, so no
      // session may be stored.
      expect(await stored(page)).toMatchObject({ m: 15, b: 3, left: 900, ph: "w" });
      expect(await sessions(account)).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("writes nothing after log-out while ticking, and the next account starts fresh", async () => {
    const account = await createAccount(live.server.url);
    const { page, context } = await focusPage(account);
    try {
      await page.click("[data-act=ftSet][data-arg='15/3']");
      await page.locator(".focus-presets .cur", { hasText: "15/3" }).waitFor();
      await page.click("#ft_go");
      await page.clock.runFor(10 * MIN);
      await page.evaluate(() => window.logout());
      await page.locator("#au_email").waitFor();
      // Five minutes of work were left at log-out. Thirty more would carry a timer that was still
      // running past its end and store a session.
      await page.clock.runFor(30 * MIN);
      expect(await sessions(account)).toEqual([]);
      expect(await stored(page)).toBeNull();

      // Another account signs in on this tab: its timer is its own.
      const other = await createAccount(live.server.url);
      // The arguments cross into the page as plain values; the user travels as JSON text and is
      // parsed there before the session is kept.
      await page.evaluate(([tok, user]) => window.keepSession(tok, JSON.parse(user)), [other.token, JSON.stringify(other.user)] as const);
      await page.goto("/#/focus");
      await page.locator("#ft_time", { hasText: "25:00" }).waitFor();
      // Longer than the 25-minute work phase, so a timer that had carried on from the first
      // account would leave a session here.
      await page.clock.runFor(30 * MIN);
      expect(await sessions(other)).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe("the focus timer when the session is ended elsewhere", () => {
  it("stops at the 401 and writes nothing for the ended session", async () => {
    const account = await createAccount(live.server.url);
    const { page, context } = await focusPage(account);
    try {
      await page.click("#ft_go");
      await page.clock.runFor(10 * MIN);
      // The password changed on another device ends this tab's session.
      const post = async (path: string, body: unknown, token?: string) =>
        (await fetch(`${live.server.url}/api/${path}`, {
          method: "POST",
          headers: { "content-type": "application/json", ...(token ? { authorization: `Bearer ${token}` } : {}) },
          body: JSON.stringify(body),
        }).then((r) => r.json())) as Record<string, any>;
      const other = await post("login", { email: account.email, password: ACCOUNT_PASSWORD });
      // Uses the second login's token, as the other device would. That session outlives the
      // change, while the page's own does not.
      const changed = await post("me", { oldPassword: ACCOUNT_PASSWORD, newPassword: "Quiet-harbour-lamp-2031" }, other.token);
      expect([other, changed]).toMatchObject([{ token: expect.any(String) }, { ok: true }]);
      await page.goto("/#/tasks");
      await page.locator("#au_email").waitFor();
      await page.clock.runFor(30 * MIN);
      // The account's first token no longer works after the password change, so the read uses the
      // one from the second login. The 30 minutes before it exceed the 15 left in the work phase.
      expect(await sessions({ ...account, token: other.token })).toEqual([]);
      expect(await stored(page)).toBeNull();
    } finally {
      await context.close();
    }
  });
});

describe("the focus timer gates", () => {
  it("pass with a session today, in English and Egyptian Arabic at phone size", async () => {
    const account = await createAccount(live.server.url);
    // A stored session for today makes the gates see the screen with a count above zero.
    await seedRows(live.server.url, account.token, "items", [{ kind: "focus", data: { min: 25 }, date: localToday() }]);
    await gateScreens(live.browser, live.server.url, account, ["focus"]);
  });
});
