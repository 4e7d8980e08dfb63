/*
 * Drives a signed-in page to check where the Back key leads, what happens to a clicked link, and
 * when a downward pull redraws the screen. Each test makes its own account and browser context on
 * the shared server and closes the context in a finally block, so a failed check leaves no page
 * open behind it. The two helper functions are handed over as init scripts, which run ahead of the
 * scripts of pages loaded afterwards, so they are added before the goto that needs them.
 */
import { describe, expect, it } from "vitest";
import { checkScreen } from "./support/gates";
import { useLiveSite } from "./support/live-site";
import { createAccount, signedInPage } from "./support/session";

const live = useLiveSite();

/** The Android shell: a native platform with the system-browser opener; opened addresses are kept. */
function androidShell(): void {
  // This runs in the page, where only the function's source arrives, so it can use nothing from
  // the test module. The open stub just keeps the address; no window appears.
  const w = window as any;
  w.opened = [];
  w.Capacitor = { isNativePlatform: () => true, Plugins: { Browser: { open: async ({ url }: { url: string }) => w.opened.push(url) } } };
}

/** Records whether each link click was cancelled by the app, then stops the navigation itself. */
function recordLinkClicks(): void {
  const w = window as any;
  w.clicks = [];
  // A click reaches the window after the element and the document, so handlers there have already
  // decided and defaultPrevented shows their answer.
  window.addEventListener("click", (ev) => {
    const link = (ev.target as Element).closest("a");
    if (!link) return;
    w.clicks.push({ href: link.getAttribute("href"), cancelled: ev.defaultPrevented });
    // This must follow the record above, or these clicks would look cancelled by the app. Hash
    // links are let through because they only move between screens.
    if (!link.getAttribute("href")!.startsWith("#")) ev.preventDefault();
  });
}

