/*
 * Drives the AI endpoint of a running test app against fake Gemini, OpenAI and OpenAI-compatible
 * servers, checking both the HTTP replies and the requests that reached the providers. One set of
 * fakes serves the whole run and is shared state: it records calls in order and holds a
 * replaceable behaviour per provider, so tests that count or index calls depend on a reset
 * beforehand. Apps are started with the fakes' addresses in their environment plus the keys and
 * limits a scenario needs. The scenarios go from provider order and answer validation through
 * quotas and concurrent requests to stored chat history and refused input.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startFakeProviders, type FakeProviders } from "../../test/fake-providers.js";
import { STEP_LIBRARY } from "../ai/step-library.js";
import { STOCK_CHAT, STOCK_WEEKLY } from "../ai/stock-texts.js";
import { appendChat, countAiCallsToday } from "../db/ai-repository.js";
import { call, signUp, startTestApp, type TestApp } from "../../test/test-app.js";

/**
 * The values matter to the assertions: the "srv" prefix tells the service's calls from a user's,
 * and the word "key" in each value is what the test against echoed keys searches for.
 */
const SERVICE_KEYS = { GEMINI_API_KEY: "srv-gemini-key", OPENAI_API_KEY: "srv-openai-key", AI_API_KEY: "srv-compat-key" };
const USER_KEYS = { "x-ai-gemini": "user-gemini-key", "x-ai-openai": "user-openai-key" };
/**
 * People, at 3, is the lowest score here. Stock steps are therefore expected from the people list,
 * and prompts are checked for the text "people 3". Lowering another area below 3 would break those
 * expectations.
 */
const TODAY = { date: "2026-05-02", money: 7, habits: 6, body: 8, mind: 5, thinking: 9, people: 3, meaning: 6, mood: 6, energy: 5, sleep: 7, note: "" };

let fakes: FakeProviders;
beforeAll(async () => {
  fakes = await startFakeProviders();
});
afterAll(() => fakes.close());

/**
 * The body is spread after the default language, so a test that passes its own lang overrides
 * "en".
 */
const ask = (base: string, token: string, body: object, headers: Record<string, string> = {}) => call(base, "ai", { token, body: { lang: "en", ...body }, headers });
/**
 * Gives the calls in the order they arrived, with the key each one carried. The same provider can
 * appear twice in a chain, once with the user's key and once with the service's, and the key is
 * what tells them apart.
 */
const order = () => fakes.calls.map((c) => `${c.provider}:${c.key}`);
/**
 * Stays in force until the fakes are reset. The const assertion keeps the names as literals, so
 * they can index the behaviour table.
 */
const failAll = () => {
  for (const name of ["gemini", "openai", "compatible"] as const) fakes.behave[name] = () => ({ status: 500 });
};

