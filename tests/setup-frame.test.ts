/*
 * Checks the interface variant, the label texts and the permission explainer in a real browser.
 * `signedIn` gives each test a new account and context, and `look` reads the variant from the
 * three places that must agree: the root element's classes, local storage and a window global. The
 * variant is set through the address, storage or the Settings card, then read back after a page
 * load. The permission tests start the explainer without waiting for it and collect its answer
 * from window properties.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { DESKTOP } from "./support/browser";
import { checkScreen } from "./support/gates";
import { useLiveSite } from "./support/live-site";
import { createAccount, signedInPage } from "./support/session";

const live = useLiveSite();

/**
 * Only classes starting with `ui-` are kept, and they are sorted, so expectations don't depend on
 * the order in which they were added.
 */
const look = (page: Page) =>
  page.evaluate(() => ({
    classes: [...document.documentElement.classList].filter((c) => c.startsWith("ui-")).sort(),
    stored: localStorage.getItem("dy_ui"),
    variant: window.DY_UI,
  }));

/**
 * The options have the type of `signedInPage`'s fourth parameter, so the two stay in step. The
 * caller has to close the returned context.
 */
async function signedIn(options: Parameters<typeof signedInPage>[3] = {}) {
  const account = await createAccount(live.server.url);
  return signedInPage(live.browser, live.server.url, account, options);
}

describe("the interface variant", () => {
  it("stores ?ui=glow and keeps it on later visits without the key", async () => {
    const { page, context, errors } = await signedIn();
    // The query stands before the hash, so it belongs to the page address and not to the route.
    await page.goto("/?ui=glow#/settings");
    await page.waitForSelector("#set_ui");
    expect(await look(page)).toEqual({ classes: ["ui-glow"], stored: "glow", variant: "glow" });
    // The Glow palette is in force: its filled buttons carry the coral-to-lavender gradient.
    expect(await page.$eval("#set_ui .btn.primary", (b) => getComputedStyle(b).backgroundImage)).toContain("linear-gradient");
    // Dropping the query changes more than the hash, so the browser loads the page anew and the
    // variant can only come from what was stored.
    await page.goto("/#/settings");
    await page.waitForSelector("#set_ui");
    expect(await look(page)).toEqual({ classes: ["ui-glow"], stored: "glow", variant: "glow" });
    expect(errors).toEqual([]);
    await context.close();
  });

  // An unknown name, an empty value, an encoded `<b>` and the right word in the wrong case: none
  // may replace the stored choice.
  it.each(["neon", "", "%3Cb%3E", "GLOW"])("ignores ?ui=%s and keeps the stored choice", async (value) => {
    const { page, context } = await signedIn();
    // Init scripts run on each page load before the page's own scripts, so the choice is already
    // stored when the app starts.
    await context.addInitScript(() => localStorage.setItem("dy_ui", "glow"));
    await page.goto(`/?ui=${value}#/settings`);
    await page.waitForSelector("#set_ui");
    expect(await look(page)).toEqual({ classes: ["ui-glow"], stored: "glow", variant: "glow" });
    await context.close();
  });

  it("gives desktop the base look with the wide adjustments, and a desktop host Glow with them", async () => {
    const first = await signedIn({ viewport: DESKTOP });
    await first.page.goto("/?ui=desktop#/settings");
    await first.page.waitForSelector("#set_ui");
    expect(await look(first.page)).toEqual({ classes: ["ui-desktop"], stored: "desktop", variant: "desktop" });
    // The Today quick links keep to 160 px each on a wide screen.
    await first.page.goto("/#/home");
    await first.page.waitForSelector(".quick-link");
    const widths = await first.page.locator(".quick-link").evaluateAll((els) => els.map((e) => e.getBoundingClientRect().width));
    // Guards the next line: `Math.max` of an empty list is -Infinity, which would pass the limit
    // without a single link measured.
    expect(widths.length).toBeGreaterThan(2);
    expect(Math.max(...widths)).toBeLessThanOrEqual(160);
    await first.context.close();

    const second = await signedIn({ viewport: DESKTOP });
    // Both values have to be in place before the app's scripts run, so they are set in an init
    // script and not after navigation.
    await second.context.addInitScript(() => {
      localStorage.setItem("dy_ui", "glow");
      (window as unknown as { DayvaneDesktop: boolean }).DayvaneDesktop = true;
    });
    await second.page.goto("/#/settings");
    await second.page.waitForSelector("#set_ui");
    // Here the desktop class comes from the host flag while the stored choice stays glow. In the
    // first half the same class came from the stored variant and stood alone.
    expect(await look(second.page)).toEqual({ classes: ["ui-desktop", "ui-glow"], stored: "glow", variant: "glow" });
    await second.context.close();
  });

  it("switches from Settings: the app style card comes first, and Glow reloads solid", async () => {
    const { page, context } = await signedIn();
    await page.goto("/#/settings");
    await page.waitForSelector("#set_ui");
    expect(await page.locator("#v > section").first().getAttribute("id")).toBe("set_ui");
    // Pairs each button's label with whether it carries the `primary` class, which marks the
    // current variant.
    const pressed = () => page.locator("#set_ui [data-act=dyUi]").evaluateAll((bs) => bs.map((b) => [b.textContent, b.className.includes("primary")]));
    expect(await pressed()).toEqual([["Nile", true], ["Glow", false]]);
    await checkScreen(page);
    // The click reloads the page, so the load event is awaited from before it. Otherwise the wait
    // for `#set_ui` could be met by the old page, and the old state would be read.
    await Promise.all([page.waitForEvent("load"), page.click("#set_ui [data-arg=glow]")]);
    await page.waitForSelector("#set_ui");
    expect(await pressed()).toEqual([["Nile", false], ["Glow", true]]);
    expect(await look(page)).toEqual({ classes: ["ui-glow"], stored: "glow", variant: "glow" });
    await checkScreen(page);
    await context.close();
  });

  it("speaks Egyptian Arabic on the App style card, with names on the icon-only links", async () => {
    const { page, context } = await signedIn({ lang: "ar" });
    await page.goto("/?ui=glow#/settings");
    await page.waitForSelector("#set_ui");
    expect(await page.textContent("#set_ui h2")).toBe("✨ شكل الأبلكيشن");
    // Same order as the English buttons: Nile, then Glow.
    expect(await page.locator("#set_ui [data-act=dyUi]").allTextContents()).toEqual(["النيل", "لمعة"]);
    expect(await page.locator("#set_ui a").evaluateAll((as) => as.map((a) => [a.getAttribute("href"), a.getAttribute("aria-label")]))).toEqual([
      ["#/aikeys", "AI"],
      ["#/drive", "Drive"],
      ["#/watch", "الساعة الذكية"],
      ["#/survey", "أهدافي والاستبيان"],
    ]);
    await checkScreen(page);
    await context.close();
  });
});

