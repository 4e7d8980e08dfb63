/*
 * Tests three screens in a real browser, both by what they show and by the journal entries the
 * service then holds. Entries are seeded over the API before the page opens or typed into the
 * forms, and `journal` reads them back through the page's own `window.api`. The deep-work test
 * pins the page's clock and moves it by hand; the other tests run on real time. A last test passes
 * the three screens, with entries in them, to the shared gates.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { DESKTOP } from "./support/browser";
import { createAccount, seedRows, signedInPage } from "./support/session";
import { useLiveSite } from "./support/live-site";
import { gateScreens } from "./support/gate-screens";
import { pinClock } from "./support/page-day";

const live = useLiveSite();

/**
 * Fetches the entries of every kind and keeps one kind, with its JSON data parsed. The service's
 * order is kept, newest first, and checks with several entries rely on it.
 */
const journal = async (page: Page, kind: string) =>
  ((await page.evaluate(() => window.api("data?t=journal&since=2000-01-01"))).journal as Array<{ kind: string; data: string }>)
    .filter((e) => e.kind === kind)
    .map((e) => JSON.parse(e.data));

/** The fake clock also stops the page's frame timers, so waits poll from here. */
const shows = (page: Page, selector: string, text: string) =>
  expect.poll(() => page.locator(selector).allTextContents(), { timeout: 5000 }).toContain(text);