describe("ai: provider order and hand-over", () => {
  let app: TestApp;
  let token: string;
  beforeAll(async () => {
    // A short timeout lets the test with a hanging provider move on after about 300 ms.
    app = await startTestApp({ ...fakes.env, ...SERVICE_KEYS, AI_TIMEOUT_MS: "300" });
  });
  afterAll(() => app.close());
  // A new user for each test starts with an unused daily quota, which is why exact values of
  // "used" can be expected here.
  beforeEach(async () => {
    fakes.reset();
    token = (await signUp(app.url)).token;
  });

  // With no preference the compatible server comes first; with one it drops to the end. In the
  // second case both user keys are tried before any service key, and "openai" leads within both
  // groups: user openai, user gemini, then service openai, gemini, compatible. In the third the
  // preferred Gemini has no user key, so the user's OpenAI key still goes first and the preference
  // takes effect among the service's providers.
  it.each([
    { name: "the service's own AI leads without a preference", headers: {}, expected: ["compatible:srv-compat-key", "gemini:srv-gemini-key", "openai:srv-openai-key"] },
    {
      name: "user keys first, preferred provider first",
      headers: { ...USER_KEYS, "x-ai-prefer": "openai" },
      expected: ["openai:user-openai-key", "gemini:user-gemini-key", "openai:srv-openai-key", "gemini:srv-gemini-key", "compatible:srv-compat-key"],
    },
    {
      name: "a preference without its user key orders the service's providers",
      headers: { "x-ai-openai": "user-openai-key", "x-ai-prefer": "gemini" },
      expected: ["openai:user-openai-key", "gemini:srv-gemini-key", "openai:srv-openai-key", "compatible:srv-compat-key"],
    },
  ])("$name, handing over on each failure", async ({ headers, expected }) => {
    // With each provider failing, the request has to walk the whole chain, so the recorded calls
    // show its complete order.
    failAll();
    const { status, json } = await ask(app.url, token, { mode: "step", ctx: { today: TODAY, recent: [] } }, headers as Record<string, string>);
    // The exact comparison also rules out retries: a provider tried twice with one key would add
    // an entry.
    expect(order()).toEqual(expected);
    expect(status).toBe(200);
    // Nobody answered: a stock step for the lowest area (people), not counted.
    expect(json).toMatchObject({ fallback: true, limit: 30, used: 0 });
    // Any step from the people list will do, so the test does not depend on which one is picked.
    expect(STEP_LIBRARY.people.en).toContain(json.text);
  });

  it("hands over when a provider times out and speaks each wire format", async () => {
    // The compatible server is first in the default order, so leaving its request open forces the
    // timeout and then the hand-over to Gemini.
    fakes.behave.compatible = () => "hang";
    fakes.behave.gemini = () => ({ text: "Call one friend tonight." });
    const started = Date.now();
    const { json } = await ask(app.url, token, { mode: "step", ctx: { today: TODAY } });
    // The bound is far above the 300 ms timeout to allow for a slow machine; it fails if the
    // hanging request is waited for without a limit.
    expect(Date.now() - started).toBeLessThan(5_000);
    // Two providers were contacted, yet "used" is 1: the quota counts the answered request, not
    // the attempts behind it.
    expect(json).toEqual({ text: "Call one friend tonight.", fallback: false, limit: 30, used: 1 });

    const [compatible, gemini] = fakes.calls;
    // The compatible format carries the system prompt as the first message, while Gemini takes it
    // in a separate system_instruction field and keeps contents for the user's turn. The same
    // "people 3" has to arrive in both.
    expect(compatible!.body).toMatchObject({ model: "local-model", messages: [{ role: "system" }, { role: "user" }] });
    expect(compatible!.body.messages[1].content).toContain("people 3");
    expect(gemini!.path).toBe("/gemini/v1beta/models/gemini-2.5-flash:generateContent");
    expect(gemini!.body.system_instruction.parts[0].text).toContain("English");
    expect(gemini!.body.contents).toEqual([{ role: "user", parts: [{ text: expect.stringContaining("people 3") }] }]);
  });

  it("never echoes a key, and user keys do not count against the quota", async () => {
    // The user's Gemini key heads the chain and its answer ends it, so no service key is touched
    // and "used" stays 0. The next request has no user key and becomes the first one counted.
    const own = await ask(app.url, token, { mode: "suggest", ctx: { last: [TODAY], habits: ["Walk"] } }, { "x-ai-gemini": "user-gemini-key" });
    expect(own.json).toMatchObject({ text: "gemini says hi", fallback: false, used: 0 });
    const service = await ask(app.url, token, { mode: "suggest", ctx: {} });
    expect(service.json).toMatchObject({ text: "compatible says hi", used: 1 });
    expect(order()).toEqual(["gemini:user-gemini-key", "compatible:srv-compat-key"]);
    // Both complete replies are searched, not just the text, so a key leaking through any field
    // would be caught.
    expect(JSON.stringify([own, service])).not.toMatch(/key/i);
    // Reading the endpoint reports the same count as the last answer and does not raise it.
    expect((await call(app.url, "ai", { token })).json).toMatchObject({ limit: 30, used: 1 });
  });

  it("sends a receipt photo as an image part to both formats", async () => {
    // The first provider fails on purpose, so one request leaves a call in both wire formats to
    // inspect.
    fakes.behave.compatible = () => ({ status: 503 });
    // The total comes as text with a thousands separator; the reply must hold the number 1250.5.
    fakes.behave.gemini = () => ({ text: '{"total": "1,250.50", "date": "2026-05-01", "category": "food", "merchant": "Seoudi"}' });
    // The bytes are plain text rather than a real photo. The request still goes through, so what
    // counts here is the form of the data URL, not the picture inside.
    const img = `data:image/jpeg;base64,${Buffer.from("not really a jpeg").toString("base64")}`;
    const { json } = await ask(app.url, token, { mode: "receipt", img });
    expect(json).toMatchObject({ receipt: { total: 1250.5, date: "2026-05-01", category: "food", merchant: "Seoudi" }, fallback: false });
    const [compatible, gemini] = fakes.calls;
    // The compatible format takes the data URL whole. Gemini wants it taken apart, with the media
    // type in one field and the base64 after the comma in another.
    expect(compatible!.body.messages[1].content).toContainEqual({ type: "image_url", image_url: { url: img } });
    expect(gemini!.body.contents[0].parts).toContainEqual({ inline_data: { mime_type: "image/jpeg", data: img.split(",")[1] } });
  });
});

