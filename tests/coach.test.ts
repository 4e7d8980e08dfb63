/*
 * Runs the coach against a small local chat server that stands in for the AI provider and records
 * what it is asked. A question goes from the page to the service and on to that server, and the
 * answer repeats the question, so a test can tell which answer belongs to which message. The tests
 * check both ends: the body the page posts, and the bubbles and quota line it then shows. The
 * service allows three AI requests a day, so the first test can use them up; each test works with
 * a new account.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchBrowser } from "./support/browser";
import { startServer, type RunningServer } from "./support/server";
import { createAccount, seedRows, signedInPage } from "./support/session";
import { gateScreens } from "./support/gate-screens";

interface ChatCompletionRequest {
  model: string;
  messages: Array<{ role: string; content: string }>;
}

/** An OpenAI-compatible chat server that answers each question with a line naming it. */
let provider: Server;
/**
 * Filled by the provider and shared by the whole file, so only the newest entry can be tied to the
 * message just sent.
 */
const asked: ChatCompletionRequest[] = [];
let server: RunningServer;
let browser: Browser;

// The order is fixed: the provider has to be listening first, because its port is part of the
// address the service is started with.
beforeAll(async () => {
  provider = createServer((req, res) => {
    let text = "";
    req.on("data", (c: Buffer) => (text += c));
    // The body can arrive in several pieces, so it is parsed only once the request has ended.
    req.on("end", () => {
      const body = JSON.parse(text) as ChatCompletionRequest;
      asked.push(body);
      // The newest question is the last message; the ones before it are history. The markup in the
      // answer is there for a test that it is shown as plain text.
      const question = body.messages[body.messages.length - 1].content;
      res.writeHead(200, { "content-type": "application/json" });
      res.end(JSON.stringify({ choices: [{ message: { role: "assistant", content: `Coach on "${question}": one <b>small</b> call today.` } }] }));
    });
  });
  // Port 0 lets the system choose a free port, which `address()` then tells.
  await new Promise<void>((resolve) => provider.listen(0, "127.0.0.1", resolve));
  const base = `http://127.0.0.1:${(provider.address() as AddressInfo).port}/v1`;
  server = await startServer({ AI_BASE_URL: base, AI_API_KEY: "test-key", AI_MODEL: "coach-test", AI_DAILY_LIMIT: "3" });
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await server?.stop();
  await new Promise((resolve) => provider?.close(resolve));
});

/**
 * Gives each bubble as a pair of speaker and text, in the order shown. Whatever is not marked as
 * the user's counts as the coach's, the greeting and the limit message included.
 */
const bubbles = (page: Page) =>
  page.locator(".chat-log .bubble").evaluateAll((els) => els.map((el) => [el.classList.contains("user") ? "user" : "coach", el.textContent]));

/** Sends one message with the Enter key and answers the body the page posted to `ai`. */
async function send(page: Page, text: string): Promise<Record<string, any>> {
  // Resolves as soon as the request leaves, not when the answer is in. Callers have to poll the
  // bubbles before they rely on the reply.
  const request = page.waitForRequest((r) => r.url().endsWith("/api/ai") && r.method() === "POST");
  await page.fill("input[name=ask]", text);
  await page.press("input[name=ask]", "Enter");
  return JSON.parse((await request).postData()!);
}

