/*
 * Checks the prayer screen's daily use: the list of times, ticks, reminders, location and the
 * exemption. The fake service answers fixed times that differ from what the device computes for
 * the same day, so the text of a row tells which source it came from. Tests seed or read stored
 * values through kv and writeKv, and load the screen with the page's clock at 13:00 in Cairo. The
 * service's down switch is shared by the file, so a test that sets it clears it again in finally.
 */
import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { startFakePrayerTimes } from "./support/fake-prayer-times";
import { checkScreen } from "./support/gates";
import { useLiveSite } from "./support/live-site";
import { createAccount, readKv, signedInPage, type TestAccount, writeKv as storeKv } from "./support/session";

/**
 * These must stay different from the computed rows expected further down: Asr is 15:10 here and
 * 14:42 on the device. With equal values the offline tests would pass on the service's answer.
 */
const TIMINGS = { Fajr: "04:30", Dhuhr: "11:50", Asr: "15:10", Maghrib: "17:40", Isha: "19:00" };
const service = await startFakePrayerTimes(TIMINGS);
afterAll(() => service.close());
const live = useLiveSite({ PRAYER_TIMES_URL: service.url });

// 13:00 in Cairo on 23 December.
const NOON_ISH = new Date("2026-12-23T11:00:00Z");

const kv = (account: TestAccount, key: string) => readKv(live.server.url, account, key);

/**
 * Used before the page is opened, so the screen starts with the value already saved.
 */
const writeKv = (account: TestAccount, key: string, value: unknown) => storeKv(live.server.url, account, key, value);

/** The Android shell's notification plugin, recording what is scheduled. */
async function withPhoneNotifications(page: Page): Promise<void> {
  // An init script acts only on documents loaded after it is added, so call this before the goto
  // that should see the plugin. Each new document starts with an empty list.
  await page.addInitScript(() => {
    const scheduled: unknown[] = [];
    // The same array as the one schedule pushes to, so the test can read later additions through
    // window.
    (window as unknown as Record<string, unknown>).__scheduled = scheduled;
    (window as unknown as Record<string, unknown>).Capacitor = {
      isNativePlatform: () => true,
      Plugins: {
        LocalNotifications: {
          // Spreading puts the notifications of several calls into one flat list, and "void" drops
          // push's return value so that the promise resolves to undefined.
          schedule: async (args: { notifications: unknown[] }) => void scheduled.push(...args.notifications),
          cancel: async () => undefined,
          requestPermissions: async () => ({ display: "granted" }),
          // Checking says "prompt" while requesting says "granted", so the page cannot take
          // permission as already given.
          checkPermissions: async () => ({ display: "prompt" }),
        },
      },
    };
  });
}

/**
 * At this hour Fajr (04:30) and Dhuhr (11:50) of TIMINGS are past and Asr (15:10) is ahead, which
 * the reminder test depends on. The caller closes the context.
 */
async function open(account: TestAccount, lang = "en") {
  const opened = await signedInPage(live.browser, live.server.url, account, { timezoneId: "Africa/Cairo", lang });
  await opened.page.clock.install({ time: NOON_ISH });
  return opened;
}

/**
 * Joins the span texts of each row, giving "Fajr 04:30"; text outside a span is left out.
 */
const rows = (page: Page) => page.locator(".pr-list li").evaluateAll((els) => els.map((e) => [...e.querySelectorAll("span")].map((s) => s.textContent).join(" ")));