describe("ai: structured modes validate the answer", () => {
  let app: TestApp;
  let token: string;
  beforeAll(async () => {
    // All tests in this block share one user, so the daily count keeps growing between them. That
    // is why they expect "used" to be some number instead of a fixed one.
    app = await startTestApp({ ...fakes.env, ...SERVICE_KEYS });
    token = (await signUp(app.url)).token;
  });
  afterAll(() => app.close());
  beforeEach(() => fakes.reset());

  // Each case pairs an answer that must be refused with one that must pass, often after repair.
  // Refused are key results given as a string, an empty lesson list, the hour 25:00, plain prose,
  // an empty title, and an SMS item with no date and an unknown kind. Repaired are a JSON code
  // fence, which is stripped; a quiz with one option and answer 3, which is dropped while its
  // lesson stays; "9:00", which becomes "09:00"; and the category "groceries", which becomes
  // "other".
  const cases = [
    {
      mode: "okr",
      body: { text: "Get fit" },
      invalid: '{"objective": "Get fit", "krs": "run more"}',
      valid: '```json\n{"objective": "Run a 5 km race", "krs": ["Run 3 times a week", "Finish 5 km"], "first_step": "Buy shoes"}\n```',
      expected: { objective: "Run a 5 km race", krs: ["Run 3 times a week", "Finish 5 km"], first_step: "Buy shoes" },
    },
    {
      mode: "course",
      body: { topic: "Budgeting" },
      invalid: '{"title": "Budgeting", "lessons": []}',
      valid: JSON.stringify({
        title: "Budgeting",
        lessons: [
          { title: "Track", body: "Write it down.", quiz: { q: "First step?", options: ["Track", "Spend"], answer: 0 } },
          { title: "Plan", body: "Give every pound a job.", quiz: { q: "Broken quiz", options: ["Only one"], answer: 3 } },
        ],
      }),
      expected: {
        title: "Budgeting",
        lessons: [
          { title: "Track", body: "Write it down.", quiz: { q: "First step?", options: ["Track", "Spend"], answer: 0 } },
          { title: "Plan", body: "Give every pound a job." },
        ],
      },
    },
    {
      mode: "plan_day",
      body: { ctx: { tasks: ["Pay rent (urgent)"], existing: [{ s: "12:00", e: "13:00", title: "Lunch" }], start: "08:00", end: "22:00" } },
      invalid: '{"blocks": [{"start": "25:00", "end": "10:00", "title": "Pay rent"}]}',
      valid: '{"blocks": [{"start": "9:00", "end": "10:00", "title": "Pay rent"}]}',
      expected: { blocks: [{ start: "09:00", end: "10:00", title: "Pay rent" }] },
    },
    {
      mode: "article",
      body: { topic: "Money" },
      invalid: "Here is an article about money.",
      valid: '{"title": "Small savings", "body": "Start small.\\n\\nKeep going."}',
      expected: { title: "Small savings", body: "Start small.\n\nKeep going." },
    },
    {
      mode: "story",
      body: { topic: "urge: social" },
      invalid: '{"title": "", "body": "x"}',
      valid: '{"title": "Mona logs off", "body": "She put the phone away."}',
      expected: { title: "Mona logs off", body: "She put the phone away." },
    },
    {
      mode: "sms",
      body: { text: "Purchase of EGP 250.00 at CARREFOUR on 22/10/2024" },
      invalid: '{"items": [{"amount": 250, "kind": "spend"}]}',
      valid: '{"items": [{"date": "2024-10-22", "amount": 250, "kind": "expense", "category": "groceries", "note": "CARREFOUR"}]}',
      expected: { items: [{ date: "2024-10-22", amount: 250, kind: "expense", category: "other", note: "CARREFOUR" }] },
    },
  ];

  it.each(cases)("$mode: an answer that does not validate falls through to the next provider", async ({ mode, body, invalid, valid, expected }) => {
    // The compatible server answers normally at HTTP level, so the hand-over can only come from
    // its text failing validation.
    fakes.behave.compatible = () => ({ text: invalid });
    fakes.behave.gemini = () => ({ text: valid });
    const { status, json } = await ask(app.url, token, { mode, ...body });
    expect(status).toBe(200);
    // Two entries mean the refused provider was not asked again and OpenAI was not needed after
    // Gemini's valid answer.
    expect(order()).toEqual(["compatible:srv-compat-key", "gemini:srv-gemini-key"]);
    // toEqual is strict about extra fields, so anything left over from the refused answer or from
    // a dropped quiz fails the case.
    expect(json).toEqual({ ...expected, fallback: false, limit: 30, used: expect.any(Number) });
    // Structured modes ask OpenAI for a JSON object but not the compatible server, which may not know the option.
    expect(fakes.calls[0]!.body.response_format).toBeUndefined();
  });

  it("asks OpenAI itself for a JSON object", async () => {
    fakes.behave.openai = () => ({ text: '{"objective": "O", "krs": ["K"], "first_step": ""}' });
    // The user's OpenAI key puts OpenAI at the head of the chain, which makes the first recorded
    // call the one to inspect.
    await ask(app.url, token, { mode: "okr", text: "Save" }, { "x-ai-openai": "user-openai-key" });
    expect(fakes.calls[0]!.body.response_format).toEqual({ type: "json_object" });
  });

  it("gives no structured fields when nobody answers, except the rule-based SMS reading", async () => {
    failAll();
    // The exact match proves that no objective or key results are invented. A client has to check
    // "fallback" before it reads the fields of a structured mode.
    expect((await ask(app.url, token, { mode: "okr", text: "Save more" })).json).toEqual({ fallback: true, limit: 30, used: expect.any(Number) });
    // The message contains two numbers, the amount 150 and a phone number. The rules must pick the
    // amount and, with no provider answering, still produce an expense item.
    const sms = await ask(app.url, token, { mode: "sms", lang: "ar", text: "تم تحويل 150 جنيه لرقم 01098765432 بنجاح" });
    expect(sms.json).toMatchObject({ fallback: true, items: [{ amount: 150, kind: "expense", category: "other" }] });
    const weekly = await ask(app.url, token, { mode: "weekly", lang: "fs", ctx: { checkins: [], urges: [], spend: {} } });
    expect(weekly.json).toMatchObject({ fallback: true, text: STOCK_WEEKLY.fs });
  });
});

