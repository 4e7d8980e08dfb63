/*
 * Drives the prayer screen in a browser against a live test site and a fake prayer-times service.
 * A choice made on the page is followed to three places: the query the service receives, the saved
 * "intent" value and the times drawn. The expected times come from computeTimings, so the same
 * figures serve for online and offline checks. Each test makes its own account and page and closes
 * the context in finally, but the service and its request log are shared, so tests look at the
 * last entry or compare counts.
 */
import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { computeTimings } from "../common/prayer-calc";
import { findCity } from "../common/prayer-cities";
import { startFakePrayerTimes } from "./support/fake-prayer-times";
import { checkScreen } from "./support/gates";
import { useLiveSite } from "./support/live-site";
import { createAccount, readKv, signedInPage, type TestAccount } from "./support/session";

// The service computes the asked day's times by the asked method and school, as the real one does.
const DAY = "2026-12-23";
/**
 * Awaited at load, because the site below is configured with the URL this service ends up with.
 */
const service = await startFakePrayerTimes({ computeFor: DAY });
afterAll(() => service.close());
const live = useLiveSite({ PRAYER_TIMES_URL: service.url });

// 13:00 in Cairo on 23 December.
const NOON_ISH = new Date("2026-12-23T11:00:00Z");
/**
 * The "!" holds only as long as the city list contains Cairo.
 */
const cairo = findCity("Cairo")!;
/**
 * This pair differs in the school alone, so a difference between the two Asr times can come from
 * nothing else. The method is the one a fresh account's request carries as "5".
 */
const SHAFII = computeTimings(cairo, DAY, { method: "egyptian", school: "shafii" });
const HANAFI = computeTimings(cairo, DAY, { method: "egyptian", school: "hanafi" });

/**
 * Opens a signed-in page whose zone is Cairo and whose clock starts at 13:00 on DAY. The clock
 * goes in before the tests navigate, so the prayer screen they load takes 23 December as today.
 * The caller owns the returned context and has to close it.
 */
async function open(account: TestAccount, lang: string) {
  const opened = await signedInPage(live.browser, live.server.url, account, { timezoneId: "Africa/Cairo", lang });
  await opened.page.clock.install({ time: NOON_ISH });
  return opened;
}

/**
 * nth counts from zero, so 2 is the third row: Fajr, Dhuhr, Asr.
 */
const asr = (page: Page) => page.locator(".pr-list li").nth(2).locator(".num").textContent();

/** Changes a choice and waits for the screen drawn again with it. */
async function choose(page: Page, name: string, value: string): Promise<void> {
  // Marks the screen now standing. Its .pr-list would otherwise satisfy the wait below at once,
  // and the caller would read times from before the choice. The wait ends only when #v is there
  // without the mark, so a redraw has to replace the element or drop the attribute.
  await page.evaluate(() => document.getElementById("v")?.setAttribute("data-old", ""));
  await page.selectOption(`[name=${name}]`, value);
  await page.waitForSelector("#v:not([data-old]) .pr-list");
}