describe("the module's texts", () => {
  it("writes its labels over earlier ones, the same in both Arabic languages except My trackers", async () => {
    const { page, context } = await signedIn();
    await page.goto("/#/settings");
    await page.waitForSelector("#set_ui");
    // One row per language and one column per key. The `fs` and `ar` rows match in the first two
    // columns and differ in `ctrack`.
    const texts = await page.evaluate(() => ["en", "fs", "ar"].map((l) => [window.I18N[l].watch, window.I18N[l].g_v3, window.I18N[l].ctrack]));
    expect(texts).toEqual([
      ["Smartwatch", "My setup", "My trackers"],
      ["الساعة الذكية", "إعدادي", "متتبعاتي"],
      ["الساعة الذكية", "إعدادي", "المتابعة بتاعتي"],
    ]);
    await context.close();
  });
});

describe("the permission explainer", () => {
  it("asks the system nothing on Not now, and answers what the system answered after Allow", async () => {
    const { page, context } = await signedIn();
    await page.goto("/#/settings");
    await page.waitForSelector("#set_ui");
    // Starts the explainer and returns at once. Its promise is not awaited, since it settles only
    // after a button is pressed and waiting here would block the test; the answer is left on
    // `window` for `outcome`.
    const ask = (answer: boolean) =>
      page.evaluate((granted) => {
        const w = window as unknown as { asked: number; answer?: boolean };
        w.asked = 0;
        // Removes the previous round's answer, so a later poll can't be satisfied by a stale
        // value.
        delete w.answer;
        void window.permAsk("notif", () => {
          w.asked++;
          return granted;
        }).then((a) => (w.answer = a));
      }, answer);
    // `answer` stays undefined until the explainer settles, so polling this waits for the promise
    // as well as for the callback count.
    const outcome = () =>
      page.evaluate(() => {
        const w = window as unknown as { asked: number; answer?: boolean };
        return { asked: w.asked, answer: w.answer };
      });

    await ask(true);
    const sheet = page.locator(".perm-sheet[role=dialog]");
    await expect.poll(() => sheet.locator("h2").textContent()).toBe("🔐 Reminders");
    expect(await sheet.textContent()).toContain("Why: To remind you at the times you choose.");
    // Keyboard focus has to be on Allow once the sheet is open.
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe("Allow");
    await sheet.getByText("Not now").click();
    // A count of 0 shows that the callback standing in for the system request never ran, and the
    // promise still settles with false.
    await expect.poll(outcome).toEqual({ asked: 0, answer: false });
    expect(await sheet.count()).toBe(0);

    // The system says no: the explainer says no too, although the user pressed Allow.
    await ask(false);
    await sheet.getByText("Allow").click();
    await expect.poll(outcome).toEqual({ asked: 1, answer: false });
    await ask(true);
    await sheet.getByText("Allow").click();
    await expect.poll(outcome).toEqual({ asked: 1, answer: true });
    await context.close();
  });

  it("asks the phone's local-notifications plugin inside the app and answers its refusal", async () => {
    const { page, context } = await signedIn({ lang: "ar" });
    await context.addInitScript(() => {
      const w = window as unknown as { Capacitor: unknown; phoneAsked: number };
      w.phoneAsked = 0;
      w.Capacitor = {
        isNativePlatform: () => true,
        Plugins: {
          LocalNotifications: {
            schedule: async () => ({}),
            cancel: async () => ({}),
            // Reports the permission as undecided, so there is still something to ask.
            checkPermissions: async () => ({ display: "prompt" }),
            requestPermissions: async () => {
              w.phoneAsked++;
              return { display: "denied" };
            },
          },
        },
      };
    });
    await page.goto("/#/settings");
    await page.waitForSelector("#set_ui");
    await page.evaluate(() => {
      // The callback turns the plugin's reply into a boolean: "denied" is not "granted", so it
      // returns false even though the user agreed in the sheet.
      void window.permAsk("notif", async () => {
        const plugin = (window as any).Capacitor.Plugins.LocalNotifications;
        return (await plugin.requestPermissions()).display === "granted";
      }).then((a) => ((window as any).answer = a));
    });
    const sheet = page.locator(".perm-sheet");
    expect(await sheet.locator("button").allTextContents()).toEqual(["موافق", "مش دلوقتي"]);
    await sheet.getByText("موافق").click();
    // The plugin was asked exactly once, and its refusal is what the explainer answers.
    await expect.poll(() => page.evaluate(() => [(window as any).phoneAsked, (window as any).answer])).toEqual([1, false]);
    await context.close();
  });
});