describe("ai: daily quota", () => {
  let app: TestApp;
  beforeAll(async () => {
    // A limit of 2 lets the quota run out within a few requests.
    app = await startTestApp({ ...fakes.env, ...SERVICE_KEYS, AI_DAILY_LIMIT: "2" });
  });
  afterAll(() => app.close());
  beforeEach(() => fakes.reset());

  it("answers ai_limit past the limit, still serves the user's own keys, and counts every call for the admin", async () => {
    const { token } = await signUp(app.url);
    // The admin count covers all users, so the test compares the difference from this starting
    // value.
    const before = await countAiCallsToday(app.ctx.db);
    const pause = { mode: "pause", text: "Social media bored", ctx: { intensity: "7" } };
    expect((await ask(app.url, token, pause)).json).toMatchObject({ fallback: false, used: 1, limit: 2 });
    expect((await ask(app.url, token, pause)).json).toMatchObject({ used: 2 });

    // The third request is refused before a provider is contacted: the fakes still hold two calls
    // afterwards.
    const refused = await ask(app.url, token, pause);
    expect(refused).toMatchObject({ status: 429, json: { error: "ai_limit", limit: 2, used: 2 } });
    expect(fakes.calls).toHaveLength(2);

    // The quota protects the service's keys only. With 2 of 2 used, a user key still gets an
    // answer, and the count stays at 2.
    const own = await ask(app.url, token, pause, { "x-ai-openai": "user-openai-key" });
    expect(own).toMatchObject({ status: 200, json: { text: "openai says hi", fallback: false, limit: 2, used: 2 } });
    // When the user's own key is rejected, the chain would normally go on to the service's keys.
    // With the quota spent it must end in a 429 instead, and the count of calls with "srv" keys
    // proves that none was used.
    fakes.behave.openai = () => ({ status: 401 });
    expect((await ask(app.url, token, pause, { "x-ai-openai": "user-openai-key" })).status).toBe(429);
    expect(fakes.calls.filter((c) => c.key.startsWith("srv"))).toHaveLength(2);

    expect((await call(app.url, "ai", { token })).json).toMatchObject({ limit: 2, used: 2 });
    const other = await signUp(app.url);
    expect((await ask(app.url, other.token, pause)).json).toMatchObject({ used: 1 });
    // Four answered calls: two on the service's keys, one on the user's own key and one for the
    // second user. The two requests that ended in 429 add nothing.
    expect(await countAiCallsToday(app.ctx.db)).toBe(before + 4);
  });
});

