/*
 * Drives the app in a real browser to check what its screens share: routing and the frame, the API
 * client, escaping, wrapped views and toasts. One server and one browser are started before the
 * tests, and each test opens its own context so that storage and sign-in do not carry over. Some
 * tests sign up through the page, others start from an account made beforehand, and several
 * replace views or call the app's window functions from inside the page. Such changes last only
 * while the document does, so those tests then move by hash instead of reloading.
 */
import { build } from "esbuild";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchBrowser, openPage } from "./support/browser";
import { startServer, type RunningServer } from "./support/server";
import { createAccount, signedInPage } from "./support/session";
import { finishOnboarding, signUp, uniqueEmail } from "./flows";

let server: RunningServer;
let browser: Browser;
let wrapHelpers: string;

beforeAll(async () => {
  server = await startServer();
  browser = await launchBrowser();
  // The wrapping helpers the add-on modules bundle, exposed so the test can wrap like a module.
  const bundled = await build({
    stdin: {
      contents: 'import * as wrap from "./client/shared/wrap"; (window as any).__wrap = wrap;',
      resolveDir: join(import.meta.dirname, ".."),
      loader: "ts",
    },
    bundle: true,
    write: false,
    format: "iife",
  });
  // With write off, esbuild keeps the bundle in memory and its text is read from outputFiles. The
  // iife format makes it a plain script that page.evaluate can run as a string.
  wrapHelpers = bundled.outputFiles[0].text;
});
// If a start step rejects, browser may still be undefined; the optional calls let the clean-up go
// on and stop a server that did start.
afterAll(async () => {
  await browser?.close();
  await server?.stop();
});

/**
 * If this were parsed as HTML, the image would fail to load and its onerror would open a dialog.
 * That gives the test two signs to look for: an img element and a dialog.
 */
const XSS = "<img src=x onerror=alert(1)> Hacker";

/**
 * The first word of the default name is relied on further down, where a test waits for the title
 * "Hello, Nour".
 */
async function signedIn(page: Page, name = "Nour Ali"): Promise<void> {
  await signUp(page, { name, email: uniqueEmail("frame"), password: "pass-mint-7341" });
  await finishOnboarding(page);
}

describe("router and shell", () => {
  // The cases are an unknown route, an empty route, a plausible name that is not the real route
  // (home), and no hash at all.
  it.each(["#/nowhere", "#/", "#/today", ""])("draws the Today fall-back for %j with the home tab current", async (hash) => {
    const { page, context } = await openPage(browser, server.url);
    await signedIn(page);
    await page.goto(`/${hash}`);
    // Polled because the frame is redrawn by script after the navigation, and goto does not wait
    // for that.
    await expect.poll(() => page.getAttribute(".tabs a.cur", "href")).toBe("#/home");
    expect(await page.getAttribute(".tabs a.cur", "aria-current")).toBe("page");
    expect(await page.getAttribute(".side-nav a.cur", "href")).toBe("#/home");
    await context.close();
  });

  it("keeps the frame and shows the error card when a screen fails", async () => {
    const { page, context } = await openPage(browser, server.url);
    await signedIn(page);
    await page.evaluate(() => {
      // The replacement draws the frame first and rejects afterwards. The title "Me" must
      // therefore survive while the error card fills the body.
      window.Views.more = async () => {
        window.shell("more", "Me");
        throw new Error("boom");
      };
      // Changing only the hash keeps the document, and with it the replaced view; a reload would
      // bring the real one back.
      location.hash = "#/more";
    });
    await expect.poll(() => page.textContent("#v .err-card")).toBe("Something went wrong. Please try again.");
    expect(await page.textContent(".topbar .title")).toBe("Me");
    await context.close();
  });

  it("lists every navigation item on the Me screen, and the admin link only for admins", async () => {
    const { page, context } = await openPage(browser, server.url);
    await signedIn(page);
    await page.goto("/#/more");
    // Every item of every group (the modules add theirs), Faith left out without faith mode.
    const tiles = () => page.locator(".tiles a").evaluateAll((as) => as.map((a) => a.getAttribute("href")));
    // The expected links come from the page's own NAV, so the test follows items that modules add.
    // Comparing joined strings checks the order as well as the content.
    const navigation = () => page.evaluate(() => window.NAV.flatMap((g) => g.items.map((i) => `#/${i.route}`)).filter((r) => r !== "#/faith"));
    await expect.poll(async () => (await tiles()).join() === (await navigation()).join()).toBe(true);
    // The comparison above would still hold if an item vanished from both NAV and the tiles, so
    // the known routes are also named here. arrayContaining leaves room for more.
    expect(await tiles()).toEqual(expect.arrayContaining(["#/home", "#/checkin", "#/coach", "#/habits", "#/pause", "#/money", "#/health", "#/mind", "#/thinking", "#/people", "#/meaning", "#/tasks", "#/learn", "#/career", "#/community", "#/review", "#/notifs", "#/settings"]));
    expect(await page.getAttribute(".tabs a.cur", "href")).toBe("#/more");
    await page.evaluate(() => {
      // The role is changed only in the page's memory, so the screen has to be drawn again by
      // hand. The two links wanted below are counted across the tiles and the side navigation.
      window.ClientState.user!.role = "admin";
      void window.render();
    });
    await expect.poll(() => page.locator(".tiles a[href='/admin'], .side a[href='/admin']").count()).toBe(2);
    await context.close();
  });
});

