/*
 * Runs each tool task in each language through the AI endpoint, once on an app without any key and
 * once on an app wired to fake providers. The first suite expects the stored text for that task
 * and language. The second checks what reaches the provider, that its answer comes back, and that
 * a provider failure leads to the stored text again. Each suite shares one app and one user among
 * its tests.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startFakeProviders, type FakeProviders } from "../../test/fake-providers.js";
import { STOCK_TOOL, TOOL_TASKS } from "../ai/stock-texts.js";
import { call, signUp, startTestApp, type TestApp } from "../../test/test-app.js";

// The hubs' AI tool card asks `mode: "tool"` with one of ten tasks; every task must answer in
// each language, with no AI key at all and through a provider.
const LANGS = ["en", "fs", "ar"] as const;
/**
 * Each task yields three cases, one per language, so a task added to TOOL_TASKS is covered by both
 * suites at once.
 */
const CASES = TOOL_TASKS.flatMap((task) => LANGS.map((lang) => ({ task, lang })));

const askTool = (base: string, token: string, body: object) => call(base, "ai", { token, body: { mode: "tool", ...body } });

describe("ai tool tasks without any AI key", () => {
  let app: TestApp;
  let token: string;
  beforeAll(async () => {
    app = await startTestApp();
    token = (await signUp(app.url)).token;
  });
  afterAll(() => app.close());

  it.each(CASES)("$task in $lang answers the stock text of that language", async ({ task, lang }) => {
    const { status, json } = await askTool(app.url, token, { task, lang, text: "-" });
    expect(status).toBe(200);
    // A stock answer is marked as a fallback and leaves the user's count at 0.
    expect(json).toMatchObject({ text: STOCK_TOOL[task][lang], fallback: true, used: 0 });
    expect(json.text.length).toBeGreaterThan(20);
  });

  it("has a stock text of its own for every task and language", () => {
    // A set drops duplicates, so a size of 3 means no language reuses another's text.
    for (const task of TOOL_TASKS) expect(new Set(LANGS.map((lang) => STOCK_TOOL[task][lang])).size).toBe(3);
  });
});

describe("ai tool tasks through a provider", () => {
  let fakes: FakeProviders;
  let app: TestApp;
  let token: string;
  beforeAll(async () => {
    fakes = await startFakeProviders();
    // The limit is raised because one user makes all the requests in this suite.
    app = await startTestApp({ ...fakes.env, AI_API_KEY: "srv-compat-key", AI_DAILY_LIMIT: "1000" });
    token = (await signUp(app.url)).token;
  });
  afterAll(async () => {
    await app.close();
    await fakes.close();
  });
  // Clears what earlier tests recorded, so calls[0] is the current test's own request.
  beforeEach(() => fakes.reset());

  const LANGUAGE_LINE = { en: "English", fs: "Modern Standard Arabic", ar: "Egyptian Arabic" };

  it.each(CASES)("$task in $lang passes the user's text and language, and returns the answer", async ({ task, lang }) => {
    // Echoes the user message back. For sleep the answer must be "plan for: details for sleep",
    // which proves both that the text arrived unchanged and that the reply was passed on.
    fakes.behave.compatible = (c) => ({ text: `plan for: ${c.body.messages[1].content}` });
    const text = `details for ${task}`;
    const { status, json } = await askTool(app.url, token, { task, lang, text });
    expect(status).toBe(200);
    expect(json).toMatchObject({ text: `plan for: ${text}`, fallback: false, used: expect.any(Number) });
    const [system] = fakes.calls[0]!.body.messages;
    expect(system.content).toContain(LANGUAGE_LINE[lang]);
  });

  it("answers a request without details for a typical case rather than sending the dash", async () => {
    await askTool(app.url, token, { task: "sleep", lang: "en", text: "-" });
    expect(fakes.calls[0]!.body.messages[1].content).not.toBe("-");
    expect(fakes.calls[0]!.body.messages[1].content).toContain("no details");
  });

  it("falls back to the stock text when the provider fails", async () => {
    fakes.behave.compatible = () => ({ status: 500 });
    const { json } = await askTool(app.url, token, { task: "cv", lang: "ar", text: "Support engineer" });
    expect(json).toMatchObject({ text: STOCK_TOOL.cv.ar, fallback: true });
  });
});
