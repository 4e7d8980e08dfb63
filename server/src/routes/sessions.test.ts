/*
 * Checks when a session expires and what logout ends, through HTTP calls to one test app shared by
 * the tests. The clock is not faked: a lifetime test signs up, moves that session's timestamps
 * into the past directly in the database, then calls the API with the same token. Because the
 * database is shared too, sessions are counted per user.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { sessionIdFrom } from "../auth/tokens.js";
import { utcNow } from "../db/schema.js";
import { call, signUp, startTestApp, type TestApp } from "../../test/test-app.js";

const HOUR = 3_600_000;

let app: TestApp;
beforeAll(async () => {
  // 720 hours are 30 days of total lifetime and 168 hours are 7 days of idle time; the cases below
  // sit a day either side of these limits.
  app = await startTestApp({ SESSION_LIFETIME_HOURS: "720", SESSION_IDLE_HOURS: "168" });
});
afterAll(() => app.close());

const hoursAgo = (hours: number) => utcNow(new Date(Date.now() - hours * HOUR));
const sessionOf = (token: string) => sessionIdFrom(token, app.ctx.config.sessionSecret)!;
/**
 * Counts the session rows still stored, which shows a removed session apart from one that is
 * merely refused.
 */
const liveSessions = async (userId: number) => (await app.ctx.db.selectFrom("sessions").select("id").where("user_id", "=", userId).execute()).length;

describe("session lifetime", () => {
  it.each([
    { name: "begun 29 days ago, used an hour ago", created: 29 * 24, used: 1, status: 200 },
    { name: "begun 31 days ago, used an hour ago", created: 31 * 24, used: 1, status: 401 },
    { name: "unused for 6 days", created: 10 * 24, used: 6 * 24, status: 200 },
    { name: "unused for 8 days", created: 10 * 24, used: 8 * 24, status: 401 },
    { name: "never used, begun 8 days ago", created: 8 * 24, used: undefined, status: 401 },
  ])("a session $name answers $status", async ({ created, used, status }) => {
    const { token, user } = await signUp(app.url);
    // A null last_used_at stands for a session never used. The last case expects 401 for one begun
    // 8 days ago, so its idle time has to run from created_at.
    await app.ctx.db
      .updateTable("sessions")
      .set({ created_at: hoursAgo(created), last_used_at: used === undefined ? null : hoursAgo(used) })
      .where("id", "=", sessionOf(token))
      .execute();
    expect((await call(app.url, "me", { token })).status).toBe(status);
    expect((await call(app.url, "data", { token, body: { t: "kv", row: { k: "x", v: "1" } } })).status).toBe(status);
    // An expired session is gone for good, not merely refused.
    if (status === 401) expect(await liveSessions(user.id)).toBe(0);
  });

  it("a use moves the idle timeout on", async () => {
    const { token } = await signUp(app.url);
    // 6 days are 144 of the 168 idle hours, so the session is still valid when the next call uses
    // it.
    await app.ctx.db.updateTable("sessions").set({ last_used_at: hoursAgo(6 * 24) }).where("id", "=", sessionOf(token)).execute();
    expect((await call(app.url, "me", { token })).status).toBe(200);
    const row = await app.ctx.db.selectFrom("sessions").select("last_used_at").where("id", "=", sessionOf(token)).executeTakeFirstOrThrow();
    // The column holds UTC as "2026-01-05 08:00:00" with no zone. Adding T and Z makes Date.parse
    // read it as UTC rather than local time.
    expect(Date.now() - Date.parse(`${row.last_used_at!.replace(" ", "T")}Z`)).toBeLessThan(60_000);
  });
});

describe("logout", () => {
  it("ends this session only; the token then answers 401", async () => {
    const { token, email, user } = await signUp(app.url);
    // A second session of the same account; the login works only while this password equals the
    // one signUp registers by default.
    const other = (await call(app.url, "login", { body: { email, password: "pass-mint-7341" } })).json.token;
    expect(await call(app.url, "logout", { token, body: {} })).toMatchObject({ status: 200, json: { ok: true } });
    expect((await call(app.url, "me", { token })).status).toBe(401);
    expect((await call(app.url, "me", { token: other })).status).toBe(200);
    expect(await liveSessions(user.id)).toBe(1);
    // Logout itself needs a live session, so repeating it with the ended token is refused.
    expect((await call(app.url, "logout", { token, body: {} })).status).toBe(401);
  });

  it("everywhere ends every session of the account and no one else's", async () => {
    const { token, email, user } = await signUp(app.url);
    const stranger = await signUp(app.url);
    const others = await Promise.all([1, 2].map(async () => (await call(app.url, "login", { body: { email, password: "pass-mint-7341" } })).json.token));
    // Sent from one of the later logins, so the sessions ended include ones other than the
    // sender's own.
    expect((await call(app.url, "logout", { token: others[0], body: { everywhere: true } })).json).toEqual({ ok: true });
    for (const t of [token, ...others]) expect((await call(app.url, "me", { token: t })).status).toBe(401);
    expect(await liveSessions(user.id)).toBe(0);
    expect((await call(app.url, "me", { token: stranger.token })).status).toBe(200);
  });

  it("without a session answers 401", async () => {
    expect((await call(app.url, "logout", { body: {} })).status).toBe(401);
    expect((await call(app.url, "logout", { token: "forged.token", body: { everywhere: true } })).status).toBe(401);
  });
});