describe("prayer-time choices", () => {
  it.each(["en", "ar"])("Hanafi Asr comes later than Shafi'i for Cairo, online and computed here alike (%s)", async (lang) => {
    // The times are strings with two-digit hours, so ">" orders them as clock times. If the two
    // were equal, the checks below could not tell one school from the other.
    expect(HANAFI.Asr > SHAFII.Asr).toBe(true);
    const account = await createAccount(live.server.url);
    const { page, context, errors } = await open(account, lang);
    try {
      await page.goto("/#/prayer");
      await page.waitForSelector(".pr-list");
      // The newest query, turned into a plain object. toEqual allows no further parameter, so this
      // also fixes the defaults of an account that has chosen nothing.
      expect(Object.fromEntries(service.asked.at(-1)!)).toEqual({ city: "Cairo", country: "EG", method: "5", school: "0" });
      expect(await asr(page)).toBe(SHAFII.Asr);
      await checkScreen(page, { userTexts: ["Cairo"] });

      await choose(page, "pr_school", "hanafi");
      expect(await readKv(live.server.url, account, "intent")).toMatchObject({ school: "hanafi" });
      // Hanafi travels as school "1" where the default was "0", while the method stays "5".
      expect(Object.fromEntries(service.asked.at(-1)!)).toMatchObject({ method: "5", school: "1" });
      expect(await asr(page)).toBe(HANAFI.Asr);

      // With the service down, going home and back makes the screen find its times again. The Asr
      // must match the online one, which shows that the saved school also steers the computation
      // on the device.
      service.down = true;
      await page.goto("/#/home");
      await page.goto("/#/prayer");
      await page.waitForSelector(".pr-list");
      expect(await page.locator(".pr-source").textContent()).not.toContain("service.");
      expect(await asr(page)).toBe(HANAFI.Asr);
      expect(errors).toEqual([]);
    } finally {
      // The later tests use the same service, so it has to come back up even when a check above
      // fails.
      service.down = false;
      await context.close();
    }
  });

  it("sends the chosen method to the service, and refuses one that is not in the list, storing nothing", async () => {
    const account = await createAccount(live.server.url);
    const { page, context } = await open(account, "ar");
    try {
      await page.goto("/#/prayer");
      await page.waitForSelector(".pr-list");
      await choose(page, "pr_method", "ummalqura");
      expect(Object.fromEntries(service.asked.at(-1)!)).toMatchObject({ method: "4", school: "0" });
      expect(await asr(page)).toBe(computeTimings(cairo, DAY, { method: "ummalqura", school: "shafii" }).Asr);

      // Counted before the refused choice, so an equal count at the end proves that no request
      // went out for it.
      const asked = service.asked.length;
      await page.evaluate(() => {
        // selectOption can pick only an option that exists, so one is planted in the page first.
        // The value then arrives through the same control as a real choice. choose is not used
        // here, since the sign to wait for is the toast and not a redrawn list.
        const select = document.querySelector<HTMLSelectElement>("[name=pr_method]")!;
        select.add(new Option("Gulf", "gulf"));
      });
      await page.selectOption("[name=pr_method]", "gulf");
      await expect.poll(() => page.locator(".toast").textContent()).toBe("الاختيار ده مش من القايمة؛ مفيش حاجة اتغيرت.");
      // An exact match: the earlier method survives, and neither "gulf" nor a school the user
      // never picked is stored.
      expect(await readKv(live.server.url, account, "intent")).toEqual({ method: "ummalqura" });
      expect(service.asked.length).toBe(asked);
    } finally {
      await context.close();
    }
  });

  // Both languages expect the same day and the same 136°; only the wording changes. "later" is the
  // Hijri date after a shift of one day, 14 Rajab becoming 15.
  it.each([
    { lang: "en", dates: "Wednesday, 23 December 2026 · 14 Rajab 1448 AH", later: "15 Rajab 1448 AH", degrees: "136° from north" },
    { lang: "ar", dates: "الأربعاء، 23 ديسمبر 2026 · 14 رجب 1448 هـ", later: "15 رجب 1448 هـ", degrees: "136° من الشمال" },
  ])("shows the Hijri date beside the Gregorian, moved a day when asked, and the qibla from Cairo ($lang)", async ({ lang, dates, later, degrees }) => {
    const account = await createAccount(live.server.url, { faith: true });
    const { page, context, errors } = await open(account, lang);
    try {
      await page.goto("/#/prayer");
      await page.waitForSelector(".pr-list");
      expect(await page.locator(".pr-card .pr-dates").textContent()).toBe(dates);
      expect(await page.locator(".pr-qibla").getAttribute("data-qibla")).toBe("136");
      expect(await page.locator(".pr-degrees").textContent()).toBe(degrees);

      await choose(page, "pr_hijri", "1");
      expect(await page.locator(".pr-card .pr-hijri").textContent()).toBe(later);
      // The option's value is the string "1", but the stored value must be the number 1.
      expect(await readKv(live.server.url, account, "intent")).toMatchObject({ hijri: 1 });
      await checkScreen(page, { userTexts: ["Cairo"] });

      await page.goto("/#/home");
      // Polled, because the home screen may still be drawing when goto returns.
      await expect.poll(() => page.locator(".setup-today .pr-hijri").textContent()).toBe(later);
      await checkScreen(page);

      // Glow's hero names the day already: the Hijri date joins it there, once.
      await page.goto("/?ui=glow#/home");
      await page.waitForSelector(".glow-hero");
      expect(await page.locator(".glow-hero .pr-hijri").textContent()).toBe(later);
      expect(await page.locator(".setup-today .pr-hijri").count()).toBe(1);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("turns the qibla arrow with the device's compass heading", async () => {
    const account = await createAccount(live.server.url);
    const { page, context } = await open(account, "en");
    try {
      await page.goto("/#/prayer");
      await page.waitForSelector(".pr-qibla[data-qibla]");
      // No heading has arrived yet, so the arrow turns by the full bearing, as if the phone's top
      // pointed north.
      expect(await page.locator(".pr-arrow").evaluate((el) => el.style.transform)).toBe("rotate(136deg)");
      // Facing east (alpha counts anticlockwise): the qibla is 46° to the right.
      await page.evaluate(() => window.dispatchEvent(Object.assign(new Event("deviceorientationabsolute"), { absolute: true, alpha: 270 })));
      // An alpha of 270 anticlockwise is a heading of 360 - 270 = 90, and 136 - 90 = 46. The event
      // is a plain Event with the two orientation fields assigned to it.
      expect(await page.locator(".pr-arrow").evaluate((el) => el.style.transform)).toBe("rotate(46deg)");
      expect(await page.locator(".pr-compass-note").textContent()).toBe("Hold the phone flat: the arrow points to the qibla.");
      // The heading came by itself: nothing is left to allow.
      expect(await page.locator("[data-act=prCompass]").count()).toBe(0);
    } finally {
      await context.close();
    }
  });

  it("asks Safari for the compass from a tap, then turns the arrow by its heading", async () => {
    const account = await createAccount(live.server.url);
    const { page, context } = await open(account, "en");
    // Gives the page the static requestPermission that Safari has, answering "granted". An init
    // script runs before the page's own scripts on each navigation, so it must be registered ahead
    // of the goto. The cast is there because the type does not declare the method.
    await page.addInitScript(() => {
      (DeviceOrientationEvent as unknown as { requestPermission: () => Promise<string> }).requestPermission = async () => "granted";
    });
    try {
      await page.goto("/#/prayer");
      await page.click("[data-act=prCompass]");
      // The button going away shows that the granted answer has been handled; only then is a
      // heading sent.
      await page.waitForSelector("[data-act=prCompass]", { state: "detached" });
      // Safari's own heading, facing south: the qibla is 44° to the left.
      await page.evaluate(() => window.dispatchEvent(Object.assign(new Event("deviceorientation"), { webkitCompassHeading: 180 })));
      // webkitCompassHeading already counts clockwise from north, so it is subtracted as it
      // stands: 136 - 180 = -44, a turn to the left.
      expect(await page.locator(".pr-arrow").evaluate((el) => el.style.transform)).toBe("rotate(-44deg)");
    } finally {
      await context.close();
    }
  });

  it.each(["en", "ar"])("prints a month's timetable computed by the chosen school, the page around it left out (%s)", async (lang) => {
    const account = await createAccount(live.server.url);
    const { page, context, errors } = await open(account, lang);
    try {
      await page.goto("/#/prayer");
      await page.waitForSelector(".pr-list");
      await choose(page, "pr_school", "hanafi");
      await page.click("a[href='#/prayertable']");
      await page.waitForSelector(".pr-table");
      // One row for each day of December.
      expect(await page.locator(".pr-table tbody tr").count()).toBe(31);
      const row = await page.locator(`tr[data-day="${DAY}"] td`).allTextContents();
      // The five td cells are the whole row as far as td goes, so a day label has to sit in
      // another kind of cell.
      expect(row).toEqual([HANAFI.Fajr, HANAFI.Dhuhr, HANAFI.Asr, HANAFI.Maghrib, HANAFI.Isha]);
      expect(await page.locator(`tr[data-day="${DAY}"]`).getAttribute("class")).toBe("pr-today");
      await checkScreen(page);

      await page.emulateMedia({ media: "print" });
      // Reads the computed value, which includes what an element inherits from a hidden ancestor.
      // Print media is emulated, so the print rules apply without opening a dialog.
      const shown = (selector: string) => page.locator(selector).first().evaluate((el) => getComputedStyle(el).visibility);
      expect(await shown(".pr-table")).toBe("visible");
      expect(await shown("nav, header")).toBe("hidden");
      expect(await page.locator("[data-act=prPrint]").isVisible()).toBe(false);
      await page.emulateMedia({ media: "screen" });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
