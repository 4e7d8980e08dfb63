import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { utcNow } from "../db/schema.js";
import { call, signUp, startTestApp, type TestApp } from "../../test/test-app.js";

/** A local OpenAI-compatible server; `answer` decides the message content of each call. */
let fakeAi: Server;
/**
 * Called when a model request arrives, not when the plan is posted, so it must be set before the
 * post and left alone until the job is done.
 */
let answer: () => string;
/**
 * Raw request bodies, never cleared between tests. Tests therefore look at the last entry or
 * compare lengths.
 */
const prompts: string[] = [];

/**
 * The value types are mixed on purpose for the normalising test: Protein is a number, kcal has a
 * fraction, protein_g is a string and sets is a number.
 */
const PLAN = {
  title: "Lean week",
  summary: "Three gym days and home-style meals.",
  targets: { Calories: "1950 kcal", Protein: 135 },
  meal_plan: [{ day: "Monday", meals: [{ name: "Breakfast", items: "Foul, eggs, bread", kcal: 520.4, protein_g: "32" }] }],
  workout: { split: "Full body ×3", days: [{ day: "Monday", focus: "Full body", exercises: [{ name: "Squat", sets: 3, reps: "8-10", rest: "90s" }] }] },
  grocery_list: [{ item: "Eggs", qty: "12" }],
  cautions: ["Check with your doctor about metformin timing."],
};

let app: TestApp;
let limited: TestApp;
let bare: TestApp;
beforeAll(async () => {
  fakeAi = createServer(async (req, res) => {
    let raw = "";
    // The request body arrives in chunks and is complete only after this loop.
    for await (const chunk of req) raw += chunk;
    prompts.push(raw);
    res.writeHead(200, { "content-type": "application/json" }).end(JSON.stringify({ choices: [{ message: { role: "assistant", content: answer() } }] }));
  });
  // Port 0 lets the system pick a free port, which can be read from address() only once the server
  // is listening.
  await new Promise<void>((done) => fakeAi.listen(0, "127.0.0.1", done));
  const base = `http://127.0.0.1:${(fakeAi.address() as AddressInfo).port}`;
  app = await startTestApp({ AI_BASE_URL: base, AI_MODEL: "fake" });
  // With a limit of 0 even the first plan of the day is past it, although a provider address is
  // configured.
  limited = await startTestApp({ AI_BASE_URL: base, AI_DAILY_LIMIT: "0" });
  bare = await startTestApp();
});
afterAll(async () => {
  // The apps close before the provider because closing one waits for its running plan jobs, and
  // those may still be calling it. The `?.` keeps this cleanup working when beforeAll failed
  // before every app was started.
  await app?.close();
  await limited?.close();
  await bare?.close();
  await new Promise((done) => fakeAi.close(done));
});

/**
 * Most numbers are strings while days is a real number, so the form reader has to take both.
 */
const form = { goal: "Lose fat", age: "34", sex: "Female", weight: "70", height: "165", place: "Gym", days: 3, avoid: "peanuts", meds: "metformin", country: "EG" };

// What the rules make of the form: female, 34, 165 cm, 70 kg, 3 days (light activity), lose fat,
// no peanuts, on metformin.
const RULE_PLAN = {
  title: "Your week of meals and training",
  targets: expect.objectContaining({ Calories: "1525 kcal", Protein: "126 g", "Training days": "3" }),
  workout: expect.objectContaining({ split: "Gym · Full body, 3 days a week" }),
  cautions: expect.arrayContaining(["Dishes with nuts were left out.", expect.stringMatching(/^Diabetes or its medicines: ask your doctor/)]),
};

/**
 * Polls up to 100 times with 50 ms between tries, so at least 5 seconds pass before it gives up.
 * It returns on any status but "waiting", "error" included, so callers check the status
 * themselves.
 */
