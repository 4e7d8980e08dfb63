/*
 * Tests four screens against a running server whose AI calls go to a small local HTTP server. The
 * fake AI starts first because its port is part of the app server's settings, and one browser
 * serves the whole file. Tests act through the page, then read the stored journal back to see what
 * was really saved. The daily AI limit, the moderator address and the shared wall are set up once,
 * so changing one of them affects the tests that count on it.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DESKTOP, launchBrowser } from "./support/browser";
import { startServer, type RunningServer } from "./support/server";
import { createAccount, signedInPage, type TestAccount } from "./support/session";
import { gateScreens } from "./support/gate-screens";

/**
 * The title carries markup to show that it is displayed as plain text. The quiz answer is the text
 * "2", a zero-based index that points at "White"; the course test expects it to be stored as a
 * number. The second lesson has no quiz, which covers a lesson without one.
 */
const COURSE = {
  title: "Chess for <b>beginners</b>",
  lessons: [
    { title: "The board", body: "Sixty-four squares.\nWhite moves first.", quiz: { q: "Who moves first?", options: ["Black", "Either", "White"], answer: "2" } },
    { title: "Check", body: "A king under attack is in check." },
  ],
};

/** A local stand-in for an OpenAI-compatible server: a course, or a failure for the topic "fail". */
function fakeAi(): Promise<Server> {
  const fake = createServer((req, res) => {
    // The request body arrives in pieces, and the choice between course and failure depends on its
    // text, so nothing is answered before the end event.
    let body = "";
    req.on("data", (chunk) => (body += chunk));
    req.on("end", () => {
      // The failure is triggered by the words "Topic: fail" in the prompt. If the app words its
      // prompt differently, the failing case in the course test no longer fails. A request to any
      // other path gets a 500 as well.
      if (req.url !== "/v1/chat/completions" || body.includes("Topic: fail")) {
        res.writeHead(500).end("{}");
        return;
      }
      res.writeHead(200, { "content-type": "application/json" });
      // The course is JSON text inside the message content, so it is encoded twice: once as the
      // content, once as part of the reply.
      res.end(JSON.stringify({ choices: [{ message: { role: "assistant", content: JSON.stringify(COURSE) } }] }));
    });
  });
  // Port 0 lets the system pick a free port. The promise resolves only once the server listens,
  // because the port cannot be read before that.
  return new Promise((resolve) => fake.listen(0, "127.0.0.1", () => resolve(fake)));
}

let ai: Server;
let server: RunningServer;
let browser: Browser;
// The order matters: the fake AI must be listening before its address can be handed to the app
// server. The limit of 3 is what the course test counts up to, and the moderator address is the
// one that signs up in the wall test.
beforeAll(async () => {
  ai = await fakeAi();
  const aiUrl = `http://127.0.0.1:${(ai.address() as AddressInfo).port}/v1`;
  server = await startServer({
    AI_BASE_URL: aiUrl,
    AI_API_KEY: "test-key",
    AI_MODEL: "fake-model",
    AI_DAILY_LIMIT: "3",
    GEMINI_API_KEY: "",
    OPENAI_API_KEY: "",
    ADMIN_EMAILS: "moderator@example.com",
  });
  browser = await launchBrowser();
});
// Closes in the reverse order of the start, so the app server is not left running without the AI
// address it was given.
afterAll(async () => {
  await browser?.close();
  await server?.stop();
  await new Promise((r) => ai?.close(r));
});

/**
 * Returns the parsed body whatever the status is, so a caller that depends on success has to check
 * the answer itself, as the moderator step does with ok.
 */
