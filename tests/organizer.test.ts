/*
 * Drives the site in a browser against a live server to check how the organizer joins the base
 * app: its texts, its navigation groups, the native plugin wrapper and the layout gates of the Me
 * screen. Changes to what the page runs are installed with page.route or addInitScript, and they
 * must be in place before page.goto, because the site reads them while it loads. Results come back
 * through page.evaluate as plain data, or are read from the drawn elements. The errors list from
 * signedInPage collects what went wrong in the page; it must end empty except where a failed start
 * is the expected result.
 */
import { describe, expect, it } from "vitest";
import { openPage } from "./support/browser";
import { createAccount, signedInPage } from "./support/session";
import { useLiveSite } from "./support/live-site";
import { gateScreens } from "./support/gate-screens";

/**
 * Its server and browser are read inside the tests, not here while the module loads.
 */
const live = useLiveSite();

/**
 * Both fields are put on the page by the tests themselves: baseTexts by the script tail in the
 * first test, bridgeCalls by the init script of the bridge test.
 */
declare global {
  interface Window {
    baseTexts: TextTable;
    bridgeCalls: string[];
  }
}

describe("the organizer module's frame", () => {
  it("adds its texts beside the base table's, creating a missing language", async () => {
    const account = await createAccount(live.server.url);
    const { page, context, errors } = await signedInPage(live.browser, live.server.url, account);
    // The base table loses the whole `fs` table. (The pattern matches the content-hashed name the page loads.)
    await page.route("**/text.*js", async (route) => {
      // Fetches the real script, so the page still runs the true base table and only the tail is
      // added.
      const original = await (await route.fetch()).text();
      // The leading semicolon ends whatever statement the file closes with. The JSON round trip
      // makes a deep copy; with a plain reference, before and after would be the same object and
      // the comparison below could not fail. The copy is taken after the delete, so it holds no fs
      // table.
      const tail = `;delete I18N.fs;window.baseTexts=JSON.parse(JSON.stringify(I18N));`;
      await route.fulfill({ contentType: "text/javascript", body: original + tail });
    });
    await page.goto("/#/tasks");
    await page.waitForSelector("#tk_title");

    const { before, after } = await page.evaluate(() => ({ before: window.baseTexts, after: window.I18N }));
    // Walks only the base's own languages and keys, so added keys are ignored while a changed or
    // lost one fails under its name.
    for (const lang of Object.keys(before)) {
      for (const [key, text] of Object.entries(before[lang])) expect(after[lang][key], `${lang}.${key}`).toBe(text);
    }
    expect(after.en.matrix).toBe("Eisenhower matrix");
    // The fs table was deleted at the end of the base script, so these texts can only come from a
    // table created afterwards. Without that table, reading after.fs.tasks would throw.
    expect([after.fs.tasks, after.fs.forgot]).toEqual(["المهام", "نسيت كلمة المرور؟"]);
    expect(await page.locator(".topbar .title").textContent()).toBe("Tasks");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("refuses to start when the base table already has one of its keys, naming the key", async () => {
    const account = await createAccount(live.server.url);
    const { page, context, errors } = await signedInPage(live.browser, live.server.url, account);
    await page.route("**/text.*js", async (route) => {
      const original = await (await route.fetch()).text();
      // The key is set at the end of the base script, so it is already there when the organizer
      // adds its own texts.
      await route.fulfill({ contentType: "text/javascript", body: `${original};I18N.en.matrix="My matrix";` });
    });
    await page.goto("/#/tasks");
    // Polled because the error can arrive after goto has resolved. The entries are joined so the
    // message may stand in any of them.
    await expect.poll(() => errors.join("\n")).toContain("text key matrix of organizer is already set by base");
    // The refusal must also leave the base's value as it was, not overwrite it first and complain
    // later.
    expect(await page.evaluate(() => window.I18N.en.matrix)).toBe("My matrix");
    await context.close();
  });

  it("puts Organize after the seven areas and Discover after it, on the Me screen too", async () => {
    const account = await createAccount(live.server.url);
    const { page, context } = await signedInPage(live.browser, live.server.url, account);
    await page.goto("/#/more");
    await page.waitForSelector(".tiles a[href='#/tasks']");
    // The setup and life-hubs groups stand before the areas; this test is about the organizer's.
    const nav = await page.evaluate(() => window.NAV.filter((g) => g.key !== "g_v3" && g.key !== "g_v4").map((g) => [g.key, g.items.map((i) => i.route).join(",")]));
    // This fixes the positions used below: after the filter, index 2 is the organizer's group and
    // index 3 is Discover.
    expect(nav.map(([key]) => key)).toEqual(["g_daily", "g_areas", "g_org", "g_disc", "g_grow"]);
    expect(nav[0][1].split(",")[0]).toBe("dashboard");
    expect(nav[2][1]).toBe("tasks,planner,focus,goals,routines,vision,wheel,bucket");
    expect(nav[3][1]).toBe("discover,stories,programs");
    // NAV is only data, so the same order is checked again on the links that were really drawn.
    expect(await page.locator(".nav-group", { hasText: "Discover" }).locator("a").evaluateAll((as) => as.map((a) => a.getAttribute("href")))).toEqual(["#/discover", "#/stories", "#/programs"]);
    const links = page.locator(".nav-group", { hasText: "Organize" }).locator("a");
    expect(await links.evaluateAll((as) => as.map((a) => a.getAttribute("href")))).toEqual(["#/tasks", "#/planner", "#/focus", "#/goals", "#/routines", "#/vision", "#/wheel", "#/bucket"]);
    await context.close();
  });

  // A route without a tab of its own marks the #/more tab; home and habits mark their own.
  it.each([
    { hash: "#/tasks", current: ["#/more"] },
    { hash: "#/checkin", current: ["#/more"] },
    { hash: "#/settings", current: ["#/more"] },
    { hash: "#/home", current: ["#/home"] },
    { hash: "#/habits", current: ["#/habits"] },
  ])("marks the bottom tabs $current current on $hash", async ({ hash, current }) => {
    const account = await createAccount(live.server.url);
    const { page, context } = await signedInPage(live.browser, live.server.url, account);
    await page.goto(`/${hash}`);
    // Comparing the whole list also catches a second tab left marked from an earlier route.
    await expect.poll(() => page.locator(".tabs a.cur").evaluateAll((els) => els.map((e) => e.getAttribute("href")))).toEqual(current);
    expect(await page.locator(".tabs a[aria-current=page]").count()).toBe(1);
    // Dropping the first two characters turns "#/tasks" into "tasks". The side menu is not checked
    // for home. For the other routes getAttribute also fails if more than one link is current,
    // since it accepts a single match only.
    const route = hash.slice(2);
    if (route !== "home") expect(await page.locator(`.side-nav a.cur`).getAttribute("href")).toBe(hash);
    await context.close();
  });
});

describe("the phone bridge", () => {
  it("is native with the app's plugin, and failing plugin calls reject without breaking the screen", async () => {
    const account = await createAccount(live.server.url);
    const { page, context, errors } = await signedInPage(live.browser, live.server.url, account);
    // Init scripts run before the page's own scripts, so the bridge is there when the site works
    // out window.native.
    await context.addInitScript(() => {
      (window as any).Capacitor = {
        isNativePlatform: () => true,
        Plugins: {
          AppLock: {
            status: async () => ({ usage: true, lockMode: "usage" }),
            // Throws straight away instead of returning a rejected promise. The wrapper has to
            // turn that into a rejection: settle takes a finished promise, so a throw while its
            // argument is evaluated would end the whole evaluate call.
            usage: () => {
              throw new Error("usage access refused");
            },
            info: () => Promise.reject(new Error("plugin crashed")),
          },
        },
      };
    });
    await page.goto("/#/tasks");
    await page.waitForSelector("#tk_title");
    expect(await page.evaluate(() => window.native)).toBe(true);
    const outcomes = await page.evaluate(async () => {
      // Turns either ending into plain data, so one rejection doesn't stop the later calls and all
      // four outcomes return in order. The fourth operation, calendarRead, is missing from the
      // stub on purpose, to cover a plugin without it.
      const settle = (p: Promise<unknown>) => p.then((v) => ({ ok: v }), (e: Error) => ({ failed: e.message }));
      return [
        await settle(window.AppLock.status()),
        await settle(window.AppLock.usage({})),
        await settle(window.AppLock.info()),
        await settle(window.AppLock.calendarRead({ days: 1 })),
      ];
    });
    expect(outcomes).toEqual([
      { ok: { usage: true, lockMode: "usage" } },
      { failed: "usage access refused" },
      { failed: "plugin crashed" },
      { failed: "AppLock.calendarRead is not available" },
    ]);
    // A control whose plugin call fails: the action ends, the screen keeps working.
    await page.evaluate(() => {
      // The handler returns the rejected promise and nothing here catches it. The empty errors
      // list at the end therefore shows that the rejection did not surface as a page error.
      (window as any).phoneTry = () => window.AppLock.info();
      document.getElementById("v")!.insertAdjacentHTML("beforeend", (window as any).testHtml('<button id="phone_try" data-act="phoneTry">try</button>'));
    });
    await page.click("#phone_try");
    await page.fill("#tk_title", "Still works");
    await page.click("#tk_add");
    await page.waitForSelector(".task-title:text('Still works')");
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    { name: "a bridge that is not native", bridge: true },
    { name: "no bridge at all", bridge: false },
  ])("with $name: native is false and no plugin operation is called", async ({ bridge }) => {
    const { page, context } = await openPage(live.browser, live.server.url);
    // The function runs in the page and can't see this test's variables, so bridge is passed in as
    // its argument.
    await context.addInitScript((install) => {
      window.bridgeCalls = [];
      if (!install) return;
      // Each stub logs its name before it answers, so an empty bridgeCalls means neither stub was
      // reached.
      const record = (name: string) => async () => {
        window.bridgeCalls.push(name);
        return {};
      };
      (window as any).Capacitor = { isNativePlatform: () => false, Plugins: { AppLock: { status: record("status"), today: record("today") } } };
    }, bridge);
    await page.goto("/");
    await page.waitForSelector(".auth-card");
    expect(await page.evaluate(() => window.native)).toBe(false);
    // A promise that resolves gives the text "resolved", which can't match the expected message.
    const failed = await page.evaluate(() => window.AppLock.status().then(() => "resolved", (e: Error) => e.message));
    expect(failed).toBe("AppLock is available only in the Android app");
    // Read after the explicit status call, so the list covers both the page's start and that call.
    expect(await page.evaluate(() => window.bridgeCalls)).toEqual([]);
    await context.close();
  });
});

describe("the Me screen's gates", () => {
  it("pass with the organizer's entries, in English and Egyptian Arabic at phone size", async () => {
    const account = await createAccount(live.server.url);
    await gateScreens(live.browser, live.server.url, account, ["more"]);
  });
});
