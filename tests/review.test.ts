/*
 * Tests the weekly review and the notifications inbox in a browser against a live test site. Data
 * goes in through the API or seedRows, then the page is loaded and its text compared with figures
 * worked out by hand. The review tests follow the same week into the bars, the summary line and
 * the request sent to the coach. The inbox tests send as an admin, read as the receiving account
 * and check both the page and the server's read marks.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { createAccount, seedRows, signedInPage } from "./support/session";
import { useLiveSite } from "./support/live-site";
import { gateScreens } from "./support/gate-screens";
import { pageDay } from "./support/page-day";
import { textLayout } from "./support/layout";

/**
 * Has to name the account that adminToken signs up, because that is the one sending notifications.
 */
const live = useLiveSite({ ADMIN_EMAILS: "ops@example.com" });

/**
 * Leaving out the body makes it a GET, giving one makes it a POST. The answer is parsed whatever
 * its status, so callers check the content themselves.
 */
async function call(path: string, token: string, body?: unknown): Promise<any> {
  const res = await fetch(`${live.server.url}/api/${path}`, {
    method: body === undefined ? "GET" : "POST",
    headers: { "content-type": "application/json", authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}


async function openReview(page: Page): Promise<void> {
  await page.goto("/#/review");
  await page.waitForSelector(".review-card");
}

async function generate(page: Page): Promise<{ sent: Record<string, any>; shown: string }> {
  // Listening starts before the click and is awaited after it; the other way round, the request
  // could be gone before anyone listened.
  const request = page.waitForRequest((r) => r.url().endsWith("/api/ai") && r.method() === "POST");
  await page.click("[data-act=rvGen]");
  const sent = JSON.parse((await request).postData()!);
  // "…" stands in the output while the answer is on its way, so the text is read only once it has
  // changed.
  await expect.poll(() => page.locator(".review-out").textContent()).not.toBe("…");
  return { sent, shown: (await page.locator(".review-out").textContent())! };
}

describe("the weekly review", () => {
  it("shows the week's averages and figures, and names the lowest area when the coach is resting", async () => {
    const account = await createAccount(live.server.url);
    const { page, context, errors } = await signedInPage(live.browser, live.server.url, account);
    await openReview(page);
    // Days are counted by the page's own calendar, so the rows fall on the days the page will look
    // for. This is why the page is opened before the seeding and reloaded after it.
    const [d1, d3, d7, d20] = [await pageDay(page, 1), await pageDay(page, 3), await pageDay(page, 7), await pageDay(page, 20)];
    // Only d3 and d1 count. Money is (8 + 6) / 2 = 7; if the ones from d7 slipped in, it would be
    // 5.
    await seedRows(live.server.url, account.token, "checkins", [
      { date: d20, money: 1, habits: 1, body: 1, mind: 1, thinking: 1, people: 1, meaning: 1 },
      // Seven days ago is the eighth day back: outside the week of seven, today included.
      { date: d7, money: 1, habits: 1, body: 1, mind: 1, thinking: 1, people: 1, meaning: 1 },
      { date: d3, money: 8, habits: 6, body: 7, mind: 5, thinking: 9, people: 4, meaning: 6 },
      { date: d1, money: 6, habits: 7, body: 8, mind: 6, thinking: 8, people: 3, meaning: 7 },
    ]);
    await seedRows(live.server.url, account.token, "urges", [
      { kind: "games", intensity: 5, trigger: "", outcome: "held" },
      { kind: "caff", intensity: 3, trigger: "", outcome: "slipped" },
    ]);
    // The EGP sum is 1500 + 250 = 1750. Income is no spending, d7 and d20 are too old, and the 25
    // USD stays a sum of its own with no conversion. Rows without a currency count as EGP.
    await seedRows(live.server.url, account.token, "transactions", [
      { date: d1, amount: 1500, kind: "expense", category: "food" },
      { date: d3, amount: 250, kind: "expense", category: "fun" },
      { date: d3, amount: 9000, kind: "income", category: "other" },
      { date: d20, amount: 777, kind: "expense", category: "bills" },
      { date: d1, amount: 25, kind: "expense", category: "fun", currency: "USD" },
      { date: d7, amount: 40, kind: "expense", category: "fun" },
    ]);
    await page.reload();
    await page.waitForSelector(".review-card .bar-row");
    expect(await page.locator(".review-card h2").textContent()).toBe("7-day averages");
    const rows = await page.locator(".review-card .bar-row").evaluateAll((els) =>
      els.map((el) => [el.querySelector(".bar-label")!.textContent, (el.querySelector(".bar-fill") as HTMLElement).style.width, el.querySelector(".bar-val")!.textContent]),
    );
    // The bar's width uses the exact average and the figure a rounded one, halves going up: habits
    // are (6 + 7) / 2 = 6.5, drawn as 65% and written as 7.
    expect(rows).toEqual([
      ["Money", "70%", "7"],
      ["Habits & addictions", "65%", "7"],
      ["Physical health", "75%", "8"],
      ["Mental health", "55%", "6"],
      ["Thinking (AI era)", "85%", "9"],
      ["Relationships", "35%", "4"],
      ["Meaning & work", "65%", "7"],
    ]);
    expect(await page.locator(".review-figures").textContent()).toBe("2 Check-in · 1/2 Held on · Spent in the last 7 days: 1,750 EGP · 25 USD");
    expect(await page.locator(".review-out").isHidden()).toBe(true);

    // Relationships has the lowest average, (4 + 3) / 2 = 3.5, so the fallback text must name it.
    const { sent, shown } = await generate(page);
    expect(sent).toMatchObject({ lang: "en", mode: "weekly" });
    // Only the days inside the week are sent, oldest first.
    expect(sent.ctx.checkins.map((c: { date: string }) => c.date)).toEqual([d3, d1]);
    // Each urge is cut down to its kind and outcome; intensity and trigger are not sent.
    expect(sent.ctx.urges).toEqual(expect.arrayContaining([["games", "held"], ["caff", "slipped"]]));
    // Despite its key, this holds the average of each area, unrounded: 6.5 where the page writes
    // 7.
    expect(sent.ctx.spend).toEqual({
      Money: 7,
      "Habits & addictions": 6.5,
      "Physical health": 7.5,
      "Mental health": 5.5,
      "Thinking (AI era)": 8.5,
      Relationships: 3.5,
      "Meaning & work": 6.5,
    });
    // No provider is set up, so the service's answer is a stock one and is not shown.
    expect(shown).toBe("The coach is resting for a moment. Here is a step from our library instead:\n\n• Relationships ↑");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("with an empty week reads all zeros and names Money, in Egyptian Arabic", async () => {
    const account = await createAccount(live.server.url);
    const { page, context } = await signedInPage(live.browser, live.server.url, account, { lang: "ar" });
    await openReview(page);
    // No check-ins must give zeros, not the result of dividing by zero.
    expect(await page.locator(".review-card .bar-val").allTextContents()).toEqual(Array(7).fill("0"));
    expect(await page.locator(".review-figures").textContent()).toBe("0 تشيك إن · 0/0 مسكت نفسك · صرفت في آخر 7 أيام: 0 EGP");
    // The sum keeps its code beside it in the right-to-left line.
    expect((await textLayout(page.locator(".review-figures"), "0 EGP")).leftToRight).toBe(true);
    // All areas tie at zero here, and the first one, Money, is named.
    const { shown } = await generate(page);
    expect(shown).toBe("الكوتش واخد break صغير. خد دي خطوة من المكتبة بتاعتنا:\n\n• الفلوس ↑");
    await context.close();
  });
});

/** The admin that sends notifications (ADMIN_EMAILS of the test service): signed up once, then logged in. */
async function adminToken(): Promise<string> {
  const body = JSON.stringify({ email: "ops@example.com", password: "pass-mint-7341", name: "Ops", lang: "en" });
  const headers = { "content-type": "application/json" };
  // The address can be registered only once, so a later call gets no token here and goes on to log
  // in with the same password.
  const signedUp = await (await fetch(`${live.server.url}/api/signup`, { method: "POST", headers, body })).json();
  if (signedUp.token) return signedUp.token;
  return (await (await fetch(`${live.server.url}/api/login`, { method: "POST", headers, body })).json()).token;
}

describe("the notifications inbox", () => {
  it("lists the user's notifications as text, newest first, and marks them all read", async () => {
    // An ordinary account that is sent nothing; its empty inbox is checked at the end.
    const ops = await createAccount(live.server.url, {});
    const admin = { token: await adminToken() };
    const account = await createAccount(live.server.url);
    for (const [title, body] of [
      ["Plan ready", "Your <b>plan</b> is ready."],
      ["Week done", "See how your week went."],
    ]) {
      // Sent one after the other, so "Week done" is the newer and must come first on the page.
      const sent = await call("admin", admin.token, { action: "notify", user_id: account.user.id, title, body, url: "/app#/review" });
      expect(sent.ok).toBe(true);
    }
    // Fetching the list does not mark anything as read; both are still 0 before the page is
    // opened.
    expect((await call("push", account.token)).items.map((n: { read: number }) => n.read)).toEqual([0, 0]);

    const { page, context, errors } = await signedInPage(live.browser, live.server.url, account);
    // Opening the screen sends the mark by itself, with no click, so the listener has to be in
    // place before the goto.
    const readAll = page.waitForRequest((r) => r.url().endsWith("/api/push") && r.method() === "POST");
    await page.goto("/#/notifs");
    await page.waitForSelector(".notice-list");
    expect(JSON.parse((await readAll).postData()!)).toEqual({ readAll: 1 });
    expect(await page.locator("[data-act=pushOn]").textContent()).toBe("🔔 Enable push notifications");
    const shown = await page.locator(".notice").evaluateAll((els) => els.map((el) => [...el.children].map((c) => c.textContent)));
    // The tags must appear as typed characters; the count of b elements below confirms that they
    // were not turned into markup.
    expect(shown.map(([title, body]) => [title, body])).toEqual([
      ["Week done", "See how your week went."],
      ["Plan ready", "Your <b>plan</b> is ready."],
    ]);
    expect(shown[0][2]).toMatch(/^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}$/);
    expect(await page.locator(".notice b").count()).toBe(0);
    // The request was seen leaving, not finishing, so the server is asked until both marks have
    // changed.
    await expect.poll(async () => (await call("push", account.token)).items.map((n: { read: number }) => n.read)).toEqual([1, 1]);

    // Someone with nothing in the inbox.
    await page.evaluate((tok) => localStorage.setItem("zr_tok", tok), ops.token);
    // The token in storage now belongs to the other account, and the reload starts the page with
    // it.
    await page.reload();
    await page.waitForSelector(".push-card");
    expect(await page.locator(".body .card").count()).toBe(2);
    expect(await page.locator(".body .empty").textContent()).toBe("No notifications yet.");
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("the inbox's times", () => {
  it("shows when each notification came in the page's own zone, not the service's UTC", async () => {
    const account = await createAccount(live.server.url);
    expect((await call("admin", await adminToken(), { action: "notify", user_id: account.user.id, title: "Hello", body: "", url: "/app#/notifs" })).ok).toBe(true);
    // created_at is UTC without a zone mark, so a "T" and a "Z" are put in before parsing. For
    // example, 20:00 UTC is 01:30 the next day in Kolkata, so the date can differ as well as the
    // time.
    const [item] = (await call("push", account.token)).items as Array<{ created_at: string }>;
    // Kolkata is 5:30 ahead: the minutes differ from UTC's too.
    const parts = new Intl.DateTimeFormat("en-CA", { timeZone: "Asia/Kolkata", year: "numeric", month: "2-digit", day: "2-digit", hour: "2-digit", minute: "2-digit", hourCycle: "h23" })
      .formatToParts(Date.parse(`${item!.created_at.replace(" ", "T")}Z`));
    // Picks pieces by type, so the locale's order and separators do not matter; h23 keeps midnight
    // as 00.
    const part = (type: string) => parts.find((p) => p.type === type)!.value;
    const expected = `${part("year")}-${part("month")}-${part("day")} ${part("hour")}:${part("minute")}`;

    const { page, context, errors } = await signedInPage(live.browser, live.server.url, account, { timezoneId: "Asia/Kolkata" });
    try {
      await page.goto("/#/notifs");
      await page.waitForSelector(".notice");
      // Either a space or a "T" between date and time is accepted.
      expect((await page.locator(".notice .muted").textContent())?.replace("T", " ")).toBe(expected);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe("the review screens' gates", () => {
  it("pass for the weekly review and the inbox, in English and Egyptian Arabic at phone size", async () => {
    const account = await createAccount(live.server.url);
    // Nothing is seeded for this account, so both screens are gated without check-ins or
    // notifications.
    await gateScreens(live.browser, live.server.url, account, ["review", "notifs"]);
  });
});
