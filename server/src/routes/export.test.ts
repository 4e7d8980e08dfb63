/*
 * Checks the account export against a running test app. The first test fills two accounts with the
 * same kinds of data, partly through the API and partly straight through the repositories, then
 * exports one and looks for its own data and for traces of the other's. The second exports a fresh
 * account. Both tests share one app, so each signs up its own users.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { appendChat } from "../db/ai-repository.js";
import { createNotification } from "../db/push-repository.js";
import { call, signUp, startTestApp, type TestApp } from "../../test/test-app.js";

let app: TestApp;
beforeAll(async () => {
  app = await startTestApp();
});
afterAll(() => app.close());

const form = { goal: "Lose fat", age: "34", sex: "Female", weight: "70", height: "165", place: "Gym", days: 3, avoid: "", meds: "", country: "EG" };

describe("account export", () => {
  it("holds the coach chat, the user's community posts, plans and inbox, and none of another user's", async () => {
    const { token, user } = await signUp(app.url);
    const other = await signUp(app.url);
    await appendChat(app.ctx.db, user.id, [
      { role: "user", content: "I sleep badly" },
      { role: "assistant", content: "Try a fixed bedtime." },
    ]);
    // The second account's texts are markers: the search near the end of this test fails if one
    // turns up in the export.
    await appendChat(app.ctx.db, other.user.id, [{ role: "user", content: "someone else's question" }]);
    expect((await call(app.url, "community", { token, body: { text: "First week done", anon: true } })).status).toBe(200);
    expect((await call(app.url, "community", { token: other.token, body: { text: "not mine", anon: false } })).status).toBe(200);
    // The id is kept to prove that the exported plan is this very one.
    const plan = (await call(app.url, "plan", { token, body: { lang: "en", input: form } })).json.id;
    await createNotification(app.ctx.db, { userId: user.id, title: "Your plan", body: "It is ready", url: "#/health" });
    await createNotification(app.ctx.db, { userId: other.user.id, title: "Private", body: "for the other user", url: "#/" });

    const { json } = await call(app.url, "me?export=1", { token });
    expect(json.chat).toEqual([
      { role: "user", content: "I sleep badly", created_at: expect.any(String) },
      { role: "assistant", content: "Try a fixed bedtime.", created_at: expect.any(String) },
    ]);
    // The post was sent with anon as true and is exported as 1. The list must match in full, so an
    // extra post would fail too.
    expect(json.posts).toEqual([expect.objectContaining({ text: "First week done", anon: 1, hidden: 0 })]);
    expect(json.plans).toEqual([expect.objectContaining({ id: plan, lang: "en", input: expect.objectContaining({ goal: "Lose fat" }) })]);
    // Unlike the lists above, the inbox may hold further notices without failing the test.
    expect(json.inbox).toEqual(expect.arrayContaining([expect.objectContaining({ title: "Your plan", body: "It is ready" })]));
    // Searching the whole answer as text finds a leak under any key, not just in the four lists.
    expect(JSON.stringify(json)).not.toMatch(/someone else's question|not mine|for the other user/);
    expect(json.user).toMatchObject({ id: user.id });
  });

  it("answers empty lists for an account with nothing in them", async () => {
    const { token } = await signUp(app.url);
    const { json } = await call(app.url, "me?export=1", { token });
    // An empty array matches only an empty array here, so a missing list or a stray entry fails.
    expect(json).toMatchObject({ chat: [], posts: [], plans: [], inbox: [] });
  });
});
