/*
 * Runs the calendar card in Settings against a live site: making a subscription address, reading
 * its feed, adding prayer times, revoking the address and downloading a single .ics file. Each
 * test creates its own account, seeds it over HTTP, and only then opens a signed-in page with a
 * fixed clock and time zone. The page does the clicking while the test process fetches the address
 * itself, as a calendar app would, without the browser's session. The feed text goes through a
 * real iCalendar parser, so the checks are on events and not on raw lines.
 */
import { readFile } from "node:fs/promises";
import ICAL from "ical.js";
import { describe, expect, it } from "vitest";
import { checkScreen } from "./support/gates";
import { useLiveSite } from "./support/live-site";
import { createAccount, seedRows, signedInPage, writeKv } from "./support/session";

/**
 * One server and browser serve every test here; separation comes from a new account and browser
 * context per test.
 */
const live = useLiveSite();

// 10:00 in Cairo on 5 January.
const MORNING = new Date("2027-01-05T08:00:00Z");
const DAY = "2027-01-05";

/** Each event's summary, local start and TZID, as a real iCalendar parser reads them. */
function eventsOf(text: string): Array<{ summary: string; start: string; zone: string }> {
  // The start is cut to 16 characters, so 2027-01-05T09:00:00 becomes 2027-01-05T09:00. An event
  // without a TZID yields the text "undefined" and fails the zone checks, while one without a
  // start makes the parser step throw.
  return new ICAL.Component(ICAL.parse(text)).getAllSubcomponents("vevent").map((vevent) => ({
    summary: String(vevent.getFirstPropertyValue("summary")),
    start: new ICAL.Event(vevent).startDate.toString().slice(0, 16),
    zone: String(vevent.getFirstProperty("dtstart")!.getParameter("tzid")),
  }));
}

/**
 * Exact screen texts per language. The active line names both the zone and the prayer times, so it
 * matches only when both choices were kept.
 */
const TEXTS = {
  en: { none: "No address yet.", active: "✅ An address is active, in the time zone Africa/Cairo · with prayer times", copied: "Copied", stopped: "The address no longer works." },
  ar: { none: "لسه مفيش عنوان.", active: "✅ فيه عنوان شغال، بالمنطقة الزمنية Africa/Cairo · مع مواعيد الصلاة", copied: "اتنسخ", stopped: "العنوان مبقاش شغال." },
};