describe("ai: quota and requests under way at once", () => {
  beforeEach(() => fakes.reset());
  const pause = { mode: "pause", text: "Bored", ctx: { intensity: "5" } };

  it("lets 100 requests sent together reach the service's providers at most as often as the limit", async () => {
    // The cap on requests under way is raised to 1000 so that it cannot interfere; the daily limit
    // alone decides here. With a single provider configured, one admitted request means one
    // recorded call.
    const app = await startTestApp({ ...fakes.env, AI_API_KEY: "srv-compat-key", AI_DAILY_LIMIT: "30", AI_IN_FLIGHT_PER_USER: "1000" });
    try {
      const { token } = await signUp(app.url);
      // Sent together, the requests overlap between checking the quota and using it. If the count
      // rose only after an answer, many could see room at once and more than 30 would reach the
      // provider.
      const replies = await Promise.all(Array.from({ length: 100 }, () => ask(app.url, token, pause)));
      expect(fakes.calls).toHaveLength(30);
      expect(replies.filter((r) => r.status === 200 && r.json.fallback === false)).toHaveLength(30);
      // The remaining 70 of 100 must be refused as ai_limit, not answered with stock text or
      // another error.
      expect(replies.filter((r) => r.status === 429 && r.json.error === "ai_limit")).toHaveLength(70);
      expect((await call(app.url, "ai", { token })).json).toMatchObject({ limit: 30, used: 30 });
    } finally {
      await app.close();
    }
  });

  it("gives the slot back when the answer is a stock one or came from the user's own key", async () => {
    // With a limit of 1, a single slot not given back would turn the later service request into a
    // 429.
    const app = await startTestApp({ ...fakes.env, AI_API_KEY: "srv-compat-key", AI_DAILY_LIMIT: "1" });
    try {
      const { token } = await signUp(app.url);
      fakes.behave.compatible = () => ({ status: 500 });
      expect((await ask(app.url, token, pause)).json).toMatchObject({ fallback: true, used: 0 });
      expect((await ask(app.url, token, pause, { "x-ai-openai": "user-openai-key" })).json).toMatchObject({ fallback: false, used: 0 });
      // Brings back the default answers, so the compatible server can now use up the one slot that
      // the two earlier requests left free.
      fakes.reset();
      expect((await ask(app.url, token, pause)).json).toMatchObject({ text: "compatible says hi", used: 1 });
      expect((await ask(app.url, token, pause)).status).toBe(429);
    } finally {
      await app.close();
    }
  });

  it("refuses a user's requests past the cap of those under way, and not another user's", async () => {
    // The 400 ms timeout has to be long enough for both slow requests to be still open when the
    // third is sent, and short enough to let them finish soon after.
    const app = await startTestApp({ ...fakes.env, AI_API_KEY: "srv-compat-key", AI_IN_FLIGHT_PER_USER: "2", AI_TIMEOUT_MS: "400" });
    try {
      const [busy, other] = [await signUp(app.url), await signUp(app.url)];
      fakes.behave.compatible = () => "hang";
      const slow = Array.from({ length: 2 }, () => ask(app.url, busy.token, pause));
      // Waits until both requests have reached the provider and so hold their slots. Without this
      // the third could overtake one of them and be admitted.
      await expect.poll(() => fakes.calls.length).toBe(2);
      // The error is rate_limited, which sets this short-term cap apart from the daily ai_limit,
      // although both use status 429.
      expect(await ask(app.url, busy.token, pause)).toMatchObject({ status: 429, json: { error: "rate_limited" } });
      const elsewhere = ask(app.url, other.token, pause);
      // The hanging provider is the only one configured, so the timeout ends the chain and all
      // three get stock answers. The other user's request was admitted although the first user was
      // at the cap.
      for (const reply of await Promise.all([...slow, elsewhere])) expect(reply.json).toMatchObject({ fallback: true });
      // Admitted again once the slow requests are over, so a slot is released after a timeout as
      // well.
      expect((await ask(app.url, busy.token, pause)).json).toMatchObject({ fallback: true });
    } finally {
      await app.close();
    }
  });
});