describe("prayer times", () => {
  it("asks the service for Cairo in EG by method 5 and the Shafi'i school when no city is saved, and keeps ticks under the English names in Egyptian Arabic", async () => {
    const account = await createAccount(live.server.url);
    const { page, context, errors } = await open(account, "ar");
    try {
      await page.goto("/#/prayer");
      await page.waitForSelector(".pr-list");
      expect(Object.fromEntries(service.asked.at(-1)!)).toEqual({ city: "Cairo", country: "EG", method: "5", school: "0" });
      expect(await rows(page)).toEqual(["الفجر 04:30", "الظهر 11:50", "العصر 15:10", "المغرب 17:40", "العشاء 19:00"]);
      await checkScreen(page, { userTexts: ["Cairo"] });

      await page.locator("[data-arg=Fajr]").check();
      // Polled, because the tick reaches the server some time after the click. The date in the key
      // is the page's own, taken from the installed clock.
      await expect.poll(() => kv(account, "prayer_2026-12-23")).toEqual({ Fajr: 1 });
      await page.locator("[data-arg=Asr]").check();
      await page.locator("[data-arg=Fajr]").uncheck();
      // Unticking writes 0 and keeps the name; it does not remove it.
      await expect.poll(() => kv(account, "prayer_2026-12-23")).toEqual({ Fajr: 0, Asr: 1 });

      // The tick was saved as "Asr" although the page showed "العصر", so it has to be found again
      // after the language changes.
      await page.evaluate(() => window.setLang("en"));
      await page.goto("/#/prayer");
      await page.waitForSelector(".pr-list");
      expect(await page.locator("[data-arg=Asr]").isChecked()).toBe(true);
      await checkScreen(page, { userTexts: ["Cairo"] });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("sets reminders at 13:00 only for the three prayers still ahead, with ids 9002 to 9004", async () => {
    const account = await createAccount(live.server.url);
    const { page, context } = await open(account);
    try {
      await withPhoneNotifications(page);
      await page.goto("/#/prayer");
      await page.click("[data-act=prRemind]");
      await page.click("[data-perm=allow]");
      // The toast is the sign that the reminder flow has finished, so the recorded list is read
      // only after it.
      await page.waitForSelector(".toast");
      const scheduled = await page.evaluate(() => (window as unknown as { __scheduled: Array<{ id: number; title: string; schedule: { at: string } }> }).__scheduled);
      // The ids fit 9000 plus the prayer's place counted from zero: Asr is third and gets 9002.
      // Numbering only the prayers left would have started at 9000.
      expect(scheduled.map((n) => [n.id, n.title])).toEqual([
        [9002, "🕌 Asr"],
        [9003, "🕌 Maghrib"],
        [9004, "🕌 Isha"],
      ]);
      // Asr at 15:10 in Cairo, two hours ahead of UTC, is 13:10Z, so the reminder is due at the
      // prayer's own time with no lead.
      expect(new Date(scheduled[0]!.schedule.at).toISOString()).toBe("2026-12-23T13:10:00.000Z");
    } finally {
      await context.close();
    }
  });

  it("computes the times on the device when the service is down, and says so; an unknown city offline has none", async () => {
    const account = await createAccount(live.server.url);
    const { page, context } = await open(account);
    // Set before the first goto, so this page has no earlier answer from the service to fall back
    // on.
    service.down = true;
    try {
      await page.goto("/#/prayer");
      await page.waitForSelector(".pr-list");
      expect(await rows(page)).toEqual(["Fajr 05:15", "Dhuhr 11:55", "Asr 14:42", "Maghrib 17:00", "Isha 18:24"]);
      expect(await page.locator(".pr-card").textContent()).toContain("Computed on this device");

      // A name outside the known cities gives the device no position to compute from, so no times
      // can be shown. The city is saved all the same.
      await page.fill("[name=pr_city]", "Atlantis");
      await page.press("[name=pr_city]", "Enter");
      await page.waitForSelector("text=Offline — times unavailable.");
      expect(await kv(account, "intent")).toMatchObject({ city: "Atlantis" });
      // Without times there is nothing to remind of, so the tap must not lead to the permission
      // sheet.
      await page.click("[data-act=prRemind]");
      expect(await page.locator(".perm-sheet").count()).toBe(0);
    } finally {
      service.down = false;
      await context.close();
    }
  });

  it("computes the times on the device when the service takes the request and never answers", async () => {
    const account = await createAccount(live.server.url);
    const { page, context } = await open(account);
    try {
      // Held, never answered.
      await page.route(`${service.url}/**`, () => undefined);
      // The route handler neither fulfils, continues nor aborts, so the request stays pending and
      // the list can appear only if the page gives up waiting by itself. The installed clock keeps
      // running, so the page's timers still fire. The route belongs to this page and needs no
      // undoing.
      await page.goto("/#/prayer");
      await page.waitForSelector(".pr-list");
      expect(await rows(page)).toEqual(["Fajr 05:15", "Dhuhr 11:55", "Asr 14:42", "Maghrib 17:00", "Isha 18:24"]);
      expect(await page.locator(".pr-card").textContent()).toContain("Computed on this device");
    } finally {
      await context.close();
    }
  });

  it("after Use my location asks the service for that position and says so, online and computed here", async () => {
    const account = await createAccount(live.server.url);
    // A saved city that differs from the position, to show that the position wins while the city
    // stays stored.
    await writeKv(account, "intent", { city: "Alexandria" });
    const { page, context, errors } = await open(account);
    await context.grantPermissions(["geolocation"], { origin: live.server.url });
    // Four decimals go in and two come out, in the query and in storage alike: 30.0444 becomes
    // 30.04 and 31.2357 becomes 31.24.
    await context.setGeolocation({ latitude: 30.0444, longitude: 31.2357 });
    try {
      await page.goto("/#/prayer");
      await page.waitForSelector(".pr-list");
      await page.click("[data-act=prHere]");
      await page.click("[data-perm=allow]");
      await expect.poll(() => page.locator(".pr-head h2").textContent()).toBe("🕌 My location");
      // A position is asked for by a path that carries the page's date, day first.
      expect(service.paths.at(-1)).toBe("/v1/timings/23-12-2026");
      // The exact match also rules out a city or country sent beside the coordinates.
      expect(Object.fromEntries(service.asked.at(-1)!)).toEqual({ latitude: "30.04", longitude: "31.24", method: "5", school: "0" });
      expect(await page.locator(".pr-source").textContent()).toBe("Times from the prayer-times service for your location.");
      expect(await kv(account, "intent")).toMatchObject({ city: "Alexandria", place: { lat: 30.04, lon: 31.24 } });

      // The second visit has to compute from the saved place, as the service can no longer answer.
      service.down = true;
      await page.goto("/#/home");
      await page.goto("/#/prayer");
      await page.waitForSelector(".pr-list");
      expect(await page.locator(".pr-source").textContent()).toBe("Computed on this device for your location (the service could not be reached).");
      expect(errors).toEqual([]);
    } finally {
      service.down = false;
      await context.close();
    }
  });

  it("pauses ticks and reminders while the exemption is on", async () => {
    const account = await createAccount(live.server.url);
    await writeKv(account, "exempt", { on: 1, since: "2026-12-20" });
    const { page, context } = await open(account);
    try {
      await page.goto("/#/prayer");
      await page.waitForSelector(".pr-exempt");
      // A count of zero would also hold on a page not yet drawn, hence the wait for .pr-exempt
      // first.
      expect(await page.locator("[data-change=prTick]").count()).toBe(0);
      expect(await page.locator("[data-act=prRemind]").count()).toBe(0);
      await checkScreen(page);
    } finally {
      await context.close();
    }
  });
});
