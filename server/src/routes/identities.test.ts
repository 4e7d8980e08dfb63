/*
 * Signs up, edits and logs in accounts over HTTP to pin down which emails, names and passwords are
 * accepted, which addresses count as one account, and when an address in ADMIN_EMAILS is promoted.
 * These cases share one app and its database, so the addresses built here carry a timestamp to
 * stay free for sign-up, except the admin's. The TRUST_PROXY cases instead spawn the built server
 * as a process of its own and read its log.
 */
import { spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { freePort } from "../../../tests/support/server.js";
import { call, signUp, startTestApp, type TestApp } from "../../test/test-app.js";

/**
 * Must equal the password the signUp helper gives its accounts: tests below log in, change
 * passwords and make recovery codes with it on accounts the helper created.
 */
const PASSWORD = "pass-mint-7341";
const ADMIN = "boss@example.com";

let app: TestApp;
beforeAll(async () => {
  app = await startTestApp({ ADMIN_EMAILS: ADMIN });
});
afterAll(() => app.close());

/**
 * The fields are spread last, so a case can replace the default password or language. The plain
 * answer comes back, so refusals can be checked too.
 */
const signup = (fields: Record<string, unknown>) => call(app.url, "signup", { body: { password: PASSWORD, lang: "en", ...fields } });

describe("look-alike identities", () => {
  // Written as escapes because the characters cannot be seen in source. The first entry of each
  // pair only fills the test title.
  const invisible = [
    ["zero-width space", "\u200b"],
    ["zero-width joiner", "\u200d"],
    ["right-to-left override", "\u202e"],
    ["left-to-right isolate", "\u2066"],
    ["soft hyphen", "\u00ad"],
    ["byte-order mark", "\ufeff"],
    ["NUL", "\u0000"],
  ];

  it.each(invisible)("an email with a %s is refused", async (_name, char) => {
    expect(await signup({ email: `mo${char}na${Date.now()}@example.com` })).toMatchObject({ status: 400, json: { error: "invalid_input" } });
  });

  it.each(invisible)("a name with a %s is refused at sign-up and in the profile", async (_name, char) => {
    expect(await signup({ email: `n${Date.now()}@example.com`, name: `Mo${char}na` })).toMatchObject({ status: 400, json: { error: "invalid_input" } });
    const { token } = await signUp(app.url, { name: "Mona" });
    expect((await call(app.url, "me", { token, body: { name: `Mo${char}na` } })).status).toBe(400);
    // Reads the profile back, since a 400 alone would not show that the old name was kept.
    expect((await call(app.url, "me", { token })).json.user.name).toBe("Mona");
  });

  // The counterpart of the refusals above: a stricter name check must still let through Arabic,
  // accented letters and emoji, and store them unchanged.
  it("keeps names in any script", async () => {
    const { json } = await signup({ email: `ar${Date.now()}@example.com`, name: "منى 🌿 Zoë" });
    expect(json.user.name).toBe("منى 🌿 Zoë");
  });

  it("stores emails in NFKC and lower case, so full-width and composed look-alikes are one account", async () => {
    const stamp = Date.now();
    // NFKC turns the full-width letters into plain "SARA", and lower-casing then gives "sara". The
    // log-in below mixes both forms, so it passes only if log-in normalizes in the same way as
    // sign-up.
    const first = await signup({ email: `ＳＡＲＡ${stamp}@Example.com` });
    expect(first.json.user.email).toBe(`sara${stamp}@example.com`);
    expect(await signup({ email: `sara${stamp}@example.com` })).toMatchObject({ status: 409, json: { error: "email_exists" } });
    expect((await call(app.url, "login", { body: { email: `Ｓara${stamp}@EXAMPLE.com`, password: PASSWORD } })).status).toBe(200);

    const decomposed = `jose\u0301${stamp}@example.com`;
    const composed = await signup({ email: decomposed });
    expect(composed.json.user.email).toBe(`jos\u00e9${stamp}@example.com`);
  });

  // Each row builds its address from a number given at run time, which keeps it unique. In the
  // last row NFKC can join only the first mark to the "a", so a loose second mark remains.
  it.each([
    ["a Cyrillic letter among Latin ones in the local part", (n: number) => `p\u0430ypal${n}@example.com`],
    ["a Cyrillic letter among Latin ones in the domain", (n: number) => `paypal${n}@ex\u0430mple.com`],
    ["a Greek letter among Latin ones", (n: number) => `ad\u03bfmin${n}@example.com`],
    ["marks stacked on a letter", (n: number) => `a\u0308\u0308na${n}@example.com`],
  ])("an email with %s is refused", async (_name, address) => {
    expect(await signup({ email: address(Date.now()) })).toMatchObject({ status: 400, json: { error: "invalid_input" } });
  });

  // Guards against a script check that is too strict. An Arabic local part beside a Latin domain
  // passes, so scripts may differ across the @, and Japanese may mix kanji, kana and Latin within
  // one part.
  it.each([
    ["an Arabic local part", (n: number) => `\u0645\u0646\u0649${n}@example.com`],
    ["an all-Cyrillic address", (n: number) => `\u0438\u0432\u0430\u043d${n}@\u043f\u0440\u0438\u043c\u0435\u0440.\u0440\u0444`],
    ["Japanese kanji and kana with Latin", (n: number) => `\u5c71\u7530\u305f\u308d\u3046abc${n}@example.jp`],
  ])("an email with %s is kept", async (_name, address) => {
    expect((await signup({ email: address(Date.now()) })).status).toBe(200);
  });

  // A final dot only marks a domain name as fully qualified in DNS. Sign-up and log-in must both
  // drop it, however many are typed, or one mailbox could hold two accounts.
  it("drops the domain's final dots, so the address with them is the same account", async () => {
    const stamp = Date.now();
    expect((await signup({ email: `dot${stamp}@example.com.` })).json.user.email).toBe(`dot${stamp}@example.com`);
    expect(await signup({ email: `dot${stamp}@example.com` })).toMatchObject({ status: 409, json: { error: "email_exists" } });
    expect(await signup({ email: `dot${stamp}@example.com..` })).toMatchObject({ status: 409, json: { error: "email_exists" } });
    for (const typed of [`dot${stamp}@example.com.`, `dot${stamp}@example.com...`]) {
      expect((await call(app.url, "login", { body: { email: typed, password: PASSWORD } })).status, typed).toBe(200);
    }
  });

  // Sign-up names the input as invalid, while log-in and reset answer as they do for wrong
  // credentials.
  it.each([
    ["a quoted local part", (n: number) => `"owner${n}"@example.com`],
    ["a quoted local part with an @ inside", (n: number) => `"owner${n}@example.com"@example.com`],
    ["a % route", (n: number) => `owner${n}%example.com@relay.example`],
    ["an IPv4 literal domain", (n: number) => `owner${n}@[127.0.0.1]`],
    ["an IPv6 literal domain", (n: number) => `owner${n}@[IPv6:::1]`],
    ["a bare address for a domain", (n: number) => `owner${n}@192.168.0.1`],
  ])("an email with %s is refused at sign-up and signs in to no account", async (_name, address) => {
    const stamp = Date.now();
    const routed = address(stamp);
    expect(await signup({ email: routed })).toMatchObject({ status: 400, json: { error: "invalid_input" } });
    // A real account supplies a genuine recovery code, and the new password below is one that
    // sign-up accepts. The reset can therefore fail only because the routed address leads to no
    // account.
    const { token } = await signUp(app.url);
    const { code } = (await call(app.url, "me", { token, body: { makeRecovery: true, password: PASSWORD } })).json;
    expect(await call(app.url, "login", { body: { email: routed, password: PASSWORD } })).toMatchObject({ status: 401, json: { error: "invalid_credentials" } });
    expect(await call(app.url, "reset", { body: { email: routed, code, password: "quiet-harbour-lamp" } })).toMatchObject({ status: 400, json: { error: "invalid_credentials" } });
  });

  // Each look-alike passes the format and script checks, since no part of it mixes alphabets, so
  // the answer is 409 for a taken address and not 400. For example, "paypa1" with a digit one
  // collides with a registered "paypal".
  it.each([
    ["a digit one for an l", (n: number) => [`paypal${n}@example.com`, `paypa1${n}@example.com`]],
    ["rn for m", (n: number) => [`mary${n}@example.com`, `rnary${n}@example.com`]],
    ["a whole local part in Cyrillic look-alikes", (n: number) => [`pay${n}@example.com`, `\u0440\u0430\u0443${n}@example.com`]],
    ["a domain in Cyrillic look-alikes", (n: number) => [`ok${n}@xoxo.com`, `ok${n}@\u0445\u043e\u0445\u043e.com`]],
  ])("an email that reads as a registered one (%s) counts as taken", async (_name, pair) => {
    const [registered, lookalike] = pair(Date.now());
    // The genuine address has to be stored first, as the look-alike is refused only by comparison
    // with it.
    expect((await signup({ email: registered })).status).toBe(200);
    expect(await signup({ email: lookalike })).toMatchObject({ status: 409, json: { error: "email_exists" } });
  });
});

describe("ADMIN_EMAILS", () => {
  it("a re-promotion at log-in is written to the audit trail", async () => {
    const { user } = await signUp(app.url, { email: ADMIN });
    // Reads the table directly, and anew on each call, so the row count can be compared before and
    // after a log-in.
    const audit = () => app.ctx.db.selectFrom("admin_audit" as any).selectAll().where("target_user_id", "=", user.id).execute() as Promise<any[]>;
    expect(user.role).toBe("admin");
    expect(await audit()).toHaveLength(1);

    // Takes the role away in the database itself, not through the API, so this step adds no audit
    // row and the second row below can come only from the log-in.
    await app.ctx.db.updateTable("users").set({ role: "user" }).where("id", "=", user.id).execute();
    const again = await call(app.url, "login", { body: { email: ADMIN, password: PASSWORD } });
    expect(again.json.user.role).toBe("admin");
    const rows = await audit();
    expect(rows).toHaveLength(2);
    // No person made this change, so the actor is null and the detail names the setting that
    // caused it.
    expect(rows[1]).toMatchObject({ actor_id: null, action: "user.role", target: `user:${user.id}` });
    expect(JSON.parse(rows[1].detail)).toEqual({ from: "user", to: "admin", by: "ADMIN_EMAILS" });

    // Already an admin: nothing more to write.
    await call(app.url, "login", { body: { email: ADMIN, password: PASSWORD } });
    expect(await audit()).toHaveLength(2);
  });
});

describe("weak passwords", () => {
  // Covers plain entries, repetition and disguises of common words. "P@ssw0rd2026", for instance,
  // is still "password" once the swapped characters and the year are undone.
  it.each([
    ["a common password", "password123"],
    ["a common password in other letter case", "Password123"],
    ["a well-known phrase", "iloveyou123"],
    ["one character repeated", "aaaaaaaaaaaa"],
    ["one emoji repeated", "🙂🙂🙂🙂🙂🙂🙂🙂"],
    ["a repeated digit", "00000000"],
    ["one character repeated but the last", "aaaaaaab"],
    ["two letters repeated", "ab".repeat(5)],
    ["a common password with its usual decorations", "Password1!"],
    ["a common password in leetspeak with a year", "P@ssw0rd2026"],
    ["two common English words", "correcthorse"],
  ])("%s is refused at sign-up, change and reset", async (_name, weak) => {
    expect(await signup({ email: `w${Date.now()}@example.com`, password: weak })).toMatchObject({ status: 400, json: { error: "weak_password" } });
    const { token, email } = await signUp(app.url);
    // The correct old password is sent, so the refusal can only concern the new one.
    expect(await call(app.url, "me", { token, body: { oldPassword: PASSWORD, newPassword: weak } })).toMatchObject({ status: 400, json: { error: "weak_password" } });
    const { code } = (await call(app.url, "me", { token, body: { makeRecovery: true, password: PASSWORD } })).json;
    expect(await call(app.url, "reset", { body: { email, code, password: weak } })).toMatchObject({ status: 400, json: { error: "weak_password" } });
    // The old password still works, which shows that neither the refused change nor the refused
    // reset stored anything.
    expect((await call(app.url, "login", { body: { email, password: PASSWORD } })).status).toBe(200);
  });

  // Keeps the check from growing too strict: two common words are refused above, but four with
  // spaces pass. The second entry is PASSWORD itself, which the other tests depend on.
  it.each(["quiet-harbour-lamp", "pass-mint-7341", "correct horse battery staple"])("%s is accepted", async (fine) => {
    expect((await signup({ email: `f${Date.now()}@example.com`, password: fine })).status).toBe(200);
  });

  it("refuses a password made of the account's own email or name, at sign-up, change and reset", async () => {
    // The remainder keeps at most five digits of the time, so 1700000012345 gives
    // "layla.haddad12345".
    const local = `layla.haddad${Date.now() % 100_000}`;
    const email = `${local}@example.com`;
    // One address serves every round, because a refused sign-up creates no account and leaves it
    // free for the signUp after the loop. The list covers the email, its local part, and single
    // names with years or other letter case.
    for (const weak of [email, local, `${local}2026`, "Layla2026!", "haddad-1990", "LAYLA.HADDAD"]) {
      expect(await signup({ email, name: "Layla Haddad", password: weak }), weak).toMatchObject({ status: 400, json: { error: "weak_password" } });
    }
    const { token } = await signUp(app.url, { email, name: "Layla Haddad" });
    expect(await call(app.url, "me", { token, body: { oldPassword: PASSWORD, newPassword: `${local}!2026` } })).toMatchObject({ status: 400, json: { error: "weak_password" } });
    const { code } = (await call(app.url, "me", { token, body: { makeRecovery: true, password: PASSWORD } })).json;
    expect(await call(app.url, "reset", { body: { email, code, password: `${local}-1990` } })).toMatchObject({ status: 400, json: { error: "weak_password" } });
  });
});

describe("TRUST_PROXY", () => {
  // The middle column only completes the test title; the last one decides which assertion runs.
  it.each([
    ["true", "logs", true],
    ["1", "does not log", false],
  ])("TRUST_PROXY=%s %s a warning", async (value, _does, warns) => {
    const dir = mkdtempSync(join(tmpdir(), "dayvane-proxy-"));
    const port = await freePort();
    // Runs the compiled server from the dist folder at the repository root, so a build must exist
    // before this test. The settings after process.env override inherited ones and give the child
    // its own port and data folder.
    const child = spawn(process.execPath, [join(import.meta.dirname, "..", "..", "..", "dist", "server.js")], {
      env: { ...process.env, PORT: String(port), HOST: "127.0.0.1", DATA_DIR: dir, LOG_LEVEL: "warn", TRUST_PROXY: value },
      stdio: ["ignore", "pipe", "pipe"],
    });
    let log = "";
    child.stdout.on("data", (c) => (log += c));
    child.stderr.on("data", (c) => (log += c));
    try {
      // Polls up to 100 times with 100 ms between tries, so about ten seconds of waiting at least.
      // A refused connection counts as not up yet.
      for (let i = 0; i < 100; i++) {
        const up = await fetch(`http://127.0.0.1:${port}/api/health`).then((r) => r.ok, () => false);
        if (up) break;
        await new Promise((r) => setTimeout(r, 100));
      }
      const warning = log.split("\n").filter((line) => line.includes("TRUST_PROXY"));
      // Log lines are JSON, and 40 is the number pino, Fastify's logger, uses for the warn level.
      if (warns) expect(JSON.parse(warning[0])).toMatchObject({ level: 40, msg: expect.stringContaining("number of proxies") });
      else expect(warning).toEqual([]);
    } finally {
      // The listener is attached before the signal is sent, so the exit cannot be missed. The
      // folder is removed only after the process has ended, as it may still be using files there.
      const exited = new Promise((r) => child.once("exit", r));
      child.kill("SIGTERM");
      await exited;
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