async function post(path: string, body: unknown, token: string): Promise<any> {
  const res = await fetch(`${server.url}/api/${path}`, {
    method: "POST",
    headers: { "content-type": "application/json", authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return res.json();
}

/**
 * Fetches the journal without a kind and filters here, then parses the data text. The rows keep
 * the server's order, newest first, which the skill test relies on.
 */
const journal = async (page: Page, kind: string) =>
  ((await page.evaluate(() => window.api("data?t=journal&since=2000-01-01"))).journal as Array<{ kind: string; data: string }>)
    .filter((e) => e.kind === kind)
    .map((e) => JSON.parse(e.data));

describe("the Faith screen", () => {
  it("keeps one record for the day with the prayers ticked and the pages read", async () => {
    const account = await createAccount(server.url, { faith: 1 });
    const { page, errors, context } = await signedInPage(browser, server.url, account);
    await page.goto("/#/faith");
    await page.waitForSelector(".fa-chip");
    expect(await page.locator(".side a[href='#/faith']").count()).toBe(1);
    expect(await page.locator(".fa-chip").allTextContents()).toEqual(["Fajr", "Dhuhr", "Asr", "Maghrib", "Isha"]);

    await page.click(".fa-chip >> text=Fajr");
    // The first tick must show before the next prayer is clicked, so the second click starts from
    // a day that already contains Fajr.
    await page.locator(".fa-chip.on").waitFor();
    await page.click(".fa-chip >> text=Asr");
    await expect.poll(() => page.locator(".fa-chip.on").count()).toBe(2);
    await page.fill("input[name=q]", "5");
    await page.check("input[name=dh]");
    await page.click("[data-act=faSave]");
    // Two ticks and one save leave a single row. Prayers are stored as keys and not as the labels
    // on the chips, the typed "5" becomes a number, and the checkboxes become 1 and 0.
    await expect.poll(() => journal(page, "faith")).toEqual([{ p: ["fajr", "asr"], q: 5, dh: 1, sd: 0 }]);
    await expect.poll(() => page.inputValue("input[name=q]")).toBe("5");
    expect(await page.locator("input[name=dh]").isChecked()).toBe(true);

    // A tick holds in every language.
    await page.click(".langsw button[lang=ar] >> nth=-1");
    await page.locator(".topbar .title", { hasText: "الإيمان" }).waitFor();
    await page.waitForSelector(".fa-chip");
    expect(await page.locator(".fa-chip.on").allTextContents()).toEqual(["✓ الفجر", "✓ العصر"]);
    // An unticked chip shows its bare name. Dhuhr, at index 1, was not clicked, so it has no check
    // mark in front.
    expect(await page.locator(".fa-chip").nth(1).textContent()).toBe("الضهر");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("reads a day stored with the prayer names shown in Arabic as ticked in English, and unticks it", async () => {
    const account = await createAccount(server.url, { faith: 1 });
    // The stored names are Arabic words instead of keys, and the first is spelled differently from
    // the label the chip shows in Arabic. Both spellings have to lead to the same prayer.
    await post("data", { t: "journal", row: { kind: "faith", data: { p: ["الظهر", "العشا"], q: 2, dh: 0, sd: 1 } } }, account.token);
    const { page, errors, context } = await signedInPage(browser, server.url, account);
    try {
      await page.goto("/#/faith");
      await page.waitForSelector(".fa-chip");
      expect(await page.locator(".fa-chip.on").allTextContents()).toEqual(["✓ Dhuhr", "✓ Isha"]);
      await page.click(".fa-chip >> text=Dhuhr");
      // Removing Dhuhr rewrites the day, and the name that stays is now stored as the key "isha".
      // The pages and the sd mark must survive the rewrite.
      await expect.poll(() => journal(page, "faith")).toEqual([{ p: ["isha"], q: 2, dh: 0, sd: 1 }]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("keeps the day's entry when the write fails", async () => {
    const account = await createAccount(server.url, { faith: 1 });
    await post("data", { t: "journal", row: { kind: "faith", data: { p: ["fajr"], q: 3, dh: 1, sd: 0 } } }, account.token);
    const { page, context } = await signedInPage(browser, server.url, account);
    try {
      await page.goto("/#/faith");
      await page.waitForSelector(".fa-chip.on");
      // Deletes pass; every write of a row is refused by a service that cannot store it.
      await page.route("**/api/data", (route) => (route.request().postDataJSON()?.row ? route.fulfill({ status: 503, json: { error: "unavailable" } }) : route.continue()));
      await page.click(".fa-chip >> text=Asr");
      await page.locator(".toast", { hasText: "The service is not available right now" }).waitFor();
      await page.unroute("**/api/data");
      // Deletes were let through while row writes were refused. If the old row had been removed
      // before the new one was stored, the list would be empty here.
      expect(await journal(page, "faith")).toEqual([{ p: ["fajr"], q: 3, dh: 1, sd: 0 }]);
      // The screen has to drop the Asr tick again, since it was not stored.
      await expect.poll(() => page.locator(".fa-chip.on").allTextContents()).toEqual(["✓ Fajr"]);
    } finally {
      await context.close();
    }
  });
});

describe("the Academy screen", () => {
  it("shows the seeded lessons in the interface language, falling back to English", async () => {
    const account = await createAccount(server.url);
    const { page, errors, context } = await signedInPage(browser, server.url, account, { viewport: DESKTOP });
    await page.goto("/#/learn");
    const card = page.locator(".lr-card", { hasText: "Pay yourself first" });
    await card.waitFor();
    expect(await card.locator(".lr-area").textContent()).toBe("💰 Money");
    expect(await card.locator(".lr-body").textContent()).toContain("on the day your income arrives");
    expect(await page.locator(".lr-card").count()).toBeGreaterThanOrEqual(7);
    // Measures the rendered box, because the attribute alone would also pass if the text stayed
    // cut off. With a closed height of 40, for example, the open card must be taller than 80.
    const bodyHeight = () => card.locator(".lr-body").evaluate((el) => el.getBoundingClientRect().height);
    const closed = await bodyHeight();
    await card.click();
    expect(await card.getAttribute("aria-expanded")).toBe("true");
    expect(await bodyHeight()).toBeGreaterThan(closed * 2);

    // Returning the result of render makes evaluate wait for it if it is a promise.
    await page.evaluate(() => {
      window.setLang("ar");
      return window.render();
    });
    await page.locator(".lr-card", { hasText: "ادفع لنفسك الأول" }).waitFor();

    // A language with no lessons asks again in English.
    const asked: string[] = [];
    // The listener is added before the language changes, so it catches the first request too. Only
    // the query part is kept, and the check below also fixes the order: the unknown language
    // first, then English.
    page.on("request", (r) => r.url().includes("/api/content") && asked.push(new URL(r.url()).search));
    await page.evaluate(() => {
      window.setLang("xx");
      return window.render();
    });
    await page.locator(".lr-card", { hasText: "Pay yourself first" }).waitFor();
    expect(asked).toEqual(["?kind=lesson&lang=xx", "?kind=lesson&lang=en"]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("builds an AI course, stores it, and answers its quiz; failures store nothing", async () => {
    const account = await createAccount(server.url);
    const { page, errors, context } = await signedInPage(browser, server.url, account);
    await page.goto("/#/learn");
    await page.waitForSelector("[data-act=lrBuild]");

    await page.fill("input[name=topic]", "fail");
    await page.click("[data-act=lrBuild]");
    await expect.poll(() => page.locator("#lr_out").textContent()).toBe("The coach is resting for a moment. Here is a step from our library instead:");
    // The library text above is only shown. A failed build must not leave a course in the journal.
    expect(await journal(page, "course")).toEqual([]);

    await page.fill("input[name=topic]", "chess");
    await page.click("[data-act=lrBuild]");
    const course = page.locator(".lr-course");
    await course.waitFor();
    // The tags appear literally in the heading's text, so the title was not read as HTML.
    expect(await course.locator("h2").textContent()).toBe("🎓 Chess for <b>beginners</b>");
    expect(await course.locator("summary").allTextContents()).toEqual(["1. The board", "2. Check"]);
    expect(await course.locator(".lr-body").first().isVisible()).toBe(false);
    await course.locator("summary").first().click();
    expect(await course.locator(".lr-quiz em").textContent()).toBe("Who moves first?");

    // The options are Black, Either, White and the answer is index 2, so Black is wrong and White
    // is right. A wrong choice must leave the quiz open for another try.
    await course.getByRole("button", { name: "Black" }).click();
    await page.locator(".toast", { hasText: "Not quite." }).waitFor();
    await course.getByRole("button", { name: "White" }).click();
    await page.locator(".toast", { hasText: "Correct!" }).waitFor();
    const [stored] = await journal(page, "course");
    // The fake sent the answer as text and the stored course has the number 2, so the value was
    // converted before it was saved.
    expect(stored).toMatchObject({ title: COURSE.title, lessons: [{ title: "The board", quiz: { answer: 2 } }, { title: "Check" }], fallback: false });
    expect(stored).not.toHaveProperty("_s");

    // Failed answers do not count; once the daily limit (3 here) is used up, the limit text
    // shows and nothing more is stored.
    for (const [n, topic] of ["go", "checkers"].entries()) {
      await page.fill("input[name=topic]", topic);
      await page.click("[data-act=lrBuild]");
      // The fake returns the same course for both topics, so a new one can only be told apart by
      // its position. The chess course is at index 0; n = 0 waits for index 1 and n = 1 for index
      // 2.
      await page.locator(".lr-course").nth(n + 1).waitFor();
    }
    // Chess, go and checkers have used up the limit of 3. The failed request did not count, or the
    // limit would have been reached one course earlier.
    await page.fill("input[name=topic]", "draughts");
    await page.click("[data-act=lrBuild]");
    await expect.poll(() => page.locator("#lr_out").textContent()).toBe("You have used all of today's AI requests. They renew tomorrow.");
    expect(await journal(page, "course")).toHaveLength(3);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("the Career screen", () => {
  it("maps skills one bar per name, the newest level, and leads to the career coach", async () => {
    const account = await createAccount(server.url);
    const { page, errors, context } = await signedInPage(browser, server.url, account, { lang: "ar" });
    await page.goto("/#/career");
    await page.waitForSelector("[data-act=crAdd]");
    expect(await page.inputValue("select[name=level]")).toBe("2");
    await page.fill("input[name=skill]", "SQL");
    await page.selectOption("select[name=level]", "4");
    await page.click("[data-act=crAdd]");
    await page.locator(".bar-row").waitFor();
    await page.fill("input[name=skill]", "SQL");
    // No level is chosen this time. The form must have gone back to its default of 2 after the
    // first save, which is what the next check finds.
    await page.click("[data-act=crAdd]");
    await expect.poll(() => journal(page, "skill")).toEqual([{ n: "SQL", l: 2 }, { n: "SQL", l: 4 }]);
    // Level 2 gives 40%, that is 20% a level. The older entry with level 4 would give 80%, so this
    // shows that the newest entry decides.
    await expect.poll(() => page.locator(".bar-fill").getAttribute("style")).toBe("width:40%");
    expect(await page.locator(".bar-row").count()).toBe(1);
    expect(await page.locator("a[href='#/coach?area=career']").textContent()).toBe("كوتش AI →");
    expect(await page.locator(".card p.muted").last().textContent()).toContain("رواد مصر الرقمية");
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("the Community wall", () => {
  // Both tests below use these two accounts on the same wall. The writer's name contains markup,
  // to check that names are shown as text too.
  let writer: TestAccount;
  let reader: TestAccount;
  beforeAll(async () => {
    writer = await createAccount(server.url, { name: "Writer <i>W</i>" });
    reader = await createAccount(server.url);
  });

  it("posts, likes and deletes one's own post; others see markup as text and no Delete", async () => {
    const { page, errors, context } = await signedInPage(browser, server.url, writer);
    await page.goto("/#/community");
    await page.waitForSelector("[data-act=coPost]");
    expect(await page.locator(".co-compose").textContent()).toContain("Be kind. No hate, no shaming, no medical claims.");

    // A blank post is refused and keeps what was typed.
    await page.fill("textarea[name=text]", "   ");
    await page.click("[data-act=coPost]");
    await page.locator(".toast", { hasText: "Check your inputs (password 8+ characters)." }).waitFor();
    expect(await page.inputValue("textarea[name=text]")).toBe("   ");

    // If the post were inserted as HTML, the broken image would run its handler and set
    // window.pwned. The reader's page is checked for both the element and the variable.
    const text = 'First week done! <img src=x onerror="window.pwned=1">\nThanks all';
    await page.fill("textarea[name=text]", text);
    await page.click("[data-act=coPost]");
    const mine = page.locator(".co-post").first();
    await mine.locator(".co-text").waitFor();
    expect(await mine.locator(".co-text").textContent()).toBe(text);
    expect(await mine.locator("strong").textContent()).toBe("Writer <i>W</i>");
    expect(await mine.locator(".co-head .muted").textContent()).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
    await mine.getByRole("button", { name: "💚 0" }).click();
    await mine.getByRole("button", { name: "💚 1" }).waitFor();

    const other = await signedInPage(browser, server.url, reader);
    await other.page.goto("/#/community");
    const seen = other.page.locator(".co-post").first();
    await seen.locator(".co-text").waitFor();
    expect(await seen.locator(".co-text").textContent()).toBe(text);
    expect(await seen.locator("img").count()).toBe(0);
    expect(await seen.getByRole("button", { name: "Delete" }).count()).toBe(0);
    expect(await other.page.evaluate(() => (window as unknown as { pwned?: number }).pwned)).toBeUndefined();
    // The writer's own like is already counted, so a like from a second account has to raise it
    // from 1 to 2.
    await seen.getByRole("button", { name: "💚 1" }).click();
    await seen.getByRole("button", { name: "💚 2" }).waitFor();

    await page.reload();
    // The locator is looked up again on use, so it still works after the reload.
    await mine.getByRole("button", { name: "Delete" }).click();
    // A count of zero needs this post to be the only one on the wall, so a test that leaves
    // visible posts behind must not run earlier.
    await expect.poll(() => page.locator(".co-post").count()).toBe(0);
    expect(errors).toEqual([]);
    expect(other.errors).toEqual([]);
    await other.context.close();
    await context.close();
  });

  it("shows anonymous posts without a name and leaves hidden posts off the wall", async () => {
    const { page, errors, context } = await signedInPage(browser, server.url, reader);
    await page.goto("/#/community");
    await page.waitForSelector("[data-act=coPost]");
    await page.fill("textarea[name=text]", "Struggling with sleep lately");
    await page.check("input[name=anon]");
    await page.click("[data-act=coPost]");
    await page.locator(".co-post", { hasText: "Struggling with sleep lately" }).waitFor();
    // Their own anonymous post is still theirs to delete.
    const anonPost = page.locator(".co-post", { hasText: "Struggling with sleep lately" });
    expect(await anonPost.locator("strong").textContent()).toBe("🙂 Anonymous");
    expect(await anonPost.getByRole("button", { name: "Delete" }).count()).toBe(1);

    const other = await signedInPage(browser, server.url, writer);
    await other.page.goto("/#/community");
    const seen = other.page.locator(".co-post", { hasText: "Struggling with sleep lately" });
    await seen.waitFor();
    expect(await seen.locator("strong").textContent()).toBe("🙂 Anonymous");
    // Searches the whole post and not just the name line, so a name shown elsewhere in it fails as
    // well.
    expect(await seen.textContent()).not.toContain("Sara Ali");

    // The account gets its moderator rights from its address, which is listed in the server's
    // settings. It signs up directly over the API because no page is needed for it.
    const moderator = await (
      await fetch(`${server.url}/api/signup`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ email: "moderator@example.com", password: "pass-mint-7341", name: "Mod", lang: "en" }),
      })
    ).json();
    // The test before deleted its own post, so the first post in the list is the anonymous one.
    const { posts } = await (await fetch(`${server.url}/api/community`, { headers: { authorization: `Bearer ${reader.token}` } })).json();
    const hidden = await post("admin", { action: "post", id: posts[0].id, hidden: true }, moderator.token);
    expect(hidden.ok).toBe(true);
    await other.page.reload();
    // Waits for the compose form first. A screen that is still loading has no posts either and
    // would pass the count by accident.
    await other.page.waitForSelector("[data-act=coPost]");
    await expect.poll(() => other.page.locator(".co-post", { hasText: "Struggling with sleep lately" }).count()).toBe(0);
    expect(errors).toEqual([]);
    await other.context.close();
    await context.close();
  });
});

describe("the Faith, Academy, Career and Community gates", () => {
  it("pass, in English and Egyptian Arabic at phone size", async () => {
    const account = await createAccount(server.url, { faith: 1 });
    // A seeded skill gives the Career screen something to draw, and its name is handed to the
    // gates along with that screen.
    await post("data", { t: "journal", row: { kind: "skill", data: { n: "Public speaking", l: 3 } } }, account.token);
    await gateScreens(browser, server.url, account, ["faith", "learn", ["career", ["Public speaking"]], "community"]);
  });
});
