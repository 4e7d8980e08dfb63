/*
 * Tests the sign-in and sign-up limits over HTTP, on one server shared by the whole file. The
 * first group spoils an email's record with wrong passwords and then times the owner's login, the
 * second spends one address's allowances, and the last keeps guesses coming while the owner signs
 * in with a device. Because server state carries over between tests, they use fresh emails and
 * fresh address ranges. Both the status and the elapsed time matter: 401 is a guess that was
 * judged, 429 one that was turned away, and the time shows how long a login was held.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { call, signUp, startTestApp, type TestApp } from "../../test/test-app.js";

const PASSWORD = "pass-mint-7341";
/**
 * Passed to the server as its slowdown, so the time assertions below can be written in whole
 * steps.
 */
const STEP_MS = 1200;

// Addresses come from X-Forwarded-For through one trusted proxy, so each test can speak from many.
let app: TestApp;
beforeAll(async () => {
  // The success limit is above the failure limit so that the two can be told apart: an eleventh
  // success passes where an eleventh failure would not.
  app = await startTestApp({ TRUST_PROXY: "1", AUTH_RATE_LIMIT: "10", AUTH_SUCCESS_LIMIT: "15", AUTH_SLOWDOWN_MS: String(STEP_MS) });
});
afterAll(() => app.close());

let subnet = 0;
/**
 * Takes a new 10.x.0 range per call, so failures counted against one test's addresses cannot spill
 * into another's.
 */
const addresses = () => {
  subnet++;
  return (i: number) => `10.${subnet}.0.${i}`;
};
const from = (address: string) => ({ "x-forwarded-for": address });

async function timedLogin(email: string, password: string, address: string): Promise<{ status: number; ms: number }> {
  const started = performance.now();
  const { status } = await call(app.url, "login", { body: { email, password }, headers: from(address) });
  return { status, ms: performance.now() - started };
}

/**
 * Awaits each guess before sending the next, so the failures are on record when this returns. Try
 * i comes from host i of a range of its own, which means no address fails twice.
 */
async function attack(email: string, tries: number): Promise<number[]> {
  const attacker = addresses();
  const statuses: number[] = [];
  for (let i = 0; i < tries; i++) statuses.push((await timedLogin(email, `guess-${i}`, attacker(i))).status);
  return statuses;
}

describe("failures counted per email", () => {
  it("ten wrong passwords from ten addresses do not lock the owner out: a new address is only slowed", async () => {
    const { email } = await signUp(app.url, { email: `victim${Date.now()}@example.com` });
    expect(await attack(email, 10)).toEqual(Array(10).fill(401));

    const owner = await timedLogin(email, PASSWORD, addresses()(1));
    expect(owner.status).toBe(200);
    // The right password still waits out one step, 1200 ms, because the ten failures belong to the
    // email and not to this new address.
    expect(owner.ms).toBeGreaterThanOrEqual(STEP_MS);
  });

  it("the owner's known address skips the line", async () => {
    const home = addresses()(1);
    const { email } = await signUp(app.url, { email: `home${Date.now()}@example.com` });
    // This success must come before the failures: it is what makes the address known for the
    // account.
    expect((await timedLogin(email, PASSWORD, home)).status).toBe(200);
    await attack(email, 12);

    const owner = await timedLogin(email, PASSWORD, home);
    expect(owner.status).toBe(200);
    expect(owner.ms).toBeLessThan(STEP_MS);
  });

  it("guesses repeated from addresses that failed before cannot fill the line of an owner on a new address", async () => {
    const { email } = await signUp(app.url, { email: `crowded${Date.now()}@example.com` });
    const attacker = addresses();
    // Hosts 0 to 9 now have one failure apiece; the repeats below come from hosts 0 to 7, so none
    // of them is a new address.
    for (let i = 0; i < 10; i++) await timedLogin(email, `guess-${i}`, attacker(i));
    // Eight of them at once: the line fills and the last are refused.
    const again = Promise.all([0, 1, 2, 3, 4, 5, 6, 7].map((i) => timedLogin(email, `again-${i}`, attacker(i))));
    // Gives the eight guesses time to reach the server first; without the pause the owner might
    // arrive ahead of them and the test would prove nothing.
    await new Promise((r) => setTimeout(r, 200));
    const owner = await timedLogin(email, PASSWORD, addresses()(1));
    expect(owner.status).toBe(200);
    // Three steps are 3600 ms, while waiting behind eight guesses at one step each would take 9600
    // ms.
    expect(owner.ms).toBeLessThan(3 * STEP_MS);
    const statuses = (await again).map((t) => t.status);
    expect(statuses).toContain(429);
    expect(statuses.every((status) => status === 401 || status === 429)).toBe(true);
  }, 30_000);

  it("guesses from new addresses go through one at a time, one step apart", async () => {
    const { email } = await signUp(app.url, { email: `queued${Date.now()}@example.com` });
    await attack(email, 10);
    const crowd = addresses();
    const tries = await Promise.all([1, 2, 3].map((i) => timedLogin(email, `crowd-${i}`, crowd(i))));
    expect(tries.map((t) => t.status)).toEqual([401, 401, 401]);
    // The order in which the three finish is not fixed, so the times are sorted as numbers; the
    // slowest has waited three steps, 3 × 1200 = 3600 ms.
    const times = tries.map((t) => t.ms).sort((a, b) => a - b);
    expect(times[2]).toBeGreaterThanOrEqual(3 * STEP_MS);
  });
});

