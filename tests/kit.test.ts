import { build } from "esbuild";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { useLiveSite } from "./support/live-site";
import { createAccount, signedInPage, type TestAccount } from "./support/session";

const live = useLiveSite();
let account: TestAccount;
let kitHelpers: string;

beforeAll(async () => {
  account = await createAccount(live.server.url);
  // The kit's wrappers as a module bundles them, exposed so the test can wrap like a module.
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
  // With `write: false` the bundle stays in memory, and the single entry gives a single output
  // file. The iife format lets `page.evaluate` run the text as a plain script, which sets
  // `window.__wrap`.
  kitHelpers = bundled.outputFiles[0].text;
});

/**
 * Signs in, opens the hash and returns once #v holds a child without the muted class, so that
 * tests do not act on a screen still loading. The caller must call `close`, which ends the whole
 * context and with it any routes or wraps the test added.
 */
async function openApp(hash = "#/home"): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
  const { context, page, errors } = await signedInPage(live.browser, live.server.url, account);
  await page.goto(`/${hash}`);
  await page.waitForSelector("#v > :not(.muted)");
  return { page, errors, close: () => context.close() };
}

describe("the handler registry", () => {
  it("loads every bundle without a taken name, and a bundle loaded twice fails on its first name or text key", async () => {
    const { page, errors, close } = await openApp();
    try {
      const scripts = await page.locator("script[src]").evaluateAll((list) => list.map((s) => s.getAttribute("src")));
      expect(scripts.map((s) => s?.replace(/\.[0-9a-f]{10}\./, "."))).toEqual(expect.arrayContaining(["/text.js", "/app.js"]));
      expect(errors).toEqual([]);
      // The page's code up front, which its script imports.
      const bundle = await page.locator("link[rel=modulepreload]").first().getAttribute("href");
      await page.evaluate((src) => {
        const script = document.createElement("script");
        // A module loads once per address: another address runs the bundle again.
        script.type = "module";
        script.src = (window as any).testScriptUrl(`${src}?twice`);
        document.head.append(script);
      }, bundle);
      await expect.poll(() => errors.join("\n")).toMatch(/already (taken|set)/);
    } finally {
      await close();
    }
  });

  it("calls only registered handlers: data-act=open, print or fetch does nothing", async () => {
    const { page, close } = await openApp();
    try {
      const called = await page.evaluate(async () => {
        const seen: string[] = [];
        // The globals are replaced by recorders. A dispatcher that fell back to `window[name]`
        // would then leave the name in `seen`, without opening a window or a print dialog.
        for (const name of ["open", "print", "fetch", "alert"]) (window as any)[name] = () => seen.push(name);
        document.body.insertAdjacentHTML(
          "beforeend",
          (window as any).testHtml(
            '<button id="t_open" data-act="open" data-arg="https://example.com">x</button><button id="t_print" data-act="print">x</button><input id="t_fetch" data-change="fetch"><input id="t_alert" data-enter="alert">',
          ),
        );
        document.getElementById("t_open")!.click();
        document.getElementById("t_print")!.click();
        // Events made by hand do not bubble unless told to. Without `bubbles` a listener higher up
        // the page would hear nothing, and the test would pass for the wrong reason.
        document.getElementById("t_fetch")!.dispatchEvent(new Event("change", { bubbles: true }));
        document.getElementById("t_alert")!.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true }));
        // There is nothing to wait for when nothing should happen, so a handler that starts late
        // gets 50 ms to show itself.
        await new Promise((r) => setTimeout(r, 50));
        return seen;
      });
      expect(called).toEqual([]);
      // A registered name on the same kind of control still runs.
      await page.evaluate(() => document.getElementById("v")!.insertAdjacentHTML("afterbegin", (window as any).testHtml('<button id="t_lang" data-act="pickLang" data-arg="ar">x</button>')));
      await page.click("#t_lang");
      await expect.poll(() => page.getAttribute("html", "dir")).toBe("rtl");
    } finally {
      await close();
    }
  });
});