describe("the Thinking screen", () => {
  it("records deep work on Stop and at the end, and pauses unseen instead of counting", async () => {
    const account = await createAccount(live.server.url);
    const { page, errors, context } = await signedInPage(live.browser, live.server.url, account);
    // Must come before the app is opened, so that its timers are made on the fake clock. The steps
    // below add up to about 56 minutes, which from 10:00 stays well within the day and keeps the
    // "Today" totals whole.
    await pinClock(page);
    await page.goto("/#/thinking");
    await shows(page, "#deep_clock", "25:00");
    expect(await page.locator(".deep-card > p").textContent()).toBe("Today: 0 min");

    // 29 seconds round down to nothing.
    await page.click("[data-act=thStart]");
    await page.clock.runFor(29_000);
    // 25:00 is 1500 s; less 29 s leaves 1471 s, which is 24:31.
    expect(await page.locator("#deep_clock").textContent()).toBe("24:31");
    await page.click("[data-act=thStop]");
    // The display going back to 25:00 shows that Stop has been handled, so the empty journal below
    // is not just read too early.
    await shows(page, "#deep_clock", "25:00");
    expect(await journal(page, "deep")).toEqual([]);

    // A second Start continues; 30 seconds count as one minute.
    await page.click("[data-act=thStart]");
    await page.clock.runFor(20_000);
    // Pressed while the timer runs. A restart would show 24:50 after the next 10 s, and a second
    // ticking timer would take off more than 30 s in all.
    await page.click("[data-act=thStart]");
    await page.clock.runFor(10_000);
    expect(await page.locator("#deep_clock").textContent()).toBe("24:30");
    await page.click("[data-act=thStop]");
    await shows(page, ".deep-card > p", "Today: 1 min");
    // 30 s is half a minute and rounds up to 1, where 29 s rounded to 0.
    expect(await journal(page, "deep")).toEqual([{ min: 1 }]);

    // Leaving the screen pauses the timer: nothing counts or is written while it is unseen.
    await page.click("[data-act=thStart]");
    await page.clock.runFor(10_000);
    await page.goto("/#/home");
    // Home must be drawn before the clock moves on, or part of the half hour would run with the
    // timer still on screen.
    await expect.poll(() => page.locator(".balance-card").count(), { timeout: 5000 }).toBe(1);
    // Longer than the 24:50 left, so a timer that went on unseen would finish and write an entry.
    await page.clock.runFor(30 * 60_000);
    expect(await journal(page, "deep")).toEqual([{ min: 1 }]);
    await page.goto("/#/thinking");
    await shows(page, "#deep_clock", "24:50");
    await page.clock.runFor(5_000);
    // Coming back does not resume the timer; it stays at 24:50 until Start is pressed.
    expect(await page.locator("#deep_clock").textContent()).toBe("24:50");

    // Saving a note redraws the screen; the running timer carries on in the new display.
    await page.click("[data-act=thStart]");
    // The tags are typed on purpose: the note must show them as text, and markup taken as HTML
    // would be missing from the text read below.
    await page.fill("input[name=q]", "How do I plan <i>Q3</i>?");
    await page.fill("textarea[name=a]", "Start from the three goals");
    await page.click("[data-act=thThink]");
    await shows(page, ".think-note strong", "How do I plan <i>Q3</i>?");
    // 1490 s is exactly the 24:50 left. With the 10 s from before the pause the session makes 1500
    // s, so it is recorded as 25 minutes, neither shortened by the pause nor by the redraw.
    await page.clock.runFor(1_490_000);
    await shows(page, ".toast", "🎉 25 min");
    // The 1 minute from before and these 25.
    await shows(page, ".deep-card > p", "Today: 26 min");
    expect(await page.locator("#deep_clock").textContent()).toBe("25:00");
    expect(await journal(page, "deep")).toEqual([{ min: 25 }, { min: 1 }]);
    expect(await journal(page, "think")).toEqual([{ q: "How do I plan <i>Q3</i>?", a: "Start from the three goals" }]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("logs screen time as bars on a 12-hour scale, an app-lock entry by its minutes and day", async () => {
    const account = await createAccount(live.server.url);
    // The entry names its own day. If the day it was stored were used instead, it would fall on
    // today and share a bar with the hours typed below.
    await seedRows(live.server.url, account.token, "journal", [{ kind: "screen", data: { date: "2025-01-01", min: 95, top: "x" } }]);
    const { page, errors, context } = await signedInPage(live.browser, live.server.url, account, { viewport: DESKTOP });
    await page.goto("/#/thinking");
    await page.waitForSelector("[data-act=thScreen]");
    // 95 minutes on 1 January: 1.58 hours.
    expect(await page.locator(".bar-val").allTextContents()).toEqual(["1.6 h"]);
    // 12 hours fill the bar: 95 of 720 minutes is 13.19%.
    expect(await page.locator(".bar-fill").getAttribute("style")).toBe("width:13.19%");
    await page.fill("input[name=h]", "2.5");
    await page.click("[data-act=thScreen]");
    // The newest day comes first, so today's bar stands above January's.
    await expect.poll(() => page.locator(".bar-val").allTextContents()).toEqual(["2.5 h", "1.6 h"]);
    // 2.5 of 12 hours is 20.83%.
    expect(await page.locator(".bar-fill").first().getAttribute("style")).toBe("width:20.83%");
    // A second entry the same day: one bar, from the newest.
    await page.fill("input[name=h]", "1");
    await page.click("[data-act=thScreen]");
    // A sum of the two entries would read 3.5 h.
    await expect.poll(() => page.locator(".bar-val").allTextContents()).toEqual(["1 h", "1.6 h"]);
    expect(await page.getByText("Nothing here yet.").count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("the Relationships screen", () => {
  it("puts the most overdue contact first, marks it due, and clears it on Contacted", async () => {
    const account = await createAccount(live.server.url);
    // One minute beyond the whole number of days, so that counting full days gives 8 for `ago(8)`
    // even if two clocks differ slightly.
    const ago = (days: number) => new Date(Date.now() - days * 86_400_000 - 60_000).toISOString();
    await seedRows(live.server.url, account.token, "journal", [
      { kind: "contact", data: { name: "Dad", every: 7, last: ago(8) } },
      { kind: "contact", data: { name: "Mona <3", every: 3, last: ago(2) } },
    ]);
    const { page, errors, context } = await signedInPage(live.browser, live.server.url, account);
    await page.goto("/#/people");
    await page.waitForSelector(".pe-line");
    // biome-ignore lint/performance/useDomNodeTextContent: the line as it reads on screen, with the spaces its layout puts between parts
    const lines = () => page.locator(".pe-line").evaluateAll((ls) => ls.map((l) => (l as HTMLElement).innerText.replace(/\s+/g, " ").trim()));
    // Dad is a day past his 7 and carries the Due mark; Mona has a day left of her 3. The `<3` in
    // her name has to come out as plain text.
    expect(await lines()).toEqual(["Dad Due 8d / 7d Contacted ✕", "Mona <3 2d / 3d Contacted ✕"]);

    await page.locator(".pe-line", { hasText: "Dad" }).getByRole("button", { name: "Contacted" }).click();
    // Dad's count starts again at 0 with 7 days to go, so Mona, with 1 day left, moves ahead of
    // him.
    await expect.poll(lines).toEqual(["Mona <3 2d / 3d Contacted ✕", "Dad 0d / 7d Contacted ✕"]);
    // Contacted changes the stored contact instead of adding another entry.
    expect(await journal(page, "contact")).toHaveLength(2);

    // An empty interval means a week.
    await page.fill("input[name=name]", "Aunt Salma");
    await page.fill("input[name=every]", "");
    await page.click("[data-act=peAdd]");
    await page.locator(".pe-line", { hasText: "Aunt Salma" }).waitFor();
    // A new contact counts as contacted today, so it does not start out overdue.
    expect(await page.locator(".pe-line", { hasText: "Aunt Salma" }).textContent()).toContain("0d / 7d");

    // The button shows ✕, but it is found by its accessible name, Delete.
    await page.locator(".pe-line", { hasText: "Mona" }).getByRole("button", { name: "Delete" }).click();
    await expect.poll(() => page.locator(".pe-line").count()).toBe(2);
    expect(await page.locator("a[href='#/coach?area=people']").textContent()).toBe("💬 AI Coach");
    expect(await page.locator(".pe-skills li").nth(1).textContent()).toBe('🕊️ Conflict: "I feel ___ when ___. I need ___."');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("the Meaning & work screen", () => {
  it("saves values and mission as one current pair and rates work satisfaction", async () => {
    const account = await createAccount(live.server.url);
    const { page, errors, context } = await signedInPage(live.browser, live.server.url, account, { lang: "ar" });
    await page.goto("/#/meaning");
    await page.waitForSelector("[data-act=mnSave]");
    // Stray commas are typed here; this first pair only has to be saved, so that the next save has
    // something to replace.
    await page.fill("input[name=values]", "Health,,Family ,");
    await page.fill("input[name=mission]", 'Raise kind kids, "one day at a time"');
    await page.click("[data-act=mnSave]");
    // Several toasts with this text may be up at once, and waiting on more than one match would
    // fail, hence `first()`.
    await page.locator(".toast", { hasText: "اتحفظ" }).first().waitFor();
    // A second save replaces the pair instead of adding to it.
    await page.fill("input[name=values]", "Health, Family, Faith");
    await page.click("[data-act=mnSave]");
    // The single entry is a list of names, without the spaces typed after the commas.
    await expect.poll(() => journal(page, "values")).toEqual([["Health", "Family", "Faith"]]);
    expect(await journal(page, "mission")).toEqual(['Raise kind kids, "one day at a time"']);

    await page.reload();
    await page.waitForSelector("[data-act=mnSave]");
    // After a reload the field can only come from what was stored: the list is joined again with a
    // comma and a space.
    expect(await page.inputValue("input[name=values]")).toBe("Health, Family, Faith");
    expect(await page.inputValue("input[name=mission]")).toBe('Raise kind kids, "one day at a time"');

    // A save the service cannot store keeps the stored pair and what was typed.
    await page.route("**/api/data", (route) => (route.request().postDataJSON()?.row ? route.fulfill({ status: 503, json: { error: "unavailable" } }) : route.continue()));
    // From here a post that carries a `row` gets a 503, while other posts go through to the
    // service.
    await page.fill("input[name=values]", "الصحة، الراحة");
    await page.click("[data-act=mnSave]");
    // The toast marks the end of the failed save; the block may be lifted only after it, or the
    // save could still succeed.
    await page.locator(".toast", { hasText: "الخدمة مش متاحة" }).waitFor();
    await page.unroute("**/api/data");
    expect(await journal(page, "values")).toEqual([["Health", "Family", "Faith"]]);
    // The typed text is still in the field, so the next click saves it without filling it in
    // again.
    expect(await page.inputValue("input[name=values]")).toBe("الصحة، الراحة");
    // Values typed with the Arabic comma are two values.
    await page.click("[data-act=mnSave]");
    await expect.poll(() => journal(page, "values")).toEqual([["الصحة", "الراحة"]]);

    // Setting the value from a script fires no event, so `input` is sent by hand, and it bubbles
    // to reach listeners further up the page.
    await page.locator("input[name=worksat]").evaluate((el) => {
      (el as HTMLInputElement).value = "8";
      el.dispatchEvent(new Event("input", { bubbles: true }));
    });
    await page.click("[data-act=mnWork]");
    // Stored as the number 8, although the field's value is a string.
    await expect.poll(() => journal(page, "worksat")).toEqual([{ v: 8 }]);
    expect(await page.locator("a[href='#/career']").count()).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("the Thinking, Relationships and Meaning gates", () => {
  it("pass with entries, in English and Egyptian Arabic at phone size", async () => {
    const account = await createAccount(live.server.url);
    // Two entries differ from those above: the contact has no `last`, and the values are one
    // string inside an object instead of a list. The screens have to draw with them.
    await seedRows(live.server.url, account.token, "journal", [
      { kind: "contact", data: { name: "Aunt Mona", every: 7 } },
      { kind: "think", data: { q: "Should I move?", a: "Not this year" } },
      { kind: "values", data: { values: "Family, Health" } },
    ]);
    // Two screens come with a text from their seeded entry; `meaning` is given by name alone.
    await gateScreens(live.browser, live.server.url, account, [["thinking", ["Should I move?"]], ["people", ["Aunt Mona"]], "meaning"]);
  });
});
