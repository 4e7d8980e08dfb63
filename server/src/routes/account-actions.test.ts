/*
 * Drives the account endpoints over HTTP against one shared test app and looks into its database
 * where the answer alone would not prove the effect. The cases cover acts that ask for the current
 * password, the life of a recovery code, the limit on password tries and the rule that one admin
 * must remain. Accounts are signed up afresh inside the tests, so tries and codes do not carry
 * over between them.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { call, signUp, startTestApp, type TestApp } from "../../test/test-app.js";

const PASSWORD = "pass-mint-7341";

let app: TestApp;
beforeAll(async () => {
  app = await startTestApp({ ACCOUNT_RATE_LIMIT: "5" });
});
afterAll(() => app.close());

const me = (token: string, body: Record<string, unknown>) => call(app.url, "me", { token, body });
/**
 * Reads the stored hash directly, since it shows whether a code exists without using that code up.
 */
const recoveryHash = async (id: number) =>
  (await app.ctx.db.selectFrom("users").select("recovery_hash").where("id", "=", id).executeTakeFirstOrThrow()).recovery_hash;

describe("acts that need the current password", () => {
  it.each([
    ["a recovery code", { makeRecovery: true }],
    ["deleting the account", { deleteAccount: true }],
  ])("%s: a token alone is refused with 400, the right password works", async (_name, act) => {
    const { token, user } = await signUp(app.url);
    // Four refusals and the correct try make five requests, which stays within the limit of 5 set
    // above; a longer list here could end in 429 instead.
    for (const password of [undefined, "", "wrong-password", 12345678]) {
      const refused = await me(token, { ...act, password });
      expect(refused, String(password)).toMatchObject({ status: 400, json: { error: "invalid_credentials" } });
    }
    // Checked for both acts: the refused requests neither stored a code nor, as the next check
    // shows, removed the account.
    expect(await recoveryHash(user.id)).toBeNull();
    expect((await call(app.url, "me", { token })).status).toBe(200);

    const done = await me(token, { ...act, password: PASSWORD });
    expect(done.status).toBe(200);
    // The two acts answer differently: a code is shown in its five-dash-five form, a deletion only
    // confirms.
    expect(done.json).toEqual("makeRecovery" in act ? { code: expect.stringMatching(/^\w{5}-\w{5}$/) } : { ok: true });
  });

  it.each([
    ["a password change", async (token: string) => me(token, { oldPassword: PASSWORD, newPassword: "fresh-mint-8812" })],
    ["a support reset", async (_token: string, email: string) => {
      const support = await signUp(app.url);
      // The role is written after the token was issued and that same token is used below, so this
      // case relies on the role being looked up at request time.
      await app.ctx.db.updateTable("users").set({ role: "support" }).where("id", "=", support.user.id).execute();
      const target = await app.ctx.db.selectFrom("users").select("id").where("email", "=", email).executeTakeFirstOrThrow();
      return call(app.url, "admin", { token: support.token, body: { action: "user", id: String(target.id), password: "fresh-mint-8812" } });
    }],
  ])("%s voids a recovery code made before it", async (_name, change) => {
    const { token, email, user } = await signUp(app.url);
    const { code } = (await me(token, { makeRecovery: true, password: PASSWORD })).json;
    // Proves a code was stored first; otherwise the null check after the change would pass without
    // showing anything.
    expect(await recoveryHash(user.id)).not.toBeNull();
    expect((await change(token, email)).json).toEqual({ ok: true });
    expect(await recoveryHash(user.id)).toBeNull();
    // The email and code are the genuine pair, so the refusal comes from the code having been
    // voided by the change.
    const reset = await call(app.url, "reset", { body: { email, code, password: "taken-over-5521" } });
    expect(reset).toMatchObject({ status: 400, json: { error: "invalid_credentials" } });
  });

  it("a reset with the code voids it too, so it cannot be used twice", async () => {
    const { token, email } = await signUp(app.url);
    const { code } = (await me(token, { makeRecovery: true, password: PASSWORD })).json;
    expect((await call(app.url, "reset", { body: { email, code, password: "fresh-mint-8812" } })).status).toBe(200);
    // A new password is sent this time, so the used code is what gets refused.
    expect((await call(app.url, "reset", { body: { email, code, password: "again-mint-4410" } })).status).toBe(400);
  });
});

describe("password checks behind a session", () => {
  it.each([
    ["password change", (p: string) => ({ oldPassword: p, newPassword: "fresh-mint-8812" })],
    ["recovery code", (p: string) => ({ makeRecovery: true, password: p })],
    ["deletion", (p: string) => ({ deleteAccount: true, password: p })],
  ])("%s: five tries per user in ten minutes, then rate_limited even with the right password", async (_name, body) => {
    const { token } = await signUp(app.url);
    const other = await signUp(app.url);
    const statuses: number[] = [];
    // Sent one after another so that the five wrong tries are all counted before the correct
    // password goes out as the sixth.
    for (let i = 0; i < 5; i++) statuses.push((await me(token, body(`guess-${i}-wrong`))).status);
    expect(statuses).toEqual([400, 400, 400, 400, 400]);
    expect(await me(token, body(PASSWORD))).toMatchObject({ status: 429, json: { error: "rate_limited" } });
    // The limit is the user's: another account is not held back.
    expect((await me(other.token, body(PASSWORD))).status).toBe(200);
  });
});

describe("the last admin", () => {
  it("cannot delete itself; with a second admin it can", async () => {
    // The app is shared by the tests, so existing admins are demoted first; the account promoted
    // below is then the only one.
    await app.ctx.db.updateTable("users").set({ role: "user" }).where("role", "=", "admin").execute();
    const first = await signUp(app.url);
    const second = await signUp(app.url);
    await app.ctx.db.updateTable("users").set({ role: "admin" }).where("id", "=", first.user.id).execute();

    expect(await me(first.token, { deleteAccount: true, password: PASSWORD })).toMatchObject({ status: 409, json: { error: "last_admin" } });
    // The refused deletion must leave both the session and the role in place.
    expect((await call(app.url, "me", { token: first.token })).json.user.role).toBe("admin");

    await app.ctx.db.updateTable("users").set({ role: "admin" }).where("id", "=", second.user.id).execute();
    expect((await me(first.token, { deleteAccount: true, password: PASSWORD })).json).toEqual({ ok: true });
    // With the first admin gone, the second has become the last one, so the same request that just
    // succeeded is now refused.
    expect(await me(second.token, { deleteAccount: true, password: PASSWORD })).toMatchObject({ status: 409, json: { error: "last_admin" } });
  });
});
