/*
 * Checks the reading screens (tip of the day, magazine, programs, stories) in a real browser.
 * Expected texts are mostly read from the same content API the screens draw on, so the catalogue
 * can grow without edits here. Where the day decides what is shown, the page's clock is set before
 * the first screen opens. What a user starts or generates is also checked in the stored items, not
 * just on screen. The AI tests run on a second site whose provider gives answers chosen by the
 * test.
 */
import { describe, expect, it } from "vitest";
import { gateScreens } from "./support/gate-screens";
import { useLiveSite, useLiveSiteWithAi } from "./support/live-site";
import { createAccount, signedInPage, type TestAccount } from "./support/session";

const live = useLiveSite();

/**
 * Reads one kind of entry as the signed-in account, in the order the API serves it. The tests rely
 * on that order when they pick an entry by index.
 */
async function catalogue(account: TestAccount, kind: string, lang = "en"): Promise<Array<{ id: number; title: string; body: string }>> {
  const res = await fetch(`${live.server.url}/api/content?kind=${kind}&lang=${lang}`, { headers: { authorization: `Bearer ${account.token}` } });
  return ((await res.json()) as { items: Array<{ id: number; title: string; body: string }> }).items;
}

/**
 * The programs this account has started. `data` arrives as JSON text and is parsed here so that
 * tests can compare its fields; the early `since` date keeps the read from cutting off recent
 * items.
 */
async function programItems(account: TestAccount): Promise<Array<{ id: number; date: string; data: Record<string, unknown> }>> {
  const res = await fetch(`${live.server.url}/api/data?t=items&kind=program&since=2000-01-01`, { headers: { authorization: `Bearer ${account.token}` } });
  const { items = [] } = (await res.json()) as { items?: Array<{ id: number; date: string; data: string }> };
  return items.map((i) => ({ ...i, data: JSON.parse(i.data) }));
}

