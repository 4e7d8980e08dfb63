/*
 * Checks the cards at the top of Today in a real browser: the list of coming reminders, their
 * notifications, and the quit tracker, shortcut and Glow cards. Reminders and settings are seeded
 * and read back through a key-value store outside the page, so a test can compare what the screen
 * shows with what was really saved. Most time-dependent tests install a fake clock before loading
 * Today and then move it forward to make timers due. Notifications are observed by wrapping the
 * browser's own call before any page script runs. Permission is granted in some tests and left
 * unanswered in others, because adding a reminder behaves differently in the two cases.
 */
import type { BrowserContext, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { checkScreen } from "./support/gates";
import { useLiveSite } from "./support/live-site";
import { createAccount, readKv, signedInPage, type TestAccount, writeKv as storeKv } from "./support/session";

const live = useLiveSite();

/**
 * Reads the store from outside the page, so requests the page has intercepted do not affect it.
 */
const kv = (account: TestAccount, key: string) => readKv(live.server.url, account, key);

const writeKv = (account: TestAccount, key: string, value: unknown) => storeKv(live.server.url, account, key, value);

const HOUR = 3_600_000;
const NOW = new Date("2026-06-15T07:00:00Z"); // a Monday, 10:00 in Cairo

/**
 * Counts what the page asks the worker's registration to show, and passes it on; what the worker
 * showed (title, body, tag) is kept once the registration says it is shown.
 */
async function countShown(context: BrowserContext): Promise<void> {
  // An init script runs at the start of each new document, so this must be called before the page
  // is opened. A full load starts both lists afresh, while a change of hash keeps them.
  await context.addInitScript(() => {
    const w = window as unknown as { shown: string[]; workerShown: unknown[][] };
    w.shown = [];
    w.workerShown = [];
    const show = ServiceWorkerRegistration.prototype.showNotification;
    // A plain function and not an arrow, because the real call needs the registration as its
    // "this". The title is recorded before the call and the details after it, so a rejected call
    // leaves an entry in the first list only.
    ServiceWorkerRegistration.prototype.showNotification = async function (title, options) {
      w.shown.push(title);
      await show.call(this, title, options);
      w.workerShown.push([title, options?.body, options?.tag]);
    };
  });
}

/**
 * Runs of white space become one space, so the expected strings do not depend on how the markup is
 * indented.
 */
const entries = (page: Page) => page.locator(".cu-item .cu-text").evaluateAll((els) => els.map((e) => e.textContent?.replace(/\s+/g, " ").trim()));

describe("Coming up on Today", () => {
  it("adds a reminder on the card that shows with today and fires once through the worker", async () => {
    const account = await createAccount(live.server.url);
    const { page, context, errors } = await signedInPage(live.browser, live.server.url, account, { timezoneId: "Africa/Cairo" });
    // With permission already given, adding goes straight through; without it the explainer sheet
    // opens first, as a later test shows.
    await context.grantPermissions(["notifications"], { origin: live.server.url });
    await countShown(context);
    await page.clock.install({ time: NOW });
    await page.goto("/#/home");
    await page.waitForSelector(".cu-card");
    expect(await page.textContent(".cu-card")).toContain("Nothing coming up.");
    // The notification goes out through the worker's registration, so the worker has to be active
    // before the reminder is due.
    await page.evaluate(() => navigator.serviceWorker.ready);

    await page.click(".cu-add summary");
    await page.fill("[name=cu_title]", "Physics exam");
    await page.fill("[name=cu_at]", "2026-06-15T12:00");
    await page.fill("[name=cu_note]", "Room 4");
    await page.click("[data-act=remAdd]");
    await page.waitForSelector(".cu-item");
    expect(await entries(page)).toEqual(["Physics exam Mon 15 Jun, 12:00 · today Room 4"]);
    // The field holds local time: 12:00 in Cairo in June is 09:00 UTC, two hours after the page's
    // start at 07:00 UTC.
    expect(await kv(account, "reminders")).toEqual([{ at: Date.parse("2026-06-15T09:00:00Z"), title: "Physics exam", note: "Room 4" }]);
    await checkScreen(page, { userTexts: ["Physics exam", "Room 4"] });

    // Today drawn again schedules it again: the same id replaces its timer.
    await page.goto("/#/tasks");
    // Both moves change only the hash, so the timer set earlier is still pending when Today is
    // drawn the second time. Two live timers would show up below as two notifications.
    await page.goto("/#/home");
    await page.waitForSelector(".cu-item");
    // Now about 11:00 in Cairo, an hour early, so nothing may have been shown yet.
    await page.clock.fastForward(HOUR);
    expect(await page.evaluate(() => (window as unknown as { shown: string[] }).shown)).toEqual([]);
    // This passes 12:00 by at least a second, which makes the timer due.
    await page.clock.fastForward(HOUR + 1000);
    await expect.poll(() => page.evaluate(() => (window as unknown as { shown: string[] }).shown)).toEqual(["📌 Physics exam"]);
    // Shown through the worker's registration (the browser's own list of shown notifications is
    // written when it gets to it, sometimes seconds later, so the answer of the call is what counts).
    const shown = () => page.evaluate(() => (window as unknown as { workerShown: unknown[][] }).workerShown);
    await expect.poll(shown).toEqual([["📌 Physics exam", "Room 4", expect.stringMatching(/^r\d+$/)]]);
    // Three further hours would bring out any second timer or repeat.
    await page.clock.fastForward(3 * HOUR);
    expect(await page.evaluate(() => (window as unknown as { shown: string[] }).shown)).toHaveLength(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("leaves a reminder more than a day ahead to a later visit in a browser", async () => {
    const account = await createAccount(live.server.url);
    // At 25 hours ahead this lies just past the one-day limit, and it is seeded directly in the
    // store so that nothing but drawing Today could schedule it.
    await writeKv(account, "reminders", [{ at: NOW.getTime() + 25 * HOUR, title: "Tomorrow's call" }]);
    const { page, context } = await signedInPage(live.browser, live.server.url, account);
    // Granted so that the silence checked at the end cannot be put down to a missing permission.
    await context.grantPermissions(["notifications"], { origin: live.server.url });
    await countShown(context);
    await page.clock.install({ time: NOW });
    await page.goto("/#/home");
    await page.waitForSelector(".cu-item");
    await page.evaluate(() => navigator.serviceWorker.ready);
    // The clock runs a second past the due time with the page still open; a timer armed at load
    // would have fired by now.
    await page.clock.fastForward(25 * HOUR + 1000);
    expect(await page.evaluate(() => (window as unknown as { shown: string[] }).shown)).toEqual([]);
    await context.close();
  });

  it("lists the next three in calendar days of the user's time zone, and deletes one", async () => {
    const account = await createAccount(live.server.url);
    const at = (hours: number) => NOW.getTime() + hours * HOUR;
    // Stored out of order, and with one time as ISO text instead of a number, so the list must
    // accept both forms and sort them. "Gone" began two hours ago and is left out, while "Began",
    // half an hour old, still counts.
    await writeKv(account, "reminders", [
      { at: at(-2), title: "Gone" },
      { at: at(30), title: "Later" },
      { at: new Date(at(-0.5)).toISOString(), title: "Began", title_ar: "بدأ", note: "Hall B" },
      { at: at(20), title: "Early tomorrow" },
      { at: at(73), title: "Three days on" },
      { at: at(500), title: "Far" },
    ]);
    const { page, context } = await signedInPage(live.browser, live.server.url, account, { timezoneId: "Asia/Dubai" });
    await page.clock.install({ time: NOW });
    await page.goto("/#/home");
    await page.waitForSelector(".cu-item");
    // Dubai is an hour ahead of Cairo: 11:00 here.
    expect(await entries(page)).toEqual(["Began Mon 15 Jun, 10:30 · today Hall B", "Early tomorrow Tue 16 Jun, 07:00 · 1 day", "Later Tue 16 Jun, 17:00 · 1 day"]);
    page.once("dialog", (d) => void d.dismiss());
    await page.click(".cu-item:nth-child(2) [data-act=remDel]");
    // Dismissing the question leaves all six stored, including those the card does not list.
    expect(await kv(account, "reminders")).toHaveLength(6);
    page.once("dialog", (d) => void d.accept());
    await page.click(".cu-item:nth-child(2) [data-act=remDel]");
    // The freed place is taken by the next reminder in time, so the card still shows three.
    await expect.poll(() => entries(page)).toEqual(["Began Mon 15 Jun, 10:30 · today Hall B", "Later Tue 16 Jun, 17:00 · 1 day", "Three days on Thu 18 Jun, 12:00 · 3 days"]);
    // The second row on screen is the fourth in the store, so deleting has to find the reminder
    // itself and not reuse its place on the card. The others keep their stored order, and the past
    // one is not cleared away.
    expect((await kv(account, "reminders")).map((r: { title: string }) => r.title)).toEqual(["Gone", "Later", "Began", "Three days on", "Far"]);
    await context.close();
  });

  it("asks for permission with the explainer when a reminder is added, and keeps it after Not now", async () => {
    const account = await createAccount(live.server.url);
    // No permission is granted here, so it stands at "default", and the page runs on the real
    // clock.
    const { page, context } = await signedInPage(live.browser, live.server.url, account, { lang: "ar" });
    await page.goto("/#/home");
    await page.waitForSelector(".cu-card");
    await page.click(".cu-add summary");
    await page.fill("[name=cu_title]", "عيد ميلاد ماما");
    await page.fill("[name=cu_at]", "2026-03-21T09:00");
    await page.check("[name=cu_yearly]");
    await checkScreen(page, { userTexts: ["عيد ميلاد ماما"] });
    await page.click("[data-act=remAdd]");
    await page.waitForSelector(".perm-sheet");
    expect(await page.textContent(".perm-sheet h2")).toBe("🔐 التذكيرات");
    await checkScreen(page);
    // Declining in the app's own sheet never reaches the browser's prompt. That is why the
    // permission below is still "default" and can be asked for another time.
    await page.click(".perm-sheet [data-perm=later]");
    await page.locator(".toast", { hasText: "اسمح بالإشعارات" }).waitFor();
    expect(await page.evaluate(() => Notification.permission)).toBe("default");
    // A yearly date counts to its next time.
    expect(await kv(account, "reminders")).toEqual([{ at: expect.any(Number), title: "عيد ميلاد ماما", repeat: "yearly" }]);
    expect(await page.locator(".cu-item b").textContent()).toBe("عيد ميلاد ماما");
    await context.close();
  });

  it("says so when the reminders cannot be read, and writes nothing when adding then", async () => {
    const account = await createAccount(live.server.url);
    await writeKv(account, "reminders", [{ at: NOW.getTime() + HOUR, title: "Dentist" }]);
    const { page, context } = await signedInPage(live.browser, live.server.url, account);
    await page.clock.install({ time: NOW });
    // Answers the page's store reads with an error, while the saved list itself stays intact.
    await page.route("**/api/data?t=kv*", (route) => route.fulfill({ status: 500, contentType: "application/json", body: '{"error":"err"}' }));
    await page.goto("/#/home");
    await page.waitForSelector(".cu-card .err-line");
    await page.click(".cu-add summary");
    await page.fill("[name=cu_title]", "Exam");
    await page.fill("[name=cu_at]", "2026-06-20T09:00");
    // If a failed read were taken for an empty list, this save would replace "Dentist" with "Exam"
    // alone. The last check of the test guards against that loss.
    await page.click("[data-act=remAdd]");
    await page.locator(".toast", { hasText: "Something went wrong" }).waitFor();
    // The typed title stays in the form, so the user can try again without writing it anew.
    expect(await page.inputValue("[name=cu_title]")).toBe("Exam");
    expect(await kv(account, "reminders")).toEqual([{ at: NOW.getTime() + HOUR, title: "Dentist" }]);
    await context.close();
  });
});

describe("the setup cards on Today", () => {
  it("shows the first quit tracker, the shortcut row in the quick links' place, and the Glow hero only in Glow", async () => {
    const account = await createAccount(live.server.url);
    // The counter comes first but is not a quit tracker, and "Sugar" is a second one, so only
    // "Nicotine" should be picked.
    await writeKv(account, "ctrack", [
      { id: 1, name: "Coffee", kind: "count", unit: "", perDay: 0, price: 0, per: 0, start: "2026-06-01", logs: {} },
      { id: 2, name: "Nicotine", kind: "quit", unit: "cigarettes", perDay: 10, price: 85, per: 20, start: "2026-06-05", logs: { "2026-06-13": 12, "2026-06-10": 18 } },
      { id: 3, name: "Sugar", kind: "quit", unit: "", perDay: 5, price: 0, per: 0, start: "2026-06-01", logs: {} },
    ]);
    // The goal has an Arabic version and the if-then plan has none; the Glow part below relies on
    // that difference.
    await writeKv(account, "intent", { intents: [], goal: "Run 5 km", goal_ar: "أجري 5 كيلو", ifthen: "If I wake up, then I run", city: "" });
    const nile = await signedInPage(live.browser, live.server.url, account, { timezoneId: "Africa/Cairo" });
    await nile.page.clock.install({ time: NOW });
    await nile.page.goto("/#/home");
    await nile.page.waitForSelector(".quit-card");
    // The figures fit the ten days from 5 to 15 June: two have logs, leaving 8 free. Ten a day
    // would have been 100, less the 30 logged is 70, and at 85 / 20 = 4.25 each that makes 297.5,
    // shown as 298.
    expect((await nile.page.textContent(".quit-card"))?.replace(/\s+/g, " ").trim()).toBe("🚭 Nicotine · 8 free days / 30 · 298 EGP");
    expect(await nile.page.getAttribute(".quit-card", "href")).toBe("#/ctrack");
    // The life-hubs module's shortcut row stands in the setup module's quick links' place, once.
    expect(await nile.page.locator(".setup-today > .hub-today .hub-shortcuts").count()).toBe(1);
    expect(await nile.page.locator(".quick-links").count()).toBe(1);
    expect(await nile.page.locator(".glow-hero").count()).toBe(0);
    // Hero, Coming up, tracker and links stand at the top, before Today's own cards.
    expect(await nile.page.locator("#v > :first-child").getAttribute("class")).toBe("setup-today");
    await nile.context.close();

    const glow = await signedInPage(live.browser, live.server.url, account, { timezoneId: "Africa/Cairo", lang: "ar" });
    await glow.page.clock.install({ time: NOW });
    // The query part selects the Glow look for this visit; the same account without it showed no
    // hero above.
    await glow.page.goto("/?ui=glow#/home");
    await glow.page.waitForSelector(".glow-hero");
    expect(await glow.page.textContent(".glow-hero h2")).toBe("أجري 5 كيلو");
    expect(await glow.page.textContent(".glow-hero p.small")).toBe("الاثنين، 15 يونيو");
    // With no Arabic text stored for the plan, the hero shows it as the user wrote it, even on an
    // Arabic screen.
    expect(await glow.page.locator(".glow-hero p").nth(1).textContent()).toBe("↪ If I wake up, then I run");
    // Read from the computed style, so the check covers the stylesheet really being applied and
    // not just the element being there.
    expect(await glow.page.$eval(".glow-hero", (el) => getComputedStyle(el).backgroundImage)).toContain("/glow-hero.webp");
    await checkScreen(glow.page, { userTexts: ["أجري 5 كيلو", "Nicotine"] });
    await glow.context.close();
  });
});