async function waitForPlan(on: TestApp, token: string, id: number): Promise<any> {
  for (let i = 0; i < 100; i++) {
    const { json } = await call(on.url, `plan?id=${id}`, { token });
    if (json.status !== "waiting") return json;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error("plan stayed waiting");
}

describe("plan", () => {
  it("needs a token", async () => {
    expect((await call(app.url, "plan")).status).toBe(401);
    // The same path with a body goes to the POST route, which has its own session check.
    expect((await call(app.url, "plan", { body: { lang: "en", input: form } })).status).toBe(401);
  });

  it.each([
    ["a body that is no record", [1, 2]],
    ["no input", { lang: "en" }],
    ["an input list", { lang: "en", input: ["Lose fat"] }],
    ["a field that is a record", { lang: "en", input: { ...form, goal: { text: "x" } } }],
    ["a field longer than 500 characters", { lang: "en", input: { ...form, meds: "x".repeat(501) } }],
  ])("refuses %s and stores nothing", async (_case, body) => {
    const { token } = await signUp(app.url);
    // The route reads the input before it counts the request or creates a row, so a refused body
    // neither uses up the hourly allowance nor leaves a plan behind. 501 characters is one past
    // the limit.
    const { status, json } = await call(app.url, "plan", { token, body });
    expect(status).toBe(400);
    expect(json).toEqual({ error: "invalid_input" });
    expect((await call(app.url, "plan", { token })).json.plans).toEqual([]);
  });

  it("fills a plan in the background from the form, keeps it for its owner and notifies them", async () => {
    // The sentence before the JSON checks that the plan is found inside surrounding prose.
    answer = () => `Here is your plan:\n${JSON.stringify(PLAN)}`;
    const { token } = await signUp(app.url);
    const { json } = await call(app.url, "plan", { token, body: { lang: "ar", input: form } });
    // The answer comes back while the plan is still unfilled; the client has to ask again with the
    // id.
    expect(json).toMatchObject({ ok: true, status: "waiting" });

    const plan = await waitForPlan(app, token, json.id);
    expect(plan.status).toBe("ready");
    // The stored plan has uniform types: 135 became "135", 520.4 became 520, "32" became 32 and
    // sets 3 became "3". The other parts come through unchanged.
    expect(plan.output).toEqual({
      ...PLAN,
      targets: { Calories: "1950 kcal", Protein: "135" },
      meal_plan: [{ day: "Monday", meals: [{ name: "Breakfast", items: "Foul, eggs, bread", kcal: 520, protein_g: 32 }] }],
      workout: { split: "Full body ×3", days: [{ day: "Monday", focus: "Full body", exercises: [{ name: "Squat", sets: "3", reps: "8-10", rest: "90s" }] }] },
    });
    // The form reached the model, in the user's language.
    const sent = JSON.parse(prompts.at(-1)!);
    expect(sent.messages.at(-1).content).toContain("Allergies and foods to avoid: peanuts");
    // The first message carries the language instruction, chosen by lang "ar" in the post; the
    // form itself is in the last one.
    expect(sent.messages[0].content).toContain("Egyptian Arabic");

    const { json: list } = await call(app.url, "plan", { token });
    // toEqual allows no further fields, so the list must not carry the plan's output.
    expect(list.plans).toEqual([{ id: json.id, created_at: expect.stringMatching(/^\d{4}-\d{2}-\d{2} /), status: "ready" }]);
    const { json: inbox } = await call(app.url, "push", { token });
    // The notification's title follows the plan's language, while its body is the title the model
    // gave the plan.
    expect(inbox.items[0]).toMatchObject({ title: "خطتك جهزت", body: "Lean week", url: `/#/plan/${json.id}` });
  });

  it("answers another user's plan as unknown, and lists only one's own", async () => {
    answer = () => JSON.stringify(PLAN);
    const owner = await signUp(app.url);
    const other = await signUp(app.url);
    const { json } = await call(app.url, "plan", { token: owner.token, body: { lang: "en", input: form } });
    // Waiting here keeps this job from calling `answer` after a later test has replaced it.
    await waitForPlan(app, owner.token, json.id);

    const { status, json: peek } = await call(app.url, `plan?id=${json.id}`, { token: other.token });
    expect(status).toBe(404);
    expect(peek).toEqual({ error: "not_found" });
    // An id that belongs to nobody gets the same body as the owner's real id above, so the answer
    // does not reveal whether a plan exists. An id that is not made of digits fails earlier, with
    // 400.
    expect((await call(app.url, "plan?id=999999", { token: other.token })).json).toEqual({ error: "not_found" });
    expect((await call(app.url, "plan?id=abc", { token: other.token })).status).toBe(400);
    expect((await call(app.url, "plan", { token: other.token })).json.plans).toEqual([]);
  });

  // None of these answers gives a usable plan: the first holds no JSON, JSON.stringify drops the
  // undefined workout from the second, and the third has a meal with only a name.
  it.each([
    ["no JSON at all", () => "Sorry, I cannot help with that."],
    ["a plan without its workout", () => JSON.stringify({ ...PLAN, workout: undefined })],
    ["a meal without items", () => JSON.stringify({ ...PLAN, meal_plan: [{ day: "Monday", meals: [{ name: "Lunch" }] }] })],
  ])("builds the plan by rules when the only provider answers %s", async (_case, make) => {
    answer = make;
    const { token } = await signUp(app.url);
    const { json } = await call(app.url, "plan", { token, body: { lang: "en", input: form } });
    const plan = await waitForPlan(app, token, json.id);
    // A useless model answer does not end in "error"; the rules fill the plan and it reads as
    // ready.
    expect(plan.status).toBe("ready");
    expect(plan.output).toMatchObject(RULE_PLAN);
  });

  it("drops a broken optional part but keeps the plan", async () => {
    // The grocery entry lacks its item and cautions is a string instead of a list. Both parts are
    // optional, unlike workout and meal_plan in the cases above.
    answer = () => JSON.stringify({ ...PLAN, grocery_list: [{ qty: "2" }], cautions: "none" });
    const { token } = await signUp(app.url);
    const { json } = await call(app.url, "plan", { token, body: { lang: "en", input: form } });
    const plan = await waitForPlan(app, token, json.id);
    expect(plan.status).toBe("ready");
    // The broken part is missing altogether rather than stored as an empty list.
    expect(plan.output).not.toHaveProperty("grocery_list");
    expect(plan.output).not.toHaveProperty("cautions");
  });

  it("builds the plan by rules past the day's AI limit, without asking a model", async () => {
    // prompts also holds calls from earlier tests, so only an unchanged length shows that no model
    // was asked.
    const asked = prompts.length;
    const { token } = await signUp(limited.url);
    const { status, json } = await call(limited.url, "plan", { token, body: { lang: "en", input: form } });
    expect(status).toBe(200);
    const plan = await waitForPlan(limited, token, json.id);
    expect(plan).toMatchObject({ status: "ready", output: RULE_PLAN });
    expect(prompts.length).toBe(asked);
  });

  it("builds the plan by rules without any provider, in the user's language, and notifies", async () => {
    const { token } = await signUp(bare.url);
    // The choices are sent in Arabic, as a translated form would send them, while age, weight,
    // height and days stay as before. The rules must read them as the same person, so the calories
    // below are again 1525 kcal.
    const { json } = await call(bare.url, "plan", { token, body: { lang: "fs", input: { ...form, sex: "أنثى", goal: "خسارة الدهون", place: "النادي الرياضي" } } });
    expect(json).toMatchObject({ ok: true, status: "waiting" });
    const plan = await waitForPlan(bare, token, json.id);
    expect(plan.status).toBe("ready");
    expect(plan.output.title).toBe("أسبوعك من الوجبات والتمارين");
    expect(plan.output.targets.السعرات).toBe("1525 kcal");
    // The week starts on Saturday here and all seven days have meals, while the workout has just
    // the three days the form asked for.
    expect(plan.output.meal_plan.map((d: { day: string }) => d.day)).toEqual(["السبت", "الأحد", "الاثنين", "الثلاثاء", "الأربعاء", "الخميس", "الجمعة"]);
    expect(plan.output.workout.days).toHaveLength(3);
    expect(plan.output.grocery_list.length).toBeGreaterThan(0);
    // "peanuts" in the avoid field is what triggers this caution, worded in the plan's language
    // though the field was English.
    expect(plan.output.cautions.join("\n")).toContain("استُبعدت الأطباق التي فيها المكسرات.");
    const { json: inbox } = await call(bare.url, "push", { token });
    expect(inbox.items[0]).toMatchObject({ title: "خطتك جاهزة", body: "أسبوعك من الوجبات والتمارين", url: `/#/plan/${json.id}` });
  });

  it("reads a plan left waiting for long (a restart cut its job off) as failed", async () => {
    const { token, user } = await signUp(app.url);
    const plans = app.ctx.db;
    // Uses the same utcNow format as the route, because the route compares created_at with its
    // cut-off as strings.
    const old = (minutes: number) => utcNow(new Date(Date.now() - minutes * 60_000));
    for (const minutes of [30, 1]) {
      // The rows go straight into the table, so no job exists that could fill them and they stay
      // waiting. With a cut-off of ten minutes, the one 30 minutes old is stale and the one a
      // minute old is not.
      await plans.insertInto("plans").values({ user_id: user.id, lang: "en", input: "{}", status: "waiting", output: null, created_at: old(minutes), updated_at: old(minutes) }).execute();
    }
    const { json } = await call(app.url, "plan", { token });
    // Newest first, so the row inserted first comes second. "error" is worked out on reading; the
    // row itself still says "waiting".
    expect(json.plans.map((p: { status: string }) => p.status)).toEqual(["waiting", "error"]);
    const stale = json.plans[1].id;
    expect((await call(app.url, `plan?id=${stale}`, { token })).json.status).toBe("error");
  });

  it("is removed with the account", async () => {
    answer = () => JSON.stringify(PLAN);
    const { token } = await signUp(app.url);
    const { json } = await call(app.url, "plan", { token, body: { lang: "en", input: form } });
    await waitForPlan(app, token, json.id);
    await call(app.url, "me", { token, body: { deleteAccount: true, password: "pass-mint-7341" } });
    // The token went with the account, so the table is queried directly.
    const left = await app.ctx.db.selectFrom("plans").select("id").where("id", "=", json.id).execute();
    expect(left).toEqual([]);
  });
});
