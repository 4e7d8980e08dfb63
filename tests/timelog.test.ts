/*
 * Tests the time log, whose whole state is one stored value under the key timelog: the running
 * timer in run, or null, and the finished periods in log. The page's clock is installed before the
 * screen opens and moved by hand, so durations are exact. Reads and writes of the stored value go
 * straight to the server without the page, which lets a test play a second device and look at the
 * store while the page's own requests are being refused.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { checkScreen } from "./support/gates";
import { useLiveSite } from "./support/live-site";
import { createAccount, readKv, signedInPage, type TestAccount, writeKv as storeKv } from "./support/session";

const live = useLiveSite();

const kv = (account: TestAccount, key: string) => readKv(live.server.url, account, key);

const writeKv = (account: TestAccount, key: string, value: unknown) => storeKv(live.server.url, account, key, value);

const NOW = new Date("2026-06-15T07:00:00Z"); // 10:00 in Cairo

/**
 * Needs the idle screen, because the activity field and Start belong to it. It returns once the
 * running view is drawn, so the clock can be moved straight away.
 */
async function start(page: Page, activity: string): Promise<void> {
  await page.fill("[name=tl_act]", activity);
  await page.click("[data-act=tlStart]");
  await page.waitForSelector(".tl-run");
}

/**
 * Returns only when the Start form is back, so it suits a stop that succeeds. The tests of failing
 * stops click the button directly, since this wait would run out.
 */
async function stop(page: Page): Promise<void> {
  await page.click("[data-act=tlStop]");
  await page.waitForSelector(".tl-start");
}

/**
 * An activity and its time are separate parts with no space between them in the text content,
 * hence expected strings such as Work0h 3m.
 */
const lines = (page: Page) => page.locator(".tl-list li").evaluateAll((els) => els.map((e) => e.textContent?.trim()));