describe("your day in your calendar", () => {
  it.each(["en", "ar"] as const)("makes a private address in Settings whose feed a calendar reads in the user's zone, then stops it (%s)", async (lang) => {
    // Faith is switched on because the prayer-times box is used below; the download test leaves it
    // off.
    const account = await createAccount(live.server.url, { faith: true });
    await seedRows(live.server.url, account.token, "items", [{ kind: "block", date: DAY, data: { s: "09:00", e: "10:00", title: "Deep work" } }]);
    await writeKv(live.server.url, account, "intent", { city: "Cairo" });
    const { page, context, errors } = await signedInPage(live.browser, live.server.url, account, { timezoneId: "Africa/Cairo", lang });
    // Both the page's copy button and the test's own clipboard read need permission, which is
    // granted to this origin alone.
    await context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: live.server.url });
    // The clock goes in before the first navigation so that the page's scripts start on the seeded
    // day.
    await page.clock.install({ time: MORNING });
    try {
      await page.goto("/#/settings");
      await page.waitForSelector(".cal-card");
      expect(await page.locator(".cal-state").textContent()).toBe(TEXTS[lang].none);
      await checkScreen(page);

      await page.check("[name=cal_prayers]");
      await page.click("[data-act=calMake]");
      const address = await page.locator("[name=cal_url]").inputValue();
      // The last path part is 43 characters from the URL-safe alphabet, so it needs no escaping in
      // a link.
      expect(address).toMatch(new RegExp(`^${live.server.url}/api/calendar/[A-Za-z0-9_-]{43}\\.ics$`));
      // Calendar apps subscribe from a webcal: link to the same address.
      expect(await page.locator(".cal-card a[href^='webcal:']").getAttribute("href")).toBe(address.replace(/^http:/, "webcal:"));
      await checkScreen(page);
      await page.click("[data-act=calCopy]");
      // Copying is asynchronous, so the toast is awaited before the clipboard is read.
      await expect.poll(() => page.locator(".toast").textContent()).toBe(TEXTS[lang].copied);
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(address);

      const feed = await fetch(address);
      expect(feed.status).toBe(200);
      const events = eventsOf(await feed.text());
      // The user's own block has to come first in the feed, ahead of the prayer events. Its 09:00
      // stays 09:00 with the zone attached, not shifted to 07:00 UTC.
      expect(events[0]).toEqual({ summary: "Deep work", start: `${DAY}T09:00`, zone: "Africa/Cairo" });
      expect(events.filter((e) => e.summary.startsWith("🕌")).length).toBe(150);
      // This check would pass on an empty list; the count above rules that out.
      expect(events.every((e) => e.zone === "Africa/Cairo")).toBe(true);

      // Drawn again, the screen says an address is active and never shows it.
      await page.goto("/#/home");
      // Only the hash changes, so the app stays loaded; leaving and coming back is what makes it
      // draw the card again.
      await page.goto("/#/settings");
      await page.waitForSelector(".cal-card .cal-state");
      expect(await page.locator(".cal-state").textContent()).toBe(TEXTS[lang].active);
      // Searching for the path alone catches the address under either scheme, http: or webcal:.
      expect(await page.content()).not.toContain(new URL(address).pathname);

      // The handler has to be in place before the click, since Playwright dismisses a dialog
      // nobody listens for and the address would then stay alive.
      page.once("dialog", (dialog) => dialog.accept());
      await page.click("[data-act=calRevoke]");
      await page.locator(".toast", { hasText: TEXTS[lang].stopped }).waitFor();
      expect(await page.locator(".cal-state").textContent()).toBe(TEXTS[lang].none);
      // Fetched by the test process, so this expected 404 is not a request of the page whose
      // errors are checked next.
      expect((await fetch(address)).status).toBe(404);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("adds prayer times to an address already made, which stays shown and keeps working", async () => {
    const account = await createAccount(live.server.url, { faith: true });
    await writeKv(live.server.url, account, "intent", { city: "Cairo" });
    const { page, context, errors } = await signedInPage(live.browser, live.server.url, account, { timezoneId: "Africa/Cairo" });
    await page.clock.install({ time: MORNING });
    try {
      await page.goto("/#/settings");
      await page.waitForSelector(".cal-card");
      await page.click("[data-act=calMake]");
      const address = await page.locator("[name=cal_url]").inputValue();
      // Fetches the same address again on every call, so polling it sees a change as soon as the
      // feed has it.
      const prayers = async () => eventsOf(await (await fetch(address)).text()).filter((e) => e.summary.startsWith("🕌")).length;
      // The box starts unticked, which gives the baseline: no prayer events until it is checked.
      expect(await prayers()).toBe(0);
      await page.check("[name=cal_prayers]");
      await expect.poll(prayers).toBe(150);
      expect(await page.locator("[name=cal_url]").inputValue()).toBe(address);
      await page.goto("/#/home");
      await page.goto("/#/settings");
      await page.waitForSelector(".cal-card .cal-state");
      expect(await page.locator(".cal-state").textContent()).toBe(TEXTS.en.active);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("downloads the day as an .ics file once, without making an address", async () => {
    const account = await createAccount(live.server.url);
    await seedRows(live.server.url, account.token, "items", [{ kind: "task", date: DAY, data: { title: "Call mum", rt: "14:00" } }]);
    const { page, context } = await signedInPage(live.browser, live.server.url, account, { timezoneId: "Asia/Dubai", lang: "ar" });
    await page.clock.install({ time: MORNING });
    try {
      await page.goto("/#/settings");
      await page.waitForSelector(".cal-card");
      // The wait starts before the click; the other way round, a quick download could be over
      // before anyone listened.
      const [download] = await Promise.all([page.waitForEvent("download"), page.click("[data-act=calDownload]")]);
      expect(download.suggestedFilename()).toBe("dayvane.ics");
      // Comparing the whole list proves there is exactly one event. The task's 14:00 is read in
      // the page's zone, Dubai, and its title gains a tick mark.
      expect(eventsOf(await readFile((await download.path())!, "utf8"))).toEqual([{ summary: "✅ Call mum", start: `${DAY}T14:00`, zone: "Asia/Dubai" }]);
      expect(await page.locator("[data-act=calRevoke]").count()).toBe(0);
    } finally {
      await context.close();
    }
  });
});
