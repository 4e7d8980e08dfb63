/*
 * Checks the caps on one account's use of the server: record writes, plans, stored bytes and push
 * subscriptions. The app is started with very low limits so that a few requests reach them. Limits
 * are counted per user, so each test signs up its own accounts and starts from zero on the shared
 * app. Most tests then read back what was stored, since a refusal must also leave nothing behind.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestPushService, type TestPushService } from "../../test/test-push-service.js";
import { call, signUp, startTestApp, type TestApp } from "../../test/test-app.js";

const FORM = { goal: "Lose fat", age: "30", sex: "male", weight: "80", height: "180", place: "home", days: "3", avoid: "", meds: "", country: "EG" };

let app: TestApp;
let pushService: TestPushService;
beforeAll(async () => {
  pushService = await startTestPushService();
  // These caps apply to all tests here at once: a test about another limit has to stay within 5
  // writes per user, or it gets 429 instead of the answer it looks for.
  app = await startTestApp({ WRITE_RATE_LIMIT: "5", PLAN_HOURLY_LIMIT: "2", PUSH_SUBSCRIPTIONS_PER_USER: "2", STORAGE_QUOTA_MB: "1", PUSH_HOSTS: "127.0.0.1" });
});
afterAll(async () => {
  await app.close();
  await pushService.close();
});

describe("what one account may use", () => {
  it("limits record writes per user and minute, leaving other users untouched", async () => {
    const [busy, other] = [await signUp(app.url), await signUp(app.url)];
    const write = (token: string) => call(app.url, "data", { token, body: { t: "urges", row: { kind: "games", intensity: 5 } } });
    const statuses = [];
    // Sent in sequence so that the position decides the answer: writes 1 to 5 pass, 6 and 7 are
    // refused.
    for (let n = 0; n < 7; n++) statuses.push((await write(busy.token)).status);
    expect(statuses).toEqual([200, 200, 200, 200, 200, 429, 429]);
    expect((await write(busy.token)).json).toEqual({ error: "rate_limited" });
    expect((await write(other.token)).status).toBe(200);
    // Reads stay open.
    expect((await call(app.url, "data?t=urges", { token: busy.token })).status).toBe(200);
  });

  it("counts refused writes too, and past the limit stores nothing", async () => {
    const { token } = await signUp(app.url);
    const send = (body: object) => call(app.url, "data", { token, body });
    // The first four are refused for their content and still use up four of the five writes. The
    // fifth is valid and takes the last one, so the sixth and seventh get 429 although their rows
    // are valid.
    const tries = [
      { body: { t: "urges", row: { kind: "games", intensity: 99 } }, status: 400 },
      { body: { t: "nope", row: {} }, status: 400 },
      { body: { t: "habit_logs", row: { habit_id: 999_999, date: "2026-01-05", done: 1 } }, status: 404 },
      { body: { t: "urges", rows: [{ kind: "games", intensity: 5 }, { kind: "games", intensity: 0 }] }, status: 400 },
      { body: { t: "urges", row: { kind: "games", intensity: 5 } }, status: 200 },
      { body: { t: "urges", row: { kind: "games", intensity: 6 } }, status: 429 },
      { body: { t: "urges", rows: [{ kind: "games", intensity: 7 }] }, status: 429 },
    ];
    const statuses = [];
    for (const { body } of tries) statuses.push((await send(body)).status);
    expect(statuses).toEqual(tries.map((t) => t.status));
    const stored = (await call(app.url, "data?t=urges,habit_logs", { token })).json;
    // A single 5 also proves that the refused batch was dropped whole: its valid first row has
    // intensity 5 too and would have made this [5, 5].
    expect([stored.urges.map((u: { intensity: number }) => u.intensity), stored.habit_logs]).toEqual([[5], []]);
  });

  it("limits plans asked for per user and hour", async () => {
    const { token } = await signUp(app.url);
    const ask = () => call(app.url, "plan", { token, body: { lang: "en", input: FORM } });
    // Array elements are evaluated left to right and each await finishes before the next request
    // starts, so the third is the one over the limit of 2.
    expect([(await ask()).status, (await ask()).status, (await ask()).status]).toEqual([200, 200, 429]);
    expect((await call(app.url, "plan", { token })).json.plans).toHaveLength(2);
  });

  it("refuses writes past the storage quota, still allows deletes, and counts each user apart", async () => {
    const [full, other] = [await signUp(app.url), await signUp(app.url)];
    // 400,002 characters with the quotes. Two such values stay below 1 MB at about 800,000; a
    // third would bring the account to about 1,200,000.
    const big = JSON.stringify("x".repeat(400_000));
    const put = (token: string, k: string) => call(app.url, "data", { token, body: { t: "kv", row: { k, v: big } } });
    expect((await put(full.token, "a")).status).toBe(200);
    expect((await put(full.token, "b")).status).toBe(200);
    // The full account sends four writes in this test, below the write limit of 5, so this refusal
    // comes from the quota.
    expect(await put(full.token, "c")).toMatchObject({ status: 413, json: { error: "storage_full" } });
    expect((await put(other.token, "a")).status).toBe(200);
    const rows = (await call(app.url, "data?t=kv", { token: full.token })).json.kv;
    expect(rows).toHaveLength(2);
    // The account is still nearly full here; a delete has to pass so that its owner can make room
    // again.
    expect((await call(app.url, "data", { token: full.token, body: { t: "kv", del: rows[0].id } })).json).toEqual({ ok: true });
  });

  it("keeps a user's newest push subscriptions only", async () => {
    const { token, user } = await signUp(app.url);
    const subs = [pushService.subscribe(), pushService.subscribe(), pushService.subscribe()];
    // One at a time, because the order of arrival decides which subscription counts as newest. The
    // third is accepted as well: going over the limit of 2 drops an old one instead of refusing
    // the new.
    for (const sub of subs) expect((await call(app.url, "push", { token, body: { sub, lang: "en" } })).json).toEqual({ ok: true });
    const kept = await app.ctx.db.selectFrom("push_subscriptions").select("endpoint").where("user_id", "=", user.id).execute();
    const endpoints = new Set(kept.map((row) => row.endpoint));
    // Looks up each endpoint in a set, so the order in which the database returns the rows does
    // not matter.
    expect(subs.map((sub) => endpoints.has(sub.endpoint))).toEqual([false, true, true]);
  });
});