describe("time tracking", () => {
  it("logs a 150-second timer as 3 minutes and sums the day per activity", async () => {
    const account = await createAccount(live.server.url);
    const { page, context, errors } = await signedInPage(live.browser, live.server.url, account, { timezoneId: "Africa/Cairo" });
    await page.clock.install({ time: NOW });
    await page.goto("/#/timelog");
    await page.waitForSelector(".tl-start");
    expect(await page.textContent(".tl-today")).toContain("Start a timer to see where your time goes.");
    expect(await page.locator("#tl_acts option").evaluateAll((os) => os.map((o) => (o as HTMLOptionElement).value))).toEqual(["Work", "Study", "Gym", "Family", "Prayer", "Reading", "Commute", "Phone"]);
    await checkScreen(page);

    // The spaces around the name must be trimmed, or this period and the later Work would be
    // summed as two activities.
    await start(page, "  Work ");
    // 150 seconds are 2.5 minutes, which rounds up to 3.
    await page.clock.fastForward(150_000);
    await stop(page);
    expect(await kv(account, "timelog")).toEqual({ run: null, log: [{ d: "2026-06-15", a: "Work", m: 3 }] });
    expect(await lines(page)).toEqual(["Work0h 3m"]);

    await start(page, "Gym");
    // 20 seconds would round to 0, but the list shows one minute for Gym: a finished period counts
    // at least 1.
    await page.clock.fastForward(20_000);
    await stop(page);
    await start(page, "Work");
    await page.clock.fastForward("01:02:00");
    await stop(page);
    // Work sums to 3 + 62 = 65 minutes, 1h 5m. It stays ahead of Gym, which was logged in between.
    expect(await lines(page)).toEqual(["Work1h 5m", "Gym0h 1m"]);
    await checkScreen(page, { userTexts: ["Work", "Gym"] });
    expect(errors).toEqual([]);
    await context.close();
  });

  it("keeps a timer across a reload, and counts a period on the local day it stops", async () => {
    const account = await createAccount(live.server.url);
    // Started at 23:30 in Cairo (20:30 UTC) and stopped at 00:40: 70 minutes on the new local day.
    const { page, context } = await signedInPage(live.browser, live.server.url, account, { timezoneId: "Africa/Cairo", lang: "ar" });
    await page.clock.install({ time: new Date("2026-06-15T20:30:00Z") });
    await page.goto("/#/timelog");
    await page.waitForSelector(".tl-start");
    expect(await page.locator(".topbar .title").textContent()).toBe("وقتك راح فين؟");
    await start(page, "سباحة الصبح");
    await page.clock.fastForward("01:10:00");
    // The reload drops whatever the page held in memory, so the 70 minutes must come from the
    // stored start time.
    await page.reload();
    await page.waitForSelector(".tl-run");
    expect(await page.textContent(".tl-run h2")).toContain("سباحة الصبح");
    expect(await page.textContent(".tl-run h2")).toContain("70 دقيقة");
    await checkScreen(page, { userTexts: ["سباحة الصبح"] });
    await stop(page);
    // In UTC the stop falls at 21:40 on 15 June. The 16th can only come from the browser's time
    // zone, and the period is not divided at midnight.
    expect((await kv(account, "timelog")).log).toEqual([{ d: "2026-06-16", a: "سباحة الصبح", m: 70 }]);
    await context.close();
  });

  it("never overwrites a timer started or stopped on another device, and shows a refused write", async () => {
    const account = await createAccount(live.server.url);
    const { page, context } = await signedInPage(live.browser, live.server.url, account, { timezoneId: "Africa/Cairo" });
    await page.clock.install({ time: NOW });
    await page.goto("/#/timelog");
    await page.waitForSelector(".tl-start");
    // Another device starts a timer while this screen still offers Start.
    const elsewhere = { run: { a: "Commute", t: NOW.getTime() - 600_000 }, log: [{ d: "2026-06-15", a: "Study", m: 30 }] };
    await writeKv(account, "timelog", elsewhere);
    await page.fill("[name=tl_act]", "Work");
    await page.click("[data-act=tlStart]");
    await page.waitForSelector(".tl-run");
    expect(await page.textContent(".tl-run h2")).toContain("Commute");
    // Start took over the stored timer instead of saving Work: the value equals what the other
    // device wrote, down to the start time.
    expect(await kv(account, "timelog")).toEqual(elsewhere);

    // The other device stops it; Stop here adds no second period.
    await writeKv(account, "timelog", { run: null, log: [...elsewhere.log, { d: "2026-06-15", a: "Commute", m: 10 }] });
    await stop(page);
    // Study and Commute, as the other device left them. Stop found no running timer in the store
    // and so had nothing to add.
    expect((await kv(account, "timelog")).log).toHaveLength(2);

    // A write the service refuses: its error shows, and the screen keeps showing what is stored.
    await start(page, "Reading");
    // Only POST requests are refused. Others fall through, so the screen can still read the stored
    // value that it goes on showing.
    await page.route("**/api/data", (route) =>
      route.request().method() === "POST" ? route.fulfill({ status: 400, contentType: "application/json", body: '{"error":"invalid_input"}' }) : route.fallback(),
    );
    await page.click("[data-act=tlStop]");
    await page.locator(".toast", { hasText: "Check your inputs" }).waitFor();
    expect(await page.locator(".tl-run").count()).toBe(1);
    expect((await kv(account, "timelog")).run.a).toBe("Reading");

    // A read that fails before the write: nothing is written over the stored log.
    await page.unroute("**/api/data");
    const before = await kv(account, "timelog");
    // Only the read of the stored value fails here. A write would still get through, so a Stop
    // that carried on with an empty log would change the store, and the comparison with the copy
    // taken before would catch it.
    await page.route("**/api/data?t=kv*", (route) => route.fulfill({ status: 500, contentType: "application/json", body: '{"error":"err"}' }));
    await page.click("[data-act=tlStop]");
    await page.locator(".toast", { hasText: "Something went wrong" }).waitFor();
    expect(await kv(account, "timelog")).toEqual(before);
    await context.close();
  });
});