describe("API client", () => {
  it("sends the account's AI headers only with AI requests, and the bearer header always", async () => {
    const account = await createAccount(server.url);
    const { page, context } = await signedInPage(browser, server.url, account);
    await page.goto("/");
    // The listener is added only once the frame exists, because the list below is compared exactly
    // and an extra API request would add a row to it.
    await page.waitForSelector("#v");
    const seen: Array<{ path: string; method: string; headers: Record<string, string> }> = [];
    page.on("request", (r) => {
      const url = new URL(r.url());
      if (url.pathname.startsWith("/api/")) seen.push({ path: url.pathname + url.search, method: r.method(), headers: r.headers() });
    });
    // Each call is awaited before the next, which makes the order of the recorded requests
    // predictable.
    await page.evaluate(async () => {
      await window.api("health");
      // Keys saved before they were kept per account go to the account that reads them first.
      localStorage.setItem("dy_gk", "g-key");
      localStorage.setItem("dy_ap", "gemini");
      await window.get("habits");
      await window.ai({ mode: "chat", lang: "fs" });
      await window.api("plan", { body: { goal: "x" } });
      await window.api("plan");
      await window.api("me", { body: { lang: "en" } });
    });
    // Playwright reports header names in lower case, and a header that was not sent reads as
    // undefined.
    const ai = (h: Record<string, string>) => [h["x-ai-gemini"], h["x-ai-openai"], h["x-ai-prefer"]];
    // Neither the path nor the method decides alone: POST to plan carries the keys while GET to
    // plan does not, and POST to me carries none either.
    expect(seen.map((s) => [s.method, s.path, ai(s.headers)])).toEqual([
      ["GET", "/api/health", [undefined, undefined, undefined]],
      ["GET", "/api/data?t=habits", [undefined, undefined, undefined]],
      ["POST", "/api/ai", ["g-key", undefined, "gemini"]],
      ["POST", "/api/plan", ["g-key", undefined, "gemini"]],
      ["GET", "/api/plan", [undefined, undefined, undefined]],
      ["POST", "/api/me", [undefined, undefined, undefined]],
    ]);
    // The key was moved, not copied: the shared entry is gone and the value now sits under the
    // account's id.
    expect(await page.evaluate((id) => [localStorage.getItem("dy_gk"), localStorage.getItem(`dy_gk:${id}`)], account.user.id)).toEqual([null, "g-key"]);
    expect(seen.every((s) => s.headers.authorization === `Bearer ${account.token}`)).toBe(true);
    expect(seen.every((s) => s.headers["content-type"] === "application/json")).toBe(true);
    await context.close();
  });

  it("adds the status, reads a markup error page as an empty record and lets the field of the call win over lang", async () => {
    const { page, context } = await openPage(browser, server.url);
    // The routes are set before the page opens, and their answers come from the test, so the
    // server needs no such paths.
    await page.route("**/api/broken", (r) => r.fulfill({ status: 502, contentType: "text/html", body: "<html>Bad gateway</html>" }));
    await page.route("**/api/empty", (r) => r.fulfill({ status: 204 }));
    let aiBody: unknown;
    await page.route("**/api/ai", async (r) => {
      aiBody = r.request().postDataJSON();
      await r.fulfill({ status: 200, contentType: "application/json", body: '{"text":"ok"}' });
    });
    await page.goto("/");
    const results = await page.evaluate(async () => [await window.api("broken"), await window.api("empty"), await window.ai({ mode: "step", lang: "ar" })]);
    // _s is the HTTP status, added to whatever the body yields. The HTML page and the bodiless 204
    // both yield no fields, leaving _s alone, while the JSON answer keeps its text beside it.
    expect(results).toEqual([{ _s: 502 }, { _s: 204 }, { text: "ok", _s: 200 }]);
    expect(aiBody).toEqual({ lang: "ar", mode: "step" });
    await context.close();
  });

  it("signs out on a 401 from any path but login, keeping the other stored keys", async () => {
    const { page, context } = await openPage(browser, server.url);
    await page.goto("/");
    // A refused login must come back as an ordinary answer that the form can show. Only the error
    // code is fixed here; the status may be any from 400 up.
    const login = await page.evaluate(() => window.api("login", { body: { email: "nobody@example.com", password: "wrong-password" } }));
    expect(login.error).toBe("invalid_credentials");
    expect(login._s).toBeGreaterThanOrEqual(400);

    await page.evaluate(() => {
      // A token the server never issued, together with a stored user, makes the page start as if
      // signed in. The reload then lets the app meet the server's refusal.
      localStorage.setItem("zr_tok", "forged");
      localStorage.setItem("zr_user", JSON.stringify({ id: 1, name: "X", onboarded: 1 }));
      localStorage.setItem("zr_theme", "sand-dark");
      localStorage.setItem("dy_ok", "o-key");
      localStorage.setItem("zr_lang", "fs");
    });
    await page.reload();
    await page.waitForSelector(".auth-card");
    // The two nulls are the session's token and user; theme, AI key and language must outlive the
    // sign-out.
    expect(await page.evaluate(() => ["zr_tok", "zr_user", "zr_theme", "dy_ok", "zr_lang"].map((k) => localStorage.getItem(k)))).toEqual([null, null, "sand-dark", "o-key", "fs"]);
    // The Arabic heading shows that the kept language value is also applied to the sign-in card.
    expect(await page.textContent(".auth-card h1")).toBe("تسجيل الدخول");
    await context.close();
  });
});