describe("the Back key", () => {
  it("answers root on Today, closes the search first, goes back in history and to Today when there is none", async () => {
    const account = await createAccount(live.server.url);
    const { page, errors, context } = await signedInPage(live.browser, live.server.url, account);
    try {
      await context.addInitScript(androidShell);
      await page.goto("/#/home");
      await page.locator("#v").waitFor();
      expect(await page.evaluate(() => window.dyBack())).toBe("root");

      // The second call must not lay another sheet over the first: the count stays 1, and a single
      // Back clears it.
      await page.evaluate(() => window.dy4Search());
      await page.evaluate(() => window.dy4Search());
      expect(await page.locator(".dy4-scrim").count()).toBe(1);
      expect(await page.evaluate(() => window.dyBack())).toBe(true);
      expect(await page.locator(".dy4-scrim").count()).toBe(0);

      await page.evaluate(() => (location.hash = "#/money"));
      await page.waitForURL(/#\/money$/);
      expect(await page.evaluate(() => window.dyBack())).toBe(true);
      await page.waitForURL(/#\/home$/);

      // The permission explainer closed with Back answers "Not now": the system is not asked.
      const answer = page.evaluate(() => {
        // The promise is kept in answer without await, since it settles when the explainer closes;
        // waiting for it here would hold up the Back call that closes it.
        (window as any).asked = false;
        return window.permAsk("notif", () => ((window as any).asked = true));
      });
      await page.locator(".perm-scrim").waitFor();
      expect(await page.evaluate(() => window.dyBack())).toBe(true);
      expect(await answer).toBe(false);
      expect(await page.evaluate(() => (window as any).asked)).toBe(false);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("leads to Today when the app opened straight on another screen", async () => {
    const account = await createAccount(live.server.url);
    const { page, context } = await signedInPage(live.browser, live.server.url, account);
    try {
      await page.goto("/#/money");
      await page.locator("#v").waitFor();
      expect(await page.evaluate(() => window.dyBack())).toBe(true);
      await page.waitForURL(/#\/home$/);
    } finally {
      await context.close();
    }
  });
});

describe("links", () => {
  it("inside the app: a tel: link reaches the phone, an outside https: link the system browser, /terms the in-app page", async () => {
    const account = await createAccount(live.server.url);
    const { page, errors, context } = await signedInPage(live.browser, live.server.url, account);
    try {
      await context.addInitScript(androidShell);
      await context.addInitScript(recordLinkClicks);
      await page.goto("/#/emergency");
      await page.locator("a[href='tel:123']").click();
      await page.evaluate(() => {
        const v = document.getElementById("v")!;
        v.insertAdjacentHTML("beforeend", (window as any).testHtml('<p><a id="out" href="https://example.org/read">out</a> <a id="mail" href="mailto:help@example.org">mail</a> <a id="terms" href="/terms">terms</a></p>'));
      });
      await page.click("#out");
      await page.click("#mail");
      expect(await page.evaluate(() => (window as any).opened)).toEqual(["https://example.org/read"]);
      // The comparison is exact and in click order, so it stands before the click on the terms
      // link, which could add another record.
      expect(await page.evaluate(() => (window as any).clicks)).toEqual([
        { href: "tel:123", cancelled: false },
        { href: "https://example.org/read", cancelled: true },
        { href: "mailto:help@example.org", cancelled: false },
      ]);

      await page.click("#terms");
      await page.waitForURL(/#\/page\?p=%2Fterms$/);
      await page.locator(".site-page h1").waitFor();
      expect(await page.locator("h1.title").textContent()).toBe("terms");
      expect(await page.locator(".site-page").innerText()).toContain("Terms of Use");
      expect(await page.locator(".site-page script, .site-page style, .site-page link").count()).toBe(0);
      await checkScreen(page);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("in a browser, an outside link opens in a new window; #/page shows only the allowed pages", async () => {
    const account = await createAccount(live.server.url);
    const { page, context } = await signedInPage(live.browser, live.server.url, account);
    try {
      await context.addInitScript(recordLinkClicks);
      await page.goto("/#/home");
      await page.locator("#v").waitFor();
      await page.evaluate(() => document.getElementById("v")!.insertAdjacentHTML("beforeend", (window as any).testHtml('<a id="out" href="https://example.org/">out</a>')));
      await page.click("#out");
      // The link was inserted without target or rel, so both values come from the app. The
      // recorder cancels the navigation, which keeps this page in place while they are read.
      expect(await page.getAttribute("#out", "target")).toBe("_blank");
      expect(await page.getAttribute("#out", "rel")).toBe("noopener");

      // A page that tries to run something shows its text only (served here, so no offline worker in between).
      await page.evaluate(async () => {
        // Unregistering does not release a page that a worker already controls; the reload further
        // down does that, so the request then reaches the route set below.
        for (const registration of await navigator.serviceWorker.getRegistrations()) await registration.unregister();
      });
      // Each piece that could run sets window.ran to its own number, from 1 for the heading's
      // onclick to 5 for the frame, so a failed check also tells which one ran.
      await page.route("**/privacy", (route) =>
        route.fulfill({
          contentType: "text/html",
          body: '<html><head><style>body{display:none}</style></head><body><h1 onclick="window.ran=1">Privacy Policy</h1><script>window.ran=2</script><img src="x" onerror="window.ran=3"><a href=" javascript:window.ran=4">go</a><iframe srcdoc="<script>parent.ran=5</script>"></iframe><form action="https://example.org/"><input name="password"></form><svg><a href="https://example.org/">x</a></svg><p data-x="1" style="color:red">Contact</p></body></html>',
        }),
      );
      await page.goto("/#/page?p=%2Fadmin");
      // The goto changes only the hash and keeps the same document, hence the reload.
      await page.reload();
      await page.locator(".site-page h1").waitFor();
      expect(await page.locator(".site-page").innerText()).toContain("Privacy Policy");
      // The onclick and the javascript: address act only on a click, so both are clicked before
      // window.ran is read. The second locator must match exactly one link, so the one inside the
      // svg has to be gone.
      await page.locator(".site-page h1").click();
      await page.locator(".site-page a").click();
      expect(await page.evaluate(() => (window as any).ran)).toBeUndefined();
      expect(await page.locator(".site-page").evaluate((card) => card.innerHTML)).not.toMatch(/onclick|onerror|javascript|script|iframe|style|form|input|svg|data-x/);
    } finally {
      await context.close();
    }
  });
});

describe("pull-to-refresh", () => {
  it("refreshes after a pull of more than 80 px from the top, and ignores short pulls and touches that start in a field", async () => {
    const account = await createAccount(live.server.url);
    const { page, errors, context } = await signedInPage(live.browser, live.server.url, account);
    try {
      await page.goto("/#/night");
      await page.locator("[name=nt]").waitFor();
      await page.evaluate(() => {
        const w = window as any;
        w.renders = 0;
        const render = window.render;
        // The wrapper counts redraws and still performs them, so the screen goes on working as
        // usual.
        window.render = () => {
          w.renders++;
          return render();
        };
        w.pull = (selector: string, distance: number) => {
          const target = document.querySelector(selector)!;
          const touch = (y: number) => [new Touch({ identifier: 1, target, clientX: 100, clientY: y })];
          target.dispatchEvent(new TouchEvent("touchstart", { touches: touch(200), bubbles: true }));
          target.dispatchEvent(new TouchEvent("touchmove", { touches: touch(200 + distance), bubbles: true }));
          // Read between the move and the end of the touch, while the finger still counts as down.
          const shown = !!document.querySelector(".dy-pull");
          target.dispatchEvent(new TouchEvent("touchend", { touches: [], bubbles: true }));
          return shown;
        };
      });
      const pull = (selector: string, distance: number) => page.evaluate(([s, d]) => (window as any).pull(s, d), [selector, distance] as const);
      expect(await pull(".hub-hero", 70)).toBe(true);
      expect(await page.evaluate(() => (window as any).renders)).toBe(0);
      await page.fill("[name=nt]", "typed, not lost");
      // At 120 px the distance would be enough; the pull is ignored because the touch starts in a
      // field.
      expect(await pull("[name=nt]", 120)).toBe(false);
      expect(await page.evaluate(() => (window as any).renders)).toBe(0);
      expect(await page.inputValue("[name=nt]")).toBe("typed, not lost");
      // 85 px passes the limit of 80 and gives one redraw, where the 70 px pull showed the
      // indicator but gave none.
      expect(await pull(".hub-hero", 85)).toBe(true);
      expect(await page.evaluate(() => (window as any).renders)).toBe(1);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
