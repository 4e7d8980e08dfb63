/*
 * Runs a real app and checks by the clock that answers to log-in and sign-up do not show whether
 * an email has an account. Requests are timed in alternating pairs and their medians compared as a
 * ratio, so the speed of the machine largely cancels out. Later tests read the stored hash around
 * log-ins and count how many of twenty parallel log-ins finish before other requests do. The tests
 * share one app, so each signs up its own account.
 */
import { pbkdf2Sync, randomBytes } from "node:crypto";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { call, signUp, startTestApp, type TestApp } from "../../test/test-app.js";

// Enough rounds that a hash dwarfs the rest of a request.
const ROUNDS = 150_000;
const PASSWORD = "pass-mint-7341";

let app: TestApp;
beforeAll(async () => {
  app = await startTestApp({ PBKDF2_ITERATIONS: String(ROUNDS) });
});
afterAll(() => app.close());

async function timeMs(run: () => Promise<unknown>): Promise<number> {
  const started = performance.now();
  await run();
  return performance.now() - started;
}

/**
 * Sorts a copy, since sort works in place. Nine values give index 4, the fifth smallest, so up to
 * four slow outliers cannot move the result.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Median times of two requests, taken in turns so both meet the same load on a busy machine. */
async function medianPair(rounds: number, a: (i: number) => Promise<unknown>, b: (i: number) => Promise<unknown>): Promise<[number, number]> {
  const times: [number[], number[]] = [[], []];
  for (let i = 0; i < rounds; i++) {
    // Each request is awaited before the next starts, so the two kinds never compete for the
    // hashing threads.
    times[0].push(await timeMs(() => a(i)));
    times[1].push(await timeMs(() => b(i)));
  }
  return [median(times[0]), median(times[1])];
}

/** A hash as an older installation stored it, with fewer rounds. */
function oldHash(password: string, rounds: number): string {
  // Same four fields, split by "$", that PasswordHasher.verify reads; it derives with the count
  // found in the text, not the configured one.
  const salt = randomBytes(16);
  return `pbkdf2-sha256$${rounds}$${salt.toString("base64url")}$${pbkdf2Sync(password, salt, rounds, 32, "sha256").toString("base64url")}`;
}

const storedHash = async (email: string) =>
  (await app.ctx.db.selectFrom("users").select("password_hash").where("email", "=", email).executeTakeFirstOrThrow()).password_hash;

describe("answer times that tell nothing", () => {
  it("a sign-up with a taken email takes as long as one with a new email", async () => {
    const { email } = await signUp(app.url);
    const [fresh, taken] = await medianPair(
      9,
      (i) => call(app.url, "signup", { body: { email: `new${Date.now()}-${i}@example.com`, password: PASSWORD } }),
      () => call(app.url, "signup", { body: { email, password: PASSWORD } }),
    );
    // Without the hash a taken email answers about ten times faster; noise on a busy machine is far smaller.
    expect(taken, `taken ${taken} ms, new ${fresh} ms`).toBeGreaterThan(fresh * 0.35);
  });

  it("a wrong password for an account hashed with fewer rounds takes as long as an unknown email", async () => {
    const { email } = await signUp(app.url);
    // With 1000 stored rounds, verify derives those and then spends the missing 149,000 as
    // padding. Without the padding the check would cost about 1/150 of a full one, far below the
    // 0.35 bound.
    await app.ctx.db.updateTable("users").set({ password_hash: oldHash(PASSWORD, 1000) }).where("email", "=", email).execute();
    const [unknown, wrong] = await medianPair(
      9,
      (i) => call(app.url, "login", { body: { email: `nobody${i}@example.com`, password: "wrong-guess" } }),
      () => call(app.url, "login", { body: { email, password: "wrong-guess" } }),
    );
    expect(wrong, `wrong ${wrong} ms, unknown ${unknown} ms`).toBeGreaterThan(unknown * 0.35);
  });
});

describe("hash upgrade", () => {
  it("a log-in rehashes an old hash with today's rounds, and the password still works", async () => {
    const { email } = await signUp(app.url);
    await app.ctx.db.updateTable("users").set({ password_hash: oldHash(PASSWORD, 1000) }).where("email", "=", email).execute();
    // verify reports an old hash as stale even when the password is wrong, so a failed log-in must
    // be shown to leave the stored text alone.
    expect((await call(app.url, "login", { body: { email, password: "wrong-guess" } })).status).toBe(401);
    expect(await storedHash(email)).toMatch(/^pbkdf2-sha256\$1000\$/);

    expect((await call(app.url, "login", { body: { email, password: PASSWORD } })).status).toBe(200);
    expect(await storedHash(email)).toMatch(new RegExp(`^pbkdf2-sha256\\$${ROUNDS}\\$`));
    // The pattern above proves only the new round count; this log-in proves the new hash was made
    // from the right password.
    expect((await call(app.url, "login", { body: { email, password: PASSWORD } })).status).toBe(200);
  });
});

describe("a log-in storm", () => {
  it("twenty log-ins at once stall neither static files nor other requests", async () => {
    const { token } = await signUp(app.url);
    let answered = 0;
    const storm = Array.from({ length: 20 }, (_, i) =>
      call(app.url, "login", { body: { email: `storm${i}@example.com`, password: "wrong-guess" } }).then(() => answered++),
    );
    // Gives the log-ins time to reach the server; otherwise a low count could just mean the storm
    // had not begun.
    await new Promise((r) => setTimeout(r, 20));
    // Counted in log-ins answered first, so a slow machine slows both sides alike.
    const loginsBefore = async (run: () => Promise<unknown>) => {
      await run();
      return answered;
    };
    const page = await loginsBefore(async () => expect((await fetch(`${app.url}/style.css`)).status).toBe(200));
    // The count runs on from the page request, so this figure includes log-ins answered during
    // that one too.
    const me = await loginsBefore(async () => expect((await call(app.url, "me", { token })).status).toBe(200));
    // Lets the remaining log-ins finish before afterAll closes the app under them.
    await Promise.all(storm);
    expect(page).toBeLessThan(10);
    expect(me).toBeLessThan(10);
  });
});