describe("ai: requests under way, across instances", () => {
  beforeEach(() => fakes.reset());
  const pause = { mode: "pause", text: "Bored", ctx: { intensity: "5" } };

  it("counts the slots another instance holds, and frees one whose holder ran out of time", async () => {
    const app = await startTestApp({ ...fakes.env, AI_API_KEY: "srv-compat-key", AI_IN_FLIGHT_PER_USER: "2" });
    try {
      const { token, user } = await signUp(app.url);
      // Another instance's two requests under way, as that instance wrote them.
      const later = Date.now() + 60_000;
      // Slots are rows in the database with an expiry time in milliseconds, which is how instances
      // see each other's requests. Two rows that run for another minute fill the cap of 2.
      await app.ctx.db.insertInto("ai_slots").values([{ user_id: user.id, slot: 1, until: later }, { user_id: user.id, slot: 2, until: later }]).execute();
      expect(await ask(app.url, token, pause)).toMatchObject({ status: 429, json: { error: "rate_limited" } });
      expect(fakes.calls).toHaveLength(0);
      // That instance died: its first slot runs out and is taken again; both stay as they were after.
      await app.ctx.db.updateTable("ai_slots").set({ until: Date.now() - 1 }).where("user_id", "=", user.id).where("slot", "=", 1).execute();
      expect((await ask(app.url, token, pause)).json).toMatchObject({ fallback: false });
      const left = await app.ctx.db.selectFrom("ai_slots").select("slot").where("user_id", "=", user.id).execute();
      // The request took over the expired slot 1 and removed that row when it finished. Slot 2
      // belongs to the other holder and must be left alone.
      expect(left.map((r) => Number(r.slot))).toEqual([2]);
    } finally {
      await app.close();
    }
  });
});