describe("allowances per address", () => {
  it("eleven people signing up behind one address all get in; the sixteenth success is refused", async () => {
    const office = addresses()(1);
    const statuses: number[] = [];
    // Runs one after another, so the results line up with the limit of 15: indexes 0 to 14 get in
    // and index 15 is refused.
    for (let i = 0; i < 16; i++) {
      const body = { email: `office${Date.now()}-${i}@example.com`, password: PASSWORD, name: "Colleague" };
      statuses.push((await call(app.url, "signup", { body, headers: from(office) })).status);
    }
    expect(statuses.slice(0, 15)).toEqual(Array(15).fill(200));
    expect(statuses[15]).toBe(429);
  });

  it("successes leave the address its failures, and failures are counted before the work", async () => {
    const office = addresses()(1);
    const { email } = await signUp(app.url);
    // Five successes first: if they used up the failure allowance of 10, only five of the guesses
    // below could answer 401 instead of ten.
    for (let i = 0; i < 5; i++) expect((await timedLogin(email, PASSWORD, office)).status).toBe(200);
    // Sent side by side, twenty guesses cannot all slip in before the first is counted.
    const guesses = await Promise.all(Array.from({ length: 20 }, (_, i) => timedLogin(`nobody${i}@example.com`, "guess-guess", office)));
    const statuses = guesses.map((g) => g.status).sort();
    expect(statuses.filter((s) => s === 401)).toHaveLength(10);
    expect(statuses.filter((s) => s === 429)).toHaveLength(10);
  });
});

describe("a flood of strangers from fresh addresses", () => {
  it("keeps failing them while the owner's device gets in within 10 s from an address it never used", async () => {
    const { email } = await signUp(app.url, { email: `flooded${Date.now()}@example.com` });
    const first = await call(app.url, "login", { body: { email, password: PASSWORD }, headers: from(addresses()(1)) });
    expect(first.json.device).toEqual(expect.any(String));

    // Takes a range by hand because the flood numbers two octets, not one: guess 300 comes from
    // 10.x.1.44. Raising the shared counter still keeps the range from being reused by
    // addresses().
    subnet++;
    const crowd = subnet;
    let sent = 0;
    const strangers: Array<Promise<{ status: number }>> = [];
    const flood = setInterval(() => {
      for (let i = 0; i < 12; i++, sent++) strangers.push(timedLogin(email, `guess-${sent}`, `10.${crowd}.${sent >> 8}.${sent & 255}`));
    }, 1000);
    try {
      // Two seconds of the flood: the line for addresses the account never saw is full.
      await expect.poll(() => sent, { timeout: 5_000 }).toBeGreaterThanOrEqual(24);
      const started = performance.now();
      const owner = await call(app.url, "login", { body: { email, password: PASSWORD, device: first.json.device }, headers: from(addresses()(1)) });
      expect(owner.status).toBe(200);
      expect(performance.now() - started).toBeLessThan(10_000);
    } finally {
      // Stops the timer even when an assertion fails. After this nothing more is pushed to
      // strangers, so awaiting the array covers the whole flood.
      clearInterval(flood);
    }
    const statuses = new Set((await Promise.all(strangers)).map((t) => t.status));
    expect([...statuses].every((status) => status === 401 || status === 429)).toBe(true);
    // At least one 429 shows that the line really was full; otherwise the owner's quick login
    // would say little.
    expect(statuses.has(429)).toBe(true);
  }, 60_000);
});
