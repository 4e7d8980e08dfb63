/*
 * Follows accounts through their whole life over HTTP: signup, login, profile changes, password
 * change, recovery, export, deletion and banning. Most tests share one app and database and sign
 * up their own user, while the rate limit tests start separate apps with a low limit so their
 * counts stay apart. Sessions are judged by calling "me" with a token, and passwords by logging in
 * again, so the checks show what a client would really experience.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { call, signUp, startTestApp, type TestApp } from "../../test/test-app.js";

let app: TestApp;
beforeAll(async () => {
  app = await startTestApp();
});
afterAll(() => app.close());

const login = (email: string, password: string) => call(app.url, "login", { body: { email, password, lang: "en" } });

describe("signup", () => {
  it("answers a token and the whole user record, email trimmed and lower-cased", async () => {
    const { status, json } = await call(app.url, "signup", {
      body: { email: "  Mona@Example.COM ", password: "pass-mint-7341", name: "Mona", lang: "ar" },
    });
    expect(status).toBe(200);
    expect(typeof json.token).toBe("string");
    expect(json.user).toMatchObject({ name: "Mona", email: "mona@example.com", role: "user", status: "active", lang: "ar", onboarded: 0 });
    // Both sides are sorted, so order does not matter but the set must match exactly: a column
    // newly exposed in the user record fails here until it is listed.
    expect(Object.keys(json.user).sort()).toEqual(
      ["country", "email", "faith", "halal", "id", "lang", "last_seen", "name", "onboarded", "perms", "role", "status", "theme"].sort(),
    );
    // Searches the whole answer as text, which also catches a secret nested at any depth or
    // showing up as a key.
    expect(JSON.stringify(json)).not.toMatch(/password|hash|pbkdf2/);
  });

  // The two 409 rows rely on the account created by the test above, so they fail when run on their
  // own. The last one differs only in case and a trailing space, which shows that the duplicate
  // check uses the normalised email.
  it.each([
    [{ email: "x@example.com", password: "short" }, 400, "invalid_input"],
    [{ email: "not-an-email", password: "pass-mint-7341" }, 400, "invalid_input"],
    [{ email: 42, password: "pass-mint-7341" }, 400, "invalid_input"],
    [{ email: "mona@example.com", password: "pass-mint-7341" }, 409, "email_exists"],
    [{ email: "MONA@example.com ", password: "pass-mint-7341" }, 409, "email_exists"],
  ])("refuses %j with %i %s", async (body, status, error) => {
    const res = await call(app.url, "signup", { body });
    expect(res.status).toBe(status);
    expect(res.json).toEqual({ error });
  });
});

describe("login", () => {
  it("logs in with the right password and refuses a wrong one or an unknown email alike", async () => {
    const { email } = await signUp(app.url);
    // The stored email is lower case, so an upper-case login passes only if the input is
    // normalised as it is at signup.
    const ok = await login(email.toUpperCase(), "pass-mint-7341");
    expect(ok.status).toBe(200);
    expect(ok.json.user.email).toBe(email);

    const wrong = await login(email, "password124");
    const unknown = await login("nobody@example.com", "pass-mint-7341");
    expect([wrong.status, unknown.status]).toEqual([401, 401]);
    expect(wrong.json).toEqual({ error: "invalid_credentials" });
    // Both answers must be identical, so that a caller cannot learn from a login whether an email
    // has an account.
    expect(unknown.json).toEqual(wrong.json);
  });

  it("answers a missing or bad token with 401", async () => {
    // The last value has the two-part shape with a dot but a made-up second half, so it gets past
    // a mere check of the form.
    for (const token of [undefined, "", "abc.def", `${"x".repeat(32)}.forged`]) {
      const res = await call(app.url, "me", { token });
      expect(res.status).toBe(401);
    }
  });
});

describe("me", () => {
  it("updates the profile fields it is sent and validates them", async () => {
    const { token } = await signUp(app.url);
    const res = await call(app.url, "me", { token, body: { onboarded: 1, faith: true, halal: false, country: "Egypt", lang: "fs", theme: "sand-dark" } });
    // Booleans go in but numbers come back: true is answered as 1 and false as 0.
    expect(res.json.user).toMatchObject({ onboarded: 1, faith: 1, halal: 0, country: "Egypt", lang: "fs", theme: "sand-dark" });

    const named = await call(app.url, "me", { token, body: { name: "<img src=x onerror=alert(1)>" } });
    // The name comes back exactly as sent, markup included, so whoever displays it must escape it.
    // Fields missing from the body keep their earlier values.
    expect(named.json.user).toMatchObject({ name: "<img src=x onerror=alert(1)>", lang: "fs", faith: 1 });

    // Each body has a single bad value: an unknown language, a string where a boolean belongs, a
    // name of 101 characters and a theme that is no theme name.
    for (const body of [{ lang: "de" }, { faith: "yes" }, { name: "x".repeat(101) }, { theme: "../../etc" }]) {
      const bad = await call(app.url, "me", { token, body });
      expect(bad.status, JSON.stringify(body)).toBe(400);
      expect(bad.json).toEqual({ error: "invalid_input" });
    }
    // The refused updates left the stored language untouched.
    expect((await call(app.url, "me", { token })).json.user.lang).toBe("fs");
  });

  it("changes the password: other sessions end, the current one stays", async () => {
    const { token, email } = await signUp(app.url);
    // A second login gives the same user another session, which the password change is expected to
    // end.
    const other = (await login(email, "pass-mint-7341")).json.token;

    // A wrong old password and an unacceptable new one give different error codes, and neither
    // changes the password, as the successful change below still uses the original.
    const wrongOld = await call(app.url, "me", { token, body: { oldPassword: "nope-nope", newPassword: "tidal-lantern-5150" } });
    expect(wrongOld).toMatchObject({ status: 400, json: { error: "invalid_credentials" } });
    const tooShort = await call(app.url, "me", { token, body: { oldPassword: "pass-mint-7341", newPassword: "short" } });
    expect(tooShort).toMatchObject({ status: 400, json: { error: "invalid_input" } });

    const changed = await call(app.url, "me", { token, body: { oldPassword: "pass-mint-7341", newPassword: "tidal-lantern-5150" } });
    expect(changed.json).toEqual({ ok: true });
    expect((await call(app.url, "me", { token })).status).toBe(200);
    expect((await call(app.url, "me", { token: other })).status).toBe(401);
    expect((await login(email, "pass-mint-7341")).status).toBe(401);
    expect((await login(email, "tidal-lantern-5150")).status).toBe(200);
  });

  it("recovers with a fresh code once: the code is consumed and every session ends", async () => {
    const { token, email } = await signUp(app.url, { lang: "ar" });
    const first = (await call(app.url, "me", { token, body: { makeRecovery: true, password: "pass-mint-7341" } })).json.code;
    // Making a second code replaces the first, so only the newer one may work.
    const code = (await call(app.url, "me", { token, body: { makeRecovery: true, password: "pass-mint-7341" } })).json.code;
    // The alphabet leaves out 0, 1, I, L and O, which are easily confused when a code is copied by
    // hand.
    expect(code).toMatch(/^[2-9A-HJKMNP-Z]{5}-[2-9A-HJKMNP-Z]{5}$/);
    expect(code).not.toBe(first);

    const old = await call(app.url, "reset", { body: { email, code: first, password: "orchid-ferry-2291" } });
    expect(old).toMatchObject({ status: 400, json: { error: "invalid_credentials" } });
    // Naming another email with a valid code fails and does not use the code up, since the reset
    // below still succeeds with it.
    const wrongEmail = await call(app.url, "reset", { body: { email: "nobody@example.com", code, password: "orchid-ferry-2291" } });
    expect(wrongEmail.status).toBe(400);

    // The code is typed in lower case here, so the comparison has to ignore case.
    const reset = await call(app.url, "reset", { body: { email, code: code.toLowerCase(), password: "orchid-ferry-2291" } });
    expect(reset.status).toBe(200);
    expect(reset.json.user).toMatchObject({ email, lang: "ar" });
    // The session from signup is dead after the reset; the token in the reset's own answer is the
    // one to go on with.
    expect((await call(app.url, "me", { token })).status).toBe(401);
    expect((await call(app.url, "me", { token: reset.json.token })).status).toBe(200);
    expect((await call(app.url, "reset", { body: { email, code, password: "velvet-quarry-8830" } })).status).toBe(400);
    expect((await login(email, "orchid-ferry-2291")).status).toBe(200);
  });

  it("lets exactly one of two resets racing with the same code win", async () => {
    const { token, email } = await signUp(app.url);
    const code = (await call(app.url, "me", { token, body: { makeRecovery: true, password: "pass-mint-7341" } })).json.code;
    const passwords = ["racer-one-4471", "racer-two-8812"];
    // Both requests are started before either is awaited, so they overlap. Checking the code and
    // clearing it must act as one step, or both could succeed.
    const answers = await Promise.all(passwords.map((password) => call(app.url, "reset", { body: { email, code, password } })));
    expect(answers.map((a) => a.status).sort()).toEqual([200, 400]);
    // Promise.all keeps the order of its input, so the index of the 200 answer is also the index
    // of the password that won.
    const winner = passwords[answers.findIndex((a) => a.status === 200)]!;
    const loser = passwords.find((p) => p !== winner)!;
    expect((await login(email, winner)).status).toBe(200);
    expect((await login(email, loser)).status).toBe(401);
  });

  it("exports every table without secrets and deletes the account with its rows", async () => {
    const { token, email } = await signUp(app.url);
    await call(app.url, "data", { token, body: { t: "kv", row: { k: "notif", v: "{}" } } });
    // Gives the user a stored recovery hash, so that the search for secrets below has something to
    // catch.
    await call(app.url, "me", { token, body: { makeRecovery: true, password: "pass-mint-7341" } });

    const exported = await call(app.url, "me?export=1", { token });
    expect(exported.json.user.email).toBe(email);
    expect(exported.json.kv).toEqual([expect.objectContaining({ k: "notif", v: "{}" })]);
    // The account has written only a kv row, yet the other record tables must still appear as keys
    // in the export.
    expect(Object.keys(exported.json)).toEqual(expect.arrayContaining(["checkins", "habits", "habit_logs", "urges", "journal", "items"]));
    expect(JSON.stringify(exported.json)).not.toMatch(/pbkdf2|recovery|password|user_id/);

    expect((await call(app.url, "me", { token, body: { deleteAccount: true, password: "pass-mint-7341" } })).json).toEqual({ ok: true });
    expect((await call(app.url, "me", { token })).status).toBe(401);
    expect((await login(email, "pass-mint-7341")).status).toBe(401);
    // A failed login could also mean a disabled account, so the database is asked whether the user
    // row is really gone.
    const leftover = await app.ctx.db.selectFrom("users").select("id").where("email", "=", email).execute();
    expect(leftover).toEqual([]);
  });

  it("ends a banned user's sessions and refuses their log-in", async () => {
    const { token, email, user } = await signUp(app.url);
    // The status is set straight in the database, with no call that ends sessions. The existing
    // token must still fail, so the status has to be checked when a token is used.
    await app.ctx.db.updateTable("users").set({ status: "banned" }).where("id", "=", user.id).execute();
    expect((await call(app.url, "me", { token })).status).toBe(401);
    // The password is correct here, and the answer names the ban instead of invalid_credentials.
    expect((await login(email, "pass-mint-7341")).json).toEqual({ error: "banned" });
  });
});

describe("rate limits", () => {
  it("allows ten tries per email in ten minutes, then answers rate_limited", async () => {
    const limited = await startTestApp({ AUTH_RATE_LIMIT: "10" });
    try {
      const statuses: number[] = [];
      // Eleven tries against a limit of 10: indexes 0 to 9 are answered 401 and index 10 gets 429.
      for (let i = 0; i < 11; i++) statuses.push((await call(limited.url, "login", { body: { email: "victim@example.com", password: `guess${i}` } })).status);
      expect(statuses.slice(0, 10).every((s) => s === 401)).toBe(true);
      expect(statuses[10]).toBe(429);
      // Writing the email in another case does not give a fresh allowance.
      const blocked = await call(limited.url, "login", { body: { email: "Victim@Example.com", password: "x" } });
      expect(blocked.json).toEqual({ error: "rate_limited" });
    } finally {
      // Closed in a finally block so that a failed expectation does not leave the extra app
      // running.
      await limited.close();
    }
  });

  it("counts by address too, whatever email is named, and ignores a forged X-Forwarded-For", async () => {
    const limited = await startTestApp({ AUTH_RATE_LIMIT: "10" });
    try {
      const statuses: number[] = [];
      for (let i = 0; i < 12; i++) {
        // Each request names a new email and claims a new address, so counting by either would
        // stay at one. Only a count on the real connection address can reach the limit.
        const headers = { "x-forwarded-for": `10.0.0.${i}` };
        statuses.push((await call(limited.url, "login", { body: { email: `a${i}@example.com`, password: "wrong-password" }, headers })).status);
      }
      expect(statuses.slice(0, 10).every((s) => s === 401)).toBe(true);
      // Twelve requests with a limit of 10 leave the last two refused.
      expect(statuses.slice(10)).toEqual([429, 429]);
    } finally {
      await limited.close();
    }
  });
});