describe("wrapping before a screen", () => {
  it("redirects Today to another route with no flash of Today", async () => {
    const { page, close } = await openApp("#/habits");
    try {
      // The page stands on another route while the guard is set up, so the wrap is in place before
      // Today is asked for. A full page load would drop it again.
      await page.evaluate(kitHelpers);
      const titles = await page.evaluate(async () => {
        const { wrapViewBefore } = (window as any).__wrap;
        // Returning true says the guard has dealt with the render, so Today's own drawing is
        // skipped. The next test returns false and gets the wrapped screen.
        wrapViewBefore("home", async () => {
          // Waits as a real guard would (a stored answer), then sends the user on.
          await new Promise((r) => setTimeout(r, 100));
          window.go("pause");
          return true;
        });
        const seen: string[] = [];
        // Notes the title after each batch of changes under #app, leaving out immediate repeats.
        // Any title shown on the way to Pause would add an entry and fail the comparison.
        new MutationObserver(() => {
          const title = document.querySelector(".topbar .title")?.textContent;
          if (title && seen.at(-1) !== title) seen.push(title);
        }).observe(document.getElementById("app")!, { childList: true, subtree: true });
        location.hash = "#/home";
        // Covers the guard's 100 ms and leaves time for Pause to be drawn.
        await new Promise((r) => setTimeout(r, 600));
        return seen;
      });
      expect(titles).toEqual(["Pause"]);
      expect(await page.evaluate(() => location.hash)).toBe("#/pause");
    } finally {
      await close();
    }
  });

  it("draws the earlier screen when the guard declines, and not when a newer render began meanwhile", async () => {
    const { page, close } = await openApp("#/habits");
    try {
      await page.evaluate(kitHelpers);
      await page.evaluate(() => {
        const { wrapViewBefore } = (window as any).__wrap;
        // Declines only after 300 ms, which leaves a gap in which another render can begin.
        wrapViewBefore("more", () => new Promise((r) => setTimeout(() => r(false), 300)));
        location.hash = "#/more";
      });
      await expect.poll(() => page.locator("#v .tiles").count()).toBe(1);
      // Leave while the guard still waits: Me must not draw over Settings.
      await page.evaluate(() => {
        location.hash = "#/home";
      });
      await page.waitForSelector("#v > :not(.muted)");
      await page.evaluate(() => {
        location.hash = "#/more";
        // At 50 ms the guard still has about 250 ms to wait, so Settings starts first and the
        // guard's false arrives when the page has moved on.
        setTimeout(() => (location.hash = "#/settings"), 50);
      });
      await page.waitForSelector("#set_profile");
      // Outlasts the guard's 300 ms. Checking as soon as Settings appears would miss a late
      // drawing of Me.
      await page.waitForTimeout(500);
      expect(await page.locator("#v .tiles").count()).toBe(0);
      expect(await page.textContent(".topbar .title")).not.toBe("Me");
    } finally {
      await close();
    }
  });
});

describe("the screen helper", () => {
  it("shows a failed read as the error card inside the frame, also on a tab press", async () => {
    const { page, close } = await openApp("#/tasks");
    try {
      // Set only after Tasks has been drawn, so it is the read started by the tab press that
      // fails. Requests for other tables still go through.
      await page.route("**/api/data?t=items*", (r) => r.fulfill({ status: 500, contentType: "application/json", body: '{"error":"err"}' }));
      await page.click("[data-act=tabPick][data-arg='tasks:matrix']");
      await expect.poll(() => page.textContent("#v .err-card")).toBe("Something went wrong. Please try again.");
      // The title is still there, so the error card took the place of the screen's body and not of
      // the whole frame.
      expect(await page.locator(".topbar .title").textContent()).toBe("Tasks");
    } finally {
      await close();
    }
  });
});