describe("the daily tip", () => {
  it("walks the tip list by day of the year, on the magazine and on Today", async () => {
    const account = await createAccount(live.server.url);
    const tips = await catalogue(account, "tip");
    // With a single tip, days 45 and 46 would both pick index 0 and the change of day would prove
    // nothing.
    expect(tips.length).toBeGreaterThan(1);
    const { page, context, errors } = await signedInPage(live.browser, live.server.url, account);
    try {
      // 14 February is day 45 of the year.
      await page.clock.install({ time: new Date(2026, 1, 14, 9, 0) });
      await page.goto("/#/discover");
      await page.waitForSelector(".tip-card");
      // The remainder wraps the day around the list: with 10 tips, day 45 takes index 5 and day 46
      // index 6.
      const tipOf = (day: number) => tips[day % tips.length]!;
      expect(await page.textContent(".tip-card")).toContain(`${tipOf(45).title} — ${tipOf(45).body}`);
      await page.goto("/#/home");
      await page.waitForSelector(".tip-card");
      expect(await page.textContent(".tip-card")).toContain(tipOf(45).title);

      // Moves the installed clock on to day 46 of the year, so the next tip in the list is due.
      await page.clock.setSystemTime(new Date(2026, 1, 15, 9, 0));
      await page.goto("/#/discover");
      // Going from one hash to another does not load the document again; the reload makes the app
      // start afresh on the new date.
      await page.reload();
      await page.waitForSelector(".tip-card");
      expect(await page.textContent(".tip-card")).toContain(`${tipOf(46).title} — ${tipOf(46).body}`);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe("the magazine", () => {
  it("filters by area, reads an article whole and goes back to the same list", async () => {
    const account = await createAccount(live.server.url);
    const articles = await catalogue(account, "article");
    const { page, context, errors } = await signedInPage(live.browser, live.server.url, account);
    try {
      await page.goto("/#/discover");
      await page.waitForSelector(".read-card");
      expect(await page.locator(".read-card").count()).toBe(articles.length);
      await page.click('.area-tabs a[href="#/discover?area=money"]');
      // The tab is marked after the click has been handled, so this polls. The cards are counted
      // only once the filter is known to be in place.
      await expect.poll(() => page.locator(".area-tabs a.cur").getAttribute("href")).toBe("#/discover?area=money");
      // The rows carry an `area` that the helper's return type leaves out, hence the cast.
      // Filtering keeps the served order, so `money[0]` is also the article behind the first card.
      const money = (await catalogue(account, "article")).filter((a) => (a as unknown as { area: string }).area === "money");
      expect(await page.locator(".read-card").count()).toBe(money.length);
      await page.locator(".read-card [data-act=readArt]").first().click();
      await page.waitForSelector(".reading");
      expect(await page.textContent(".reading h2")).toBe(money[0]!.title);
      await page.click("#rd_back");
      await page.waitForSelector(".read-card");
      // The area lives in the address, so going back must restore the filter and not the full
      // magazine.
      expect(page.url()).toContain("#/discover?area=money");
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe("programs", () => {
  it("starts a program once, marks today's day, and keeps it whole after a language switch", async () => {
    const account = await createAccount(live.server.url);
    const programs = await catalogue(account, "program");
    const first = programs[0]!;
    // A program's body is JSON: one text per day and an optional length. Without `len` the number
    // of days is the length, so seven texts would show as "Day 1/7".
    const plan = JSON.parse(first.body) as { days: string[]; len?: number };
    const { page, context, errors } = await signedInPage(live.browser, live.server.url, account);
    try {
      await page.goto("/#/programs");
      await page.waitForSelector(".program-offer");
      const join = page.locator(`[data-act=pgJoin][data-arg="${first.id}"]`);
      // Two quick presses start it once.
      await join.evaluate((button) => {
        // Both clicks run in one script inside the page, so the second arrives before any answer
        // from the server can be handled. Two Playwright clicks would leave time between them.
        (button as HTMLButtonElement).click();
        (button as HTMLButtonElement).click();
      });
      await page.waitForSelector(".program-card");
      await expect.poll(async () => (await programItems(account)).length).toBe(1);
      const [item] = await programItems(account);
      // The item holds its own copy of the title and the days, which is what lets it survive the
      // language switch below. `dn` lists the days done and starts empty.
      expect(item!.data).toMatchObject({ cid: first.id, dn: [], title: first.title, days: plan.days, len: plan.len ?? plan.days.length });
      const length = plan.len ?? plan.days.length;
      expect(await page.textContent(".program-card")).toContain(`Day 1/${length}`);
      expect(await page.textContent(".program-card")).toContain(plan.days[0]!);

      await page.click(".program-card [data-act=pgDone]");
      await expect.poll(() => page.locator(".program-card button[disabled]").count()).toBe(1);
      // Days are numbered from 1 in `dn`, so finishing the first day stores 1 and not 0.
      expect((await programItems(account))[0]!.data.dn).toEqual([1]);

      // In Egyptian Arabic the English entry is not in the catalogue read: the item's own texts stand.
      await page.click(".langsw [data-arg=ar]");
      // The English card is still on screen right after the click and would satisfy the next wait
      // by itself, so the document's language is awaited first.
      await page.waitForFunction(() => document.documentElement.lang === "ar");
      await page.waitForSelector(".program-card");
      const card = await page.textContent(".program-card");
      expect(card).toContain(first.title);
      expect(card).toContain(plan.days[0]!);
      // The word for "Day" is translated, so just the numbers are compared here.
      expect(card).toContain(`1/${length}`);
      expect(await page.locator(".program-card button[disabled]").count()).toBe(1);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe("stories and Pause", () => {
  it("shows the story of the day at the end of Pause with a link to the stories", async () => {
    const account = await createAccount(live.server.url);
    const stories = await catalogue(account, "story");
    const { page, context, errors } = await signedInPage(live.browser, live.server.url, account);
    try {
      // 9 February is day 40 of the year (31 + 9), which is the number used for the story below.
      // With 7 stories it would be index 5.
      await page.clock.install({ time: new Date(2026, 1, 9, 9, 0) });
      await page.goto("/#/pause");
      await page.waitForSelector(".pause-story");
      expect(await page.textContent(".pause-story h2")).toBe(stories[40 % stories.length]!.title);
      await page.click('.pause-story a[href="#/stories"]');
      await page.waitForSelector(".read-card");
      expect(await page.locator(".read-card").count()).toBe(stories.length);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe("the Discover screens", () => {
  it("pass the gates in English and Egyptian Arabic at phone size", async () => {
    const account = await createAccount(live.server.url);
    await gateScreens(live.browser, live.server.url, account, ["discover", "stories", "programs"]);
  });
});


describe("texts the AI writes for the user", () => {
  const ai = useLiveSiteWithAi();

  it("lists a new article first in its area with its mark, and keeps the list when the AI gives no title", async () => {
    const account = await createAccount(ai.server.url);
    const { page, context, errors } = await signedInPage(ai.browser, ai.server.url, account);
    try {
      // The answer function stays in force until it is replaced, so it is set before the button
      // that asks the AI. The blank line in the body must come out as two paragraphs.
      ai.provider.answer = () => JSON.stringify({ title: "Small savings, big calm", body: "Put aside a little every Friday.\n\nWatch it grow." });
      await page.goto("/#/discover?area=money");
      await page.waitForSelector(".read-card");
      const before = await page.locator(".read-card").count();
      // The wait starts before the click and is awaited after it; started later, it could miss a
      // request that had already gone out.
      const asked = page.waitForRequest((r) => r.url().endsWith("/api/ai"));
      await page.click("#ds_ai");
      // The area in the address decides the topic: `area=money` is sent under its label, "Money".
      expect(JSON.parse((await asked).postData()!)).toMatchObject({ mode: "article", topic: "Money" });
      await expect.poll(() => page.locator(".read-card").count()).toBe(before + 1);
      const first = page.locator(".read-card").first();
      expect(await first.locator("h3").textContent()).toBe("Small savings, big calm");
      expect(await first.locator(".tag").textContent()).toContain("Money · ✨");
      await first.locator("[data-act=readArt]").click();
      expect(await page.locator(".reading p").allTextContents()).toEqual(["Put aside a little every Friday.", "Watch it grow."]);

      // Plain text instead of JSON, so there is no title to take from it.
      ai.provider.answer = () => "no article today";
      await page.goto("/#/stories");
      await page.waitForSelector(".read-card");
      const stories = await page.locator(".read-card").count();
      await page.click("#st_ai");
      // The message shows that the failed request has been dealt with. Counting the cards earlier
      // would pass even if a bad entry were added a moment later.
      await page.waitForSelector(".toast:has-text('AI is resting now')");
      expect(await page.locator(".read-card").count()).toBe(stories);
      // An unchanged screen could still hide a stored blank story, so the saved items are read as
      // well.
      const res = await fetch(`${ai.server.url}/api/data?t=items&kind=ai_story&since=2000-01-01`, { headers: { authorization: `Bearer ${account.token}` } });
      expect((await res.json()).items).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