describe("escaping and late answers", () => {
  it("shows markup typed as a name as text wherever the name appears", async () => {
    const { page, context } = await openPage(browser, server.url);
    let dialogs = 0;
    page.on("dialog", (d) => {
      dialogs++;
      // Once a dialog listener exists, Playwright no longer closes dialogs itself, and an open one
      // would block the page.
      void d.dismiss();
    });
    await signedIn(page, XSS);
    for (const hash of ["#/home", "#/more", "#/settings"]) {
      await page.goto(`/${hash}`);
      await page.waitForSelector("#v > *");
      expect(await page.locator("img[src=x]").count()).toBe(0);
    }
    // The field returns the exact string, so the name is stored as typed and the escaping has to
    // happen wherever it is drawn.
    expect(await page.inputValue("#set_name")).toBe(XSS);
    await page.goto("/#/home");
    // Today greets with the first word of the name.
    await expect.poll(() => page.textContent("#app")).toContain("<img");
    await page.evaluate(() => window.toast("<b>bold?</b>"));
    expect(await page.locator(".toast b").count()).toBe(0);
    expect(await page.textContent(".toast")).toBe("<b>bold?</b>");
    expect(dialogs).toBe(0);
    await context.close();
  });

  it("adds a wrapper's cards only while the screen it wrapped is still on the page", async () => {
    const { page, context } = await openPage(browser, server.url);
    await signedIn(page);
    // Defines __wrap in the current document. The moves that follow change only the hash, so the
    // helpers and the wrappers stay in place.
    await page.evaluate(wrapHelpers);
    // Both layers wrap the same view in this order, so the card waits for the 400 ms layer. That
    // delay is the gap in which the test leaves the screen.
    await page.evaluate(() => {
      const { wrapView } = (window as any).__wrap;
      // A slow earlier layer, then a module adding a card after it.
      wrapView("more", () => new Promise((r) => setTimeout(r, 400)));
      wrapView("more", (body: HTMLElement) => body.insertAdjacentHTML("beforeend", (window as any).testHtml('<p class="late-card">added</p>')));
    });
    await page.goto("/#/more");
    await expect.poll(() => page.locator("#v .late-card").count()).toBe(1);

    // Leave while the slow layer still waits: the card must not land in Settings.
    await page.goto("/#/home");
    await page.goto("/#/more");
    await page.goto("/#/settings");
    // Longer than the 400 ms delay, so a card that was going to land in the wrong screen would be
    // there by now.
    await page.waitForTimeout(700);
    expect(await page.locator(".late-card").count()).toBe(0);
    expect(await page.locator("#set_profile").count()).toBe(1);

    // Leave and come back to the same screen: only the newest draw gets the card.
    await page.goto("/#/more");
    await page.goto("/#/home");
    await page.goto("/#/more");
    // Both draws of the screen have passed their delay by then. A count of 2 would mean the
    // abandoned draw had also added its card to the new one.
    await page.waitForTimeout(900);
    expect(await page.locator("#v .late-card").count()).toBe(1);
    await context.close();
  });

  it("lets each toast vanish on its own timer", async () => {
    const { page, context } = await openPage(browser, server.url);
    await page.goto("/");
    // The second toast starts 1 second after the first. At 2 seconds both show; at 3 the first is
    // gone while the second, 2 seconds old, remains; at 4 none is left. A timer shared by both
    // would clear them together or keep the first too long.
    await page.evaluate(() => {
      window.toast("first");
      setTimeout(() => window.toast("second"), 1000);
    });
    await page.waitForTimeout(2000);
    expect(await page.locator(".toast").allTextContents()).toEqual(["first", "second"]);
    await page.waitForTimeout(1000);
    expect(await page.locator(".toast").allTextContents()).toEqual(["second"]);
    await page.waitForTimeout(1000);
    expect(await page.locator(".toast").count()).toBe(0);
    await context.close();
  });

  it("shows at most two toasts, low on the screen, and lets taps through to the controls under them", async () => {
    const { page, context } = await openPage(browser, server.url);
    try {
      await signedIn(page);
      // All five are raised in one go, with no time for any to expire, so the limit alone removes
      // the first three.
      await page.evaluate(() => ["1", "2", "3", "4", "5"].forEach((n) => { window.toast(`Saved ${n}`); }));
      expect(await page.locator(".toast").allTextContents()).toEqual(["Saved 4", "Saved 5"]);
      const viewport = page.viewportSize()!;
      // toJSON turns each rectangle into a plain object that can be passed out of the page.
      for (const box of await page.locator(".toast").evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON()))) {
        // The top edge must lie in the lowest quarter: on a viewport 800 pixels high, below 600.
        expect(box.top).toBeGreaterThan(viewport.height * 0.75);
      }
      // elementFromPoint passes over elements that take no pointer events, so the centre of a
      // toast must report the control or page beneath it. With no element there the result is
      // undefined, which also fails.
      const tapped = await page.locator(".toast").last().evaluate((el) => {
        const r = el.getBoundingClientRect();
        return document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)?.classList.contains("toast");
      });
      expect(tapped).toBe(false);
    } finally {
      await context.close();
    }
  });

  // Plain objects inherit these names, so a bare lookup by route can find a value that is not a
  // screen. The fall-back must treat them like an unknown route.
  it.each(["#/constructor", "#/toString", "#/__proto__", "#/hasOwnProperty"])("draws Today for %s, a name every object has", async (hash) => {
    const { page, errors, context } = await openPage(browser, server.url);
    try {
      await signedIn(page);
      // Starting from a different screen, fully drawn, means the Today title and card found later
      // cannot be left over from before.
      await page.goto("/#/money");
      await page.waitForSelector(".figures");
      await page.goto(`/${hash}`);
      await page.locator(".topbar .title", { hasText: "Hello, Nour" }).waitFor();
      await page.waitForSelector(".balance-card");
      expect(await page.locator("#v .err-card").count()).toBe(0);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