describe("ai: a service without an AI of its own", () => {
  let app: TestApp;
  beforeAll(async () => {
    // Started without provider addresses or keys, so there is no service AI to ask and the chat
    // answers come from stock.
    app = await startTestApp();
  });
  afterAll(() => app.close());

  it("says so, and the coach answers with a step from the library for the topic or the lowest area", async () => {
    const { token } = await signUp(app.url);
    expect((await call(app.url, "ai", { token })).json).toMatchObject({ service_ai: false });
    const messages = [{ role: "user", content: "Help" }];
    // People is lowest here too. The first case names the money area, which wins over the lowest
    // score; the second names none and falls back to people, in Arabic.
    const recent = [{ date: "2026-03-02", money: 8, habits: 8, body: 8, mind: 8, thinking: 8, people: 3, meaning: 8 }];
    const cases = [
      { body: { mode: "chat", area: "money", messages, ctx: { recent } }, area: "money" as const, lang: "en" as const },
      { body: { mode: "chat", lang: "ar", messages, ctx: { recent } }, area: "people" as const, lang: "ar" as const },
    ];
    for (const { body, area, lang } of cases) {
      const { json } = await ask(app.url, token, body);
      expect(json.fallback).toBe(true);
      expect(json.text.startsWith(`${STOCK_CHAT[lang]} `)).toBe(true);
      // The reply is the stock sentence, one space and a library step. Cutting off the sentence's
      // length plus one leaves just the step.
      expect(STEP_LIBRARY[area][lang]).toContain(json.text.slice(STOCK_CHAT[lang].length + 1));
    }
  });
});

describe("ai: coach history", () => {
  let app: TestApp;
  beforeAll(async () => {
    app = await startTestApp({ ...fakes.env, ...SERVICE_KEYS });
  });
  afterAll(() => app.close());
  beforeEach(() => fakes.reset());

  it("stores the user's last message and the reply, oldest first, for that user only", async () => {
    const { token } = await signUp(app.url);
    expect((await call(app.url, "ai", { token })).json).toEqual({ chats: [], limit: 30, used: 0, service_ai: true });

    // Echoes the last message it was sent, so a reply can be matched to the question that caused
    // it.
    fakes.behave.compatible = (c) => ({ text: `re: ${c.body.messages.at(-1).content}` });
    const first = [{ role: "user", content: "I sleep badly" }];
    expect((await ask(app.url, token, { mode: "chat", area: "body", messages: first, ctx: { recent: [TODAY] } })).json.text).toBe("re: I sleep badly");
    // The client sends the whole conversation again with each turn. Only its last user message may
    // be stored, or the first exchange would appear twice in the history.
    const second = [...first, { role: "assistant", content: "re: I sleep badly" }, { role: "user", content: "What now?" }];
    await ask(app.url, token, { mode: "chat", messages: second, ctx: { recent: [] } });
    expect(fakes.calls[0]!.body.messages[0].content).toContain('topic "body"');
    // Dropping the system prompt at index 0 leaves the conversation, which has to reach the
    // provider complete and in order.
    expect(fakes.calls[1]!.body.messages.slice(1)).toEqual(second);

    const { json } = await call(app.url, "ai", { token });
    expect(json).toEqual({
      chats: [
        { role: "user", content: "I sleep badly" },
        { role: "assistant", content: "re: I sleep badly" },
        { role: "user", content: "What now?" },
        { role: "assistant", content: "re: What now?" },
      ],
      limit: 30,
      used: 2,
      service_ai: true,
    });
    const stranger = await signUp(app.url);
    expect((await call(app.url, "ai", { token: stranger.token })).json.chats).toEqual([]);
  });

  it("puts the user's coach memory into the chat prompt, and only that user's", async () => {
    const { token } = await signUp(app.url);
    // Covers three things: notes keep their stored order, inner line breaks and outer spaces are
    // cleaned so that a note fits on one line, and a note with empty text is left out along with
    // its kind.
    const memory = [
      { id: 2, d: "2026-05-02", kind: "Goal", text: "Run 5 km by June" },
      { id: 1, d: "2026-05-01", kind: "تفضيل", text: "  I work best\nin the morning " },
      { id: 0, d: "2026-05-01", kind: "Value", text: "" },
    ];
    expect((await call(app.url, "data", { token, body: { t: "kv", row: { k: "coachmem", v: JSON.stringify(memory) } } })).json.ok).toBe(true);
    fakes.behave.compatible = () => ({ text: "ok" });
    await ask(app.url, token, { mode: "chat", messages: [{ role: "user", content: "Plan my week" }] });
    const system = fakes.calls[0]!.body.messages[0].content as string;
    expect(system).toContain("- Goal: Run 5 km by June\n- تفضيل: I work best in the morning");
    expect(system).not.toContain("Value");

    const stranger = await signUp(app.url);
    await ask(app.url, stranger.token, { mode: "chat", messages: [{ role: "user", content: "Plan my week" }] });
    expect(fakes.calls[1]!.body.messages[0].content).not.toContain("Run 5 km");
  });

  it("answers at most the last 50 messages", async () => {
    const { token, user } = await signUp(app.url);
    // Writes straight to the database, which avoids spending the daily quota on 30 chats. Awaiting
    // each pair keeps the messages in order.
    for (let i = 0; i < 30; i++) await appendChat(app.ctx.db, user.id, [{ role: "user", content: `q${i}` }, { role: "assistant", content: `a${i}` }]);
    const { chats } = (await call(app.url, "ai", { token })).json;
    expect(chats).toHaveLength(50);
    // 30 rounds make 60 messages. The latest 50 leave out the first ten, q0 to a4, so the list
    // opens with q5 and ends with a29.
    expect(chats[0]).toEqual({ role: "user", content: "q5" });
    expect(chats.at(-1)).toEqual({ role: "assistant", content: "a29" });
  });
});