describe("the AI coach", () => {
  it("answers through the provider, keeps the history for the next visit and shows the quota", async () => {
    const account = await createAccount(server.url);
    const { page, context, errors } = await signedInPage(browser, server.url, account);
    await page.goto("/#/coach?area=people");
    await page.waitForSelector(".coach-card");
    // Runs from 6 days ago to yesterday, oldest first, with no check-in for today.
    const days = await page.evaluate(() => Array.from({ length: 6 }, (_, i) => window.dAgo(6 - i)));
    await seedRows(server.url, account.token, "checkins", days.map((date, i) => ({ date, money: i + 1, people: 5 })));
    expect(await bubbles(page)).toEqual([["coach", "👋 Ask anything about your balance..."]]);
    expect(await page.locator(".quota-line").textContent()).toBe("AI requests left today: 3/3");

    // Spaces only: nothing is sent and the input keeps them.
    await page.fill("input[name=ask]", "   ");
    await page.press("input[name=ask]", "Enter");
    // Both ways of sending are tried with the blank text, the Enter key and the button.
    await page.click("[data-act=coachSend]");
    expect(await page.inputValue("input[name=ask]")).toBe("   ");

    const sent = await send(page, "  How do I reach out to my brother?  ");
    // The spaces around the question are gone and the topic from the address is sent along.
    expect(sent).toMatchObject({ lang: "en", mode: "chat", area: "people", messages: [{ role: "user", content: "How do I reach out to my brother?" }] });
    // Six days are stored but only the latest five are sent, still oldest first. They were added
    // after the screen was open, and the question carries them all the same.
    expect(sent.ctx.recent.map((c: { date: string }) => c.date)).toEqual(days.slice(1));
    expect(await page.inputValue("input[name=ask]")).toBe("");
    const answer = 'Coach on "How do I reach out to my brother?": one <b>small</b> call today.';
    // Exactly two bubbles: the greeting is gone, and the blank attempts above left nothing behind.
    await expect.poll(() => bubbles(page)).toEqual([
      ["user", "How do I reach out to my brother?"],
      ["coach", answer],
    ]);
    // No bold element exists, so the provider's markup was not turned into HTML.
    expect(await page.locator(".chat-log b").count()).toBe(0);
    expect(await page.locator(".quota-line").textContent()).toBe("AI requests left today: 2/3");
    expect(asked.at(-1)!.model).toBe("coach-test");

    // The next visit, without a topic: the history comes back from the service and is sent along.
    await page.goto("/#/home");
    await page.goto("/#/coach");
    await page.waitForSelector(".chat-log .bubble.user");
    expect(await bubbles(page)).toEqual([
      ["user", "How do I reach out to my brother?"],
      ["coach", answer],
    ]);
    const second = await send(page, "And my sister?");
    // Without a topic in the address the field is missing altogether, not empty or null.
    expect("area" in second).toBe(false);
    // The coach's earlier answers go out under the role "assistant", the name chat servers expect;
    // "coach" is only this test's label.
    expect(second.messages).toEqual([
      { role: "user", content: "How do I reach out to my brother?" },
      { role: "assistant", content: answer },
      { role: "user", content: "And my sister?" },
    ]);
    await expect.poll(async () => (await bubbles(page)).length).toBe(4);

    // The third request uses up the day; the fourth gets the limit message, which stays in the chat.
    await send(page, "Thanks");
    // Each exchange adds two bubbles. The third answer has to be in before the next question, or
    // it would be missing from the history counted below.
    await expect.poll(async () => (await bubbles(page)).length).toBe(6);
    expect(await page.locator(".quota-line").textContent()).toBe("AI requests left today: 0/3");
    const fourth = await send(page, "One more?");
    // Three questions, three answers and the new question make 7.
    expect(fourth.messages).toHaveLength(7);
    await expect.poll(async () => (await bubbles(page)).at(-1)).toEqual(["coach", "You have used all of today's AI requests. They renew tomorrow."]);
    expect(await page.locator(".quota-line").textContent()).toBe("AI requests left today: 0/3");
    const fifth = await send(page, "Still there?");
    // The limit message was kept as a turn of the conversation, so it is the one just before the
    // newest question.
    expect(fifth.messages.at(-2)).toEqual({ role: "assistant", content: "You have used all of today's AI requests. They renew tomorrow." });
    expect(errors).toEqual([]);
    await context.close();
  });

  it("sends an empty list of recent check-ins when there are none, in the user's language", async () => {
    const account = await createAccount(server.url);
    const { page, context } = await signedInPage(browser, server.url, account, { lang: "ar" });
    await page.goto("/#/coach");
    await page.waitForSelector(".coach-card");
    expect(await page.locator(".chat-log .bubble").textContent()).toBe("👋 اسأل أي حاجة عن توازنك...");
    expect(await page.locator("[data-act=coachSend]").textContent()).toBe("ابعت");
    const sent = await send(page, "ازاي أنام بدري؟");
    // The list has to be there and be empty; a missing field would fail as well.
    expect(sent).toMatchObject({ lang: "ar", ctx: { recent: [] } });
    await expect.poll(async () => (await bubbles(page)).length).toBe(2);
    await context.close();
  });
});

describe("the AI coach and the AI providers screen, on a service", () => {
  it("with an AI: the providers screen says the service answers first", async () => {
    const account = await createAccount(server.url);
    const { page, context } = await signedInPage(browser, server.url, account);
    await page.goto("/#/aikeys");
    await page.waitForSelector("[name=ai_gk]");
    expect(await page.locator(".ai-source").textContent()).toMatch(/^This service answers AI requests with its own AI\./);
    // With an AI on the service the first choice is named after it, where a service without one
    // shows "Default order".
    expect(await page.locator("[name=ai_prefer] option").first().textContent()).toBe("This service's AI");
    await context.close();
  });

  it("without an AI: no counter, and the library's answer reads as an answer", async () => {
    // A second service next to the shared one. It keeps its own accounts, so the user is created
    // at its address, while the browser is reused.
    const bare = await startServer({ AI_BASE_URL: "", GEMINI_API_KEY: "", OPENAI_API_KEY: "" });
    try {
      const account = await createAccount(bare.url);
      const { page, context, errors } = await signedInPage(browser, bare.url, account);
      await page.goto("/#/coach");
      await page.waitForSelector(".coach-card");
      // The quota line is still in the page, only without text, before the question and after it.
      expect(await page.locator(".quota-line").textContent()).toBe("");
      await send(page, "I feel stuck");
      await expect.poll(async () => (await bubbles(page)).length).toBe(2);
      const [, answer] = (await bubbles(page))[1]!;
      // The `\S` at the end requires an actual step after the colon, not just the opening words.
      expect(answer).toMatch(/^Here is one small step from the coach's library for today: \S/);
      expect(await page.locator(".quota-line").textContent()).toBe("");
      expect(errors).toEqual([]);
      await context.close();
    } finally {
      await bare.stop();
    }
  });
});

describe("the AI coach's gates", () => {
  it("pass, in English and Egyptian Arabic at phone size", async () => {
    const account = await createAccount(server.url);
    // Only the account and the screen are named here; the languages and the phone size come from
    // `gateScreens`.
    await gateScreens(browser, server.url, account, ["coach"]);
  });
});
