/*
 * Drives the urge pause in a browser: choose a pull, watch the countdown and breathing cue, end it
 * as held or slipped, and read the result both from the pattern card and from the service. The
 * number of running intervals is tracked next to the visible screen, since a timer left behind by
 * a pause would not show there. The future-self test also opens the service's database file to age
 * a saved message. Steps inside a test depend on their order, because the percentages and row
 * lists count everything that account has done so far.
 */
import Database from "better-sqlite3";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { createAccount, signedInPage } from "./support/session";
import { useLiveSite } from "./support/live-site";
import { gateScreens } from "./support/gate-screens";
import { countIntervals, liveIntervals } from "./support/intervals";

const live = useLiveSite();

/**
 * Asks through the page's own api function, so the request goes out as the signed-in user. The
 * later check on outcomes expects the newest urge first.
 */
const urges = (page: Page) => page.evaluate(async () => (await window.api("data?t=urges&since=2000-01-01")).urges as Array<Record<string, unknown>>);

async function openPause(page: Page): Promise<void> {
  await page.goto("/#/pause");
  await page.waitForSelector(".pattern-card");
}

describe("the pause", () => {
  it("runs the countdown and breathing cue, stores a held urge and shows it in the pattern", async () => {
    const account = await createAccount(live.server.url);
    const { page, context, errors } = await signedInPage(live.browser, live.server.url, account);
    // Registered before the screen is opened, so it runs ahead of the scripts of any document
    // loaded from then on.
    await context.addInitScript(countIntervals);
    await openPause(page);
    // With no urges yet the share must read 0% and the hour a dash, not the result of dividing by
    // zero.
    expect(await page.locator(".pattern-line").textContent()).toBe("Held on: 0% (0/0) · Peak hour: –");
    expect(await page.locator(".pattern-card .bar-row").count()).toBe(0);
    expect(await page.locator(".urge-kind").allTextContents()).toHaveLength(11);
    expect(await page.locator(".urge-kind.primary").count()).toBe(0);
    expect(await page.inputValue("input[name=intensity]")).toBe("6");

    // Nothing marked: only the question as a toast.
    await page.click("[data-act=pauseStart]");
    await page.locator(".toast", { hasText: "What is pulling you?" }).waitFor();
    // Without a choice no pause may begin, so there is no countdown either.
    expect(await page.locator(".pause-run").count()).toBe(0);

    await page.click(".urge-kind[data-arg=social]");
    await page.click(".urge-kind[data-arg=games]");
    // One choice at a time: picking games takes the mark away from social. The button carries the
    // code "games" but shows "Gaming".
    expect(await page.locator(".urge-kind.primary").allTextContents()).toEqual(["Gaming"]);
    await page.locator("input[name=intensity]").evaluate((el) => {
      (el as HTMLInputElement).value = "8";
      el.dispatchEvent(new Event("input", { bubbles: true }));
    });
    // The markup in the text must be sent and stored as typed, which the request body and the
    // stored row both confirm.
    await page.fill("input[name=trigger]", "bored <b>late</b>");
    // The wait is set up before the click, since a request sent earlier than the wait would be
    // missed.
    const coachRequest = page.waitForRequest((r) => r.url().endsWith("/api/ai") && r.method() === "POST");
    await page.click("[data-act=pauseStart]");
    // The text joins the shown label and the trigger with a space. The intensity goes out as the
    // string "8", while the stored urge holds the number 8.
    expect(JSON.parse((await coachRequest).postData()!)).toEqual({ lang: "en", mode: "pause", text: "Gaming bored <b>late</b>", ctx: { intensity: "8" } });
    expect(await page.locator(".countdown").textContent()).toBe("2:00");
    expect(await page.locator(".breath-cue").textContent()).toBe("Breathe in");
    expect(await page.locator(".pause-run .pill").allTextContents()).toEqual([
      "Drink cold water",
      "Walk outside for 5 minutes",
      "Text a friend",
      "10 push-ups",
      "Put the phone in another room",
    ]);
    await expect.poll(() => page.locator(".countdown").textContent(), { timeout: 3000 }).toBe("1:59");
    // The cue changes after four seconds, and the countdown agrees: 2:00 less 4 seconds is 1:56.
    // Both are read within the same second, so a slow step in between would break the next check.
    await expect.poll(() => page.locator(".breath").getAttribute("data-phase"), { timeout: 6000 }).toBe("out");
    expect(await page.locator(".countdown").textContent()).toBe("1:56");
    expect(await page.locator(".breath-cue").textContent()).toBe("Breathe out");
    // Without a provider the service answers a stock line, which the pause does not show.
    expect(await page.locator(".coach-line").textContent()).toBe("");

    await page.click("[data-act=pauseEnd][data-arg=held]");
    await page.locator(".toast", { hasText: "Proud of you. That urge passed." }).waitFor();
    // Ending the pause must stop every interval, not just hide the countdown.
    expect(await liveIntervals(page)).toBe(0);
    // Taken from the page's clock. With a single urge stored, its own hour is the peak.
    const hour = await page.evaluate(() => new Date().getHours());
    await expect.poll(() => page.locator(".pattern-line").textContent(), { timeout: 4000 }).toBe(`Held on: 100% (1/1) · Peak hour: ${hour}:00`);
    expect(await page.locator(".pattern-card .bar-label").allTextContents()).toEqual(["Gaming"]);
    expect(await page.locator(".pattern-card .bar-val").allTextContents()).toEqual(["1"]);
    expect(await page.locator(".pause-run").count()).toBe(0);
    // toMatchObject ignores the row's other columns but still requires exactly one row.
    expect(await urges(page)).toMatchObject([{ kind: "games", intensity: 8, trigger: "bored <b>late</b>", outcome: "held" }]);

    // A slip is recorded too; leaving mid-pause stores nothing and stops the countdown.
    await page.click(".urge-kind[data-arg=caff]");
    await page.click("[data-act=pauseStart]");
    await page.click("[data-act=pauseEnd][data-arg=slipped]");
    await page.locator(".toast", { hasText: "One slip is data, not failure." }).waitFor();
    // One held out of two recorded urges gives 50% (1/2).
    await expect.poll(() => page.locator(".pattern-line").textContent(), { timeout: 4000 }).toContain("50% (1/2)");
    await page.click(".urge-kind[data-arg=smoke]");
    await page.click("[data-act=pauseStart]");
    // Start is pressed again during a running pause. The new run must replace the old timer, so
    // the count stays at 1 and does not become 2.
    await page.click("[data-act=pauseStart]");
    expect(await liveIntervals(page)).toBe(1);
    // Only the hash changes, so the document lives on and an interval that is not cleared would
    // keep running behind the home screen.
    await page.goto("/#/home");
    await page.waitForSelector(".balance-card");
    await expect.poll(() => liveIntervals(page), { timeout: 3000 }).toBe(0);
    // Three pauses were started with different pulls but two outcomes are stored; the one left for
    // the home screen has no row.
    expect((await urges(page)).map((u) => u.outcome)).toEqual(["slipped", "held"]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("keeps the future-self message, shows it in every pause, and still finds it after 90 days", async () => {
    const account = await createAccount(live.server.url);
    const { page, context, errors } = await signedInPage(live.browser, live.server.url, account);
    await openPause(page);
    expect(await page.inputValue(".future-card textarea")).toBe("");
    await page.click(".urge-kind[data-arg=scroll]");
    await page.click("[data-act=pauseStart]");
    // With no message saved, the pause leaves the note out entirely and draws no empty one.
    expect(await page.locator(".future-note").count()).toBe(0);

    await page.fill(".future-card textarea", "You will be glad <i>you</i> waited.");
    await page.click("[data-act=pauseSaveFuture]");
    await page.locator(".toast", { hasText: "Saved" }).waitFor();
    // The earlier pause is still open; starting again is what brings in the message saved in the
    // meantime.
    await page.click("[data-act=pauseStart]");
    // textContent would lose the i tags if they had been read as markup, so seeing them here shows
    // that the message was escaped.
    expect(await page.locator(".future-note").textContent()).toBe("💌 You will be glad <i>you</i> waited.");

    // A second save replaces the entry rather than adding one.
    await page.fill(".future-card textarea", "Tomorrow-you says thanks.");
    await page.click("[data-act=pauseSaveFuture]");
    // The message is stored as JSON text, a bare string here, so it is parsed before comparing.
    // The single entry shows that the second save took the first one's place.
    await expect
      .poll(async () => (await page.evaluate(() => window.api("data?t=journal&since=2000-01-01"))).journal.map((j) => JSON.parse(j.data!)))
      .toEqual(["Tomorrow-you says thanks."]);

    // Saved long ago: outside the 90 days of urges the screen reads, still the message until changed.
    const db = new Database(join(live.server.dataDir, "dayvane.sqlite"));
    // Moves the account's journal rows to 2020 directly in the file; rows of other accounts are
    // left alone.
    db.prepare("UPDATE journal SET created_at = ? WHERE user_id = ?").run("2020-01-01 08:00:00", account.user.id);
    db.close();
    // Reads the screen anew, so the message must come from the aged row and not from the text
    // still in the form.
    await page.reload();
    await page.waitForSelector(".future-card");
    expect(await page.inputValue(".future-card textarea")).toBe("Tomorrow-you says thanks.");
    expect(errors).toEqual([]);
    await context.close();
  });

  // Each row gives the expected wording for one language: the first two alternatives and part of
  // the held button's label.
  it.each([
    { lang: "fs", first: "اشرب ماءً باردًا", walk: "امشِ 5 دقائق", button: "تماسكت" },
    { lang: "ar", first: "اشرب مية ساقعة", walk: "اتمشّى برّه 5 دقايق", button: "مسكت نفسي" },
  ])("offers the alternatives in the $lang wording", async ({ lang, first, walk, button }) => {
    const account = await createAccount(live.server.url);
    const { page, context } = await signedInPage(live.browser, live.server.url, account, { lang });
    await openPause(page);
    await page.click(".urge-kind[data-arg=sugar]");
    await page.click("[data-act=pauseStart]");
    const pills = await page.locator(".pause-run .pill").allTextContents();
    expect(pills).toHaveLength(5);
    expect([pills[0], pills[1]]).toEqual([first, walk]);
    // A part is enough here, as the button may carry more than the words, such as an icon.
    expect(await page.locator("[data-act=pauseEnd][data-arg=held]").textContent()).toContain(button);
    await context.close();
  });
});

describe("the Pause screen's gates", () => {
  it("pass, in English and Egyptian Arabic at phone size", async () => {
    const account = await createAccount(live.server.url);
    await gateScreens(live.browser, live.server.url, account, ["pause"]);
  });
});