describe("ai: requests", () => {
  let app: TestApp;
  let token: string;
  beforeAll(async () => {
    app = await startTestApp({ ...fakes.env, ...SERVICE_KEYS });
    token = (await signUp(app.url)).token;
  });
  afterAll(() => app.close());

  // The route reads the mode and its input before it asks a provider, so these requests end in a
  // 400 without using quota. Text made of spaces counts as missing, and a receipt must bring its
  // image in the body, not as a web address.
  it.each([
    { name: "an unknown mode", body: { mode: "poem" } },
    { name: "a chat without messages", body: { mode: "chat", ctx: {} } },
    { name: "a chat whose last message is not the user's", body: { mode: "chat", messages: [{ role: "assistant", content: "hi" }] } },
    { name: "a receipt that is not an image data URL", body: { mode: "receipt", img: "https://example.com/r.jpg" } },
    { name: "a tool task that does not exist", body: { mode: "tool", task: "horoscope", text: "-" } },
    { name: "an OKR without text", body: { mode: "okr", text: "  " } },
    { name: "a context that is not a record", body: { mode: "step", ctx: "today" } },
  ])("refuses $name", async ({ body }) => {
    expect(await ask(app.url, token, body)).toMatchObject({ status: 400, json: { error: "invalid_input" } });
  });

  it("needs a session", async () => {
    expect((await call(app.url, "ai", { body: { mode: "step" } })).status).toBe(401);
    expect((await call(app.url, "ai")).status).toBe(401);
  });

  it("takes bodies up to 8 MB while other endpoints keep 1 MB", async () => {
    fakes.reset();
    fakes.behave.compatible = () => ({ text: '{"total": 12, "date": "", "category": "fun", "merchant": ""}' });
    // One character of padding is one byte in the body, so 3 MiB falls between the two limits and
    // 9 MiB is over the larger one.
    const photo = (bytes: number) => `data:image/jpeg;base64,${"A".repeat(bytes)}`;
    expect((await ask(app.url, token, { mode: "receipt", img: photo(3 * 1024 * 1024) })).json).toMatchObject({ receipt: { total: 12 } });
    expect(await ask(app.url, token, { mode: "receipt", img: photo(9 * 1024 * 1024) })).toMatchObject({ status: 413, json: { error: "too_large" } });
    // 2 MiB would fit the AI endpoint's limit but must be refused here, which shows that the
    // larger limit does not extend to the data endpoint.
    const data = await call(app.url, "data", { token, body: { t: "journal", row: { kind: "think", data: "x".repeat(2 * 1024 * 1024) } } });
    expect(data.status).toBe(413);
  });
});
