/*
 * Follows a user's day through Check-in, Today and Habits in a real browser, from an empty account
 * to long streaks and failing requests. Rows for earlier days are seeded over HTTP, with dates
 * mostly taken from the page so that both sides agree on what "today" is. Because of that, several
 * tests open a screen first, seed next, and then reload or navigate to draw the new rows. Results
 * are checked on screen and, where it matters, in the rows the page reads back. The last test runs
 * the same screens through the shared display checks.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { createAccount, seedRows, signedInPage } from "./support/session";
import { useLiveSite } from "./support/live-site";
import { gateScreens } from "./support/gate-screens";
import { pageDay } from "./support/page-day";

const live = useLiveSite();

/** Local date n days ago, as the page computes it. */

async function setSlider(page: Page, name: string, value: number): Promise<void> {
  await page.locator(`input[type=range][name=${name}]`).evaluate((el, v) => {
    (el as HTMLInputElement).value = String(v);
    el.dispatchEvent(new Event("input", { bubbles: true }));
  }, value);
}

describe("the daily loop", () => {
  it("checks in, shows the step and the score, marks it done, and keeps one row for the day", async () => {
    const account = await createAccount(live.server.url);
    const { page, errors, context } = await signedInPage(live.browser, live.server.url, account);
    await page.goto("/#/checkin");
    await page.waitForSelector(".checkin-card");
    // Two earlier days, which with today's check-in make the three points expected on the chart.
    await seedRows(live.server.url, account.token, "checkins", [
      { date: await pageDay(page, 5), money: 8, habits: 8, body: 8, mind: 8, thinking: 8, people: 8, meaning: 8 },
      { date: await pageDay(page, 2), money: 5, habits: 5, body: 5, mind: 5, thinking: 5, people: 5, meaning: 5 },
    ]);
    await page.reload();
    await page.waitForSelector(".checkin-card");

    // Fresh form: every slider at 5, sleep 7, empty note.
    expect(await page.locator("input[type=range]").evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value))).toEqual(Array(9).fill("5"));
    expect(await page.inputValue("input[name=sleep]")).toBe("7");

    const ratings = { money: 7, habits: 6, body: 8, mind: 5, thinking: 9, people: 4, meaning: 6 };
    for (const [area, value] of Object.entries(ratings)) await setSlider(page, area, value);
    expect(await page.locator("input[name=thinking] + output").textContent()).toBe("9");
    // Sleep is emptied on purpose: a blank field is saved as 0, as the reopened form and the
    // stored row both show.
    await page.fill("input[name=sleep]", "");
    await page.fill("input[name=note]", "long day");
    await page.click("[data-act=ciSave]");
    await page.waitForSelector(".step-result");
    const step = (await page.locator(".step-result .step-text").textContent())!.trim();
    expect(step.length).toBeGreaterThan(5);
    // The seven ratings add up to 45, and 45 / 7 is about 6.43, which gives 64 out of 100. The two
    // untouched sliders do not count; with them it would be 55 / 9, or 61.
    expect(await page.locator(".step-result .ci-score").textContent()).toBe("Balance score: 64/100");

    await page.click(".step-result a[href='#/home']");
    await page.waitForSelector(".balance-card .ring");
    expect(await page.locator(".balance-card .ring-score").textContent()).toBe("64");
    // Today must show the very step given after the check-in, not ask for another one.
    expect(await page.locator("#today_step").textContent()).toBe(step);
    expect(await page.locator(".chart-line circle").count()).toBe(3);

    await page.click("[data-act=stepDone]");
    // The mark is awaited first, so the form is not reopened while the step is still being saved.
    await expect.poll(() => page.locator("[data-act=stepDone]").textContent()).toContain("✓");
    expect(await page.locator(".toast").first().textContent()).toBe("Step done. Well done!");

    // A second save the same day replaces the ratings and keeps the done step.
    await page.goto("/#/checkin");
    await page.waitForSelector(".checkin-card");
    // Reopened on the same day, the form starts from the saved values instead of the fresh 5 and
    // 7.
    expect(await page.inputValue("input[name=money]")).toBe("7");
    expect(await page.inputValue("input[name=sleep]")).toBe("0");
    // Only one rating changes. The sleep and note found afterwards come from the refilled form,
    // and the done step from the row already stored.
    await setSlider(page, "money", 10);
    await page.click("[data-act=ciSave]");
    await page.waitForSelector(".step-result");
    const { checkins } = await page.evaluate(() => window.get("checkins"));
    // The Swedish locale writes dates as YYYY-MM-DD, the form the rows use, in the page's own time
    // zone.
    const todays = checkins.filter((c) => c.date === new Date().toLocaleDateString("sv"));
    expect(todays).toHaveLength(1);
    expect(todays[0]).toMatchObject({ money: 10, sleep: 0, note: "long day", step_done: 1 });
    expect(errors).toEqual([]);
    await context.close();
  });

  it("keeps Today standing when the step request fails, and gives Save back after a check-in that did not go through", async () => {
    const account = await createAccount(live.server.url);
    const { page, errors, context } = await signedInPage(live.browser, live.server.url, account);
    try {
      await page.goto("/#/checkin");
      await page.waitForSelector(".checkin-card");
      // The service answers that it cannot store it (a write without any answer waits in the outbox instead).
      await page.route("**/api/data", (route) => (route.request().method() === "POST" ? route.fulfill({ status: 503, json: { error: "unavailable" } }) : route.continue()));
      await page.click("[data-act=ciSave]");
      await page.locator(".toast", { hasText: "The service is not available right now" }).waitFor();
      expect(await page.locator("[data-act=ciSave]").isEnabled()).toBe(true);
      expect(await page.locator(".step-result").count()).toBe(0);
      // Lifted before the next part, where only the step request is meant to fail.
      await page.unroute("**/api/data");

      // The row carries ratings but no step, so Today has to request one.
      await seedRows(live.server.url, account.token, "checkins", [{ date: await pageDay(page, 0), money: 6, habits: 6, body: 6, mind: 6, thinking: 6, people: 6, meaning: 6 }]);
      await page.route("**/api/ai", (route) => route.abort());
      const stepFailed = page.waitForEvent("requestfailed", (request) => request.url().endsWith("/api/ai"));
      await page.goto("/#/home");
      // Waiting for the failure matters: the "…" checked below also stands there while a request
      // is pending, and the test is about what remains afterwards.
      await stepFailed;
      await page.waitForSelector(".balance-card .ring");
      expect(await page.locator("#today_step").textContent()).toBe("…");
      expect(await page.locator(".balance-card .ring-score").textContent()).toBe("60");
      expect(await page.locator("#v .err-card").count()).toBe(0);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("draws a new user's Today empty, then ticks a habit that Habits shows with its streak", async () => {
    const account = await createAccount(live.server.url, { name: "" });
    const { page, errors, context } = await signedInPage(live.browser, live.server.url, account);
    // An unknown address falls back to Today, which the current tab confirms.
    await page.goto("/#/nowhere");
    await page.waitForSelector(".balance-card");
    // With an empty name the greeting ends after the comma and the space; nothing is put in the
    // name's place.
    expect(await page.locator(".topbar .title").textContent()).toBe("Hello, ");
    expect(await page.locator(".tab.cur").getAttribute("href")).toBe("#/home");
    expect(await page.locator(".balance-card .ring-score").textContent()).toBe("–");
    expect(await page.locator(".balance-card .bar-row").count()).toBe(0);
    expect(await page.getByText("No check-in yet today. It takes 60 seconds.").count()).toBe(2);
    expect(await page.getByText("Nothing here yet.").count()).toBe(1);
    expect(await page.getByText("No habits yet. Start with one tiny habit.").count()).toBe(1);

    const yesterday = await pageDay(page, 1);
    await page.goto("/#/habits");
    await page.waitForSelector(".add-habit");
    // A click with the name still blank must not make a habit.
    await page.click(".add-habit [data-act=habitAdd]");
    expect(await page.locator(".habit-card").count()).toBe(0);
    await page.fill(".add-habit input[name=name]", "Walk <b>20</b> min");
    await page.click(".add-habit [data-act=habitAdd]");
    await page.waitForSelector(".habit-card");
    // The tags appear as typed, which shows that the name is put in as text; read as markup, they
    // would be missing from the text content. With no icon given, the habit gets ✨.
    expect(await page.locator(".habit-card strong").textContent()).toContain("✨ Walk <b>20</b> min");
    // Made today, it has missed no day yet.
    expect(await page.getByText("Missed yesterday? Never miss twice. Make today tiny.").count()).toBe(0);

    const { habits } = await page.evaluate(() => window.get("habits"));
    // A log for yesterday is added directly, so that today's tick makes the streak two days long.
    await seedRows(live.server.url, account.token, "habit_logs", [{ habit_id: habits[0].id, date: yesterday, done: 1 }]);

    await page.goto("/#/home");
    await page.locator(".habits-card .tick").click();
    // The tick saves in the background; both logs have to be stored before Habits is opened and
    // counts them.
    await expect.poll(async () => (await page.evaluate(() => window.get("habit_logs"))).habit_logs.length).toBe(2);

    await page.goto("/#/habits");
    await page.waitForSelector(".habit-card");
    expect(await page.locator(".habit-card input[type=checkbox]").isChecked()).toBe(true);
    expect(await page.locator(".habit-card .pill").textContent()).toBe("🔥 2 day streak");
    expect(await page.locator(".strip .cell.on").count()).toBe(2);

    await page.click(".habit-card [data-act=habitArchive]");
    // Archiving the only habit brings back the empty state here, and then on Today as well.
    await page.waitForSelector(".empty");
    await page.goto("/#/home");
    await page.waitForSelector(".habits-card");
    expect(await page.getByText("No habits yet. Start with one tiny habit.").count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("counts a streak longer than the 60 days the screen shows", async () => {
    const account = await createAccount(live.server.url);
    const { page, context } = await signedInPage(live.browser, live.server.url, account);
    await page.goto("/#/habits");
    await page.waitForSelector(".add-habit");
    // Typed one piece at a time and not filled in at once, so the field passes through every
    // incomplete form of the emoji.
    await page.locator(".add-habit input[name=icon]").pressSequentially("🧘‍♀️");
    await page.fill(".add-habit input[name=name]", "Read");
    await page.click(".add-habit [data-act=habitAdd]");
    await page.waitForSelector(".habit-card");
    const { habits } = await page.evaluate(() => window.get("habits"));
    // A whole emoji of several code points is kept.
    expect(habits[0].icon).toBe("🧘‍♀️");
    // Counts 0 to 89 days back using the page's own date function, so the run includes today and
    // has no gap at a change of day.
    const days = await page.evaluate(() => Array.from({ length: 90 }, (_, i) => window.dAgo(i)));
    await seedRows(live.server.url, account.token, "habit_logs", days.map((date) => ({ habit_id: habits[0].id, date, done: 1 })));
    await page.reload();
    await page.waitForSelector(".habit-card");
    expect(await page.locator(".habit-card .pill").textContent()).toBe("🔥 90 day streak");
    await context.close();
  });

  // The reminder looks at yesterday, so a habit needs one whole day after the day it was made
  // before it can have missed anything.
  it("says never miss twice only once a day the habit existed has passed undone", async () => {
    const account = await createAccount(live.server.url);
    await seedRows(live.server.url, account.token, "habits", [{ name: "Stretch", area: "body" }]);
    const { page, context, errors } = await signedInPage(live.browser, live.server.url, account);
    try {
      await page.goto("/#/habits");
      await page.waitForSelector(".habit-card");
      // Two days after the habit's own local day, at 10:00 in the page's zone.
      const later = await page.evaluate(async () => {
        const { habits } = await window.get("habits");
        const made = new Date(`${habits[0]!.created_at!.replace(" ", "T")}Z`);
        return new Date(made.getFullYear(), made.getMonth(), made.getDate() + 2, 10).getTime();
      });
      // The page is already running on real time; it takes the reload to draw the habit under the
      // later clock.
      await page.clock.install({ time: later });
      await page.reload();
      await page.waitForSelector(".habit-card");
      expect(await page.getByText("Missed yesterday? Never miss twice. Make today tiny.").count()).toBe(1);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe("the daily screens' gates", () => {
  it("pass for Today, Check-in and Habits with data, in English and Egyptian Arabic at phone size", async () => {
    const account = await createAccount(live.server.url);
    const today = new Date();
    // Built from local date parts, because toISOString would give the UTC day, which can differ
    // near midnight.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, "0")}-${String(today.getDate()).padStart(2, "0")}`;
    await seedRows(live.server.url, account.token, "checkins", [{ date: day, money: 4, habits: 6, body: 7, mind: 5, thinking: 5, people: 8, meaning: 6, mood: 7, energy: 6, sleep: 7, note: "Long walk by the Nile", step: "Drink water" }]);
    await seedRows(live.server.url, account.token, "habits", [{ name: "Read 10 pages", icon: "📖", area: "mind" }]);
    // A screen is given by name alone, or paired with the user's own texts that appear on it, here
    // the habit's name.
    await gateScreens(live.browser, live.server.url, account, [["home", ["Read 10 pages"]], "checkin", ["habits", ["Read 10 pages"]]]);
  });
});
