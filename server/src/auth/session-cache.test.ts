/*
 * Checks that a kept session does not outlast a change to its account, first over HTTP and then on
 * SessionCache directly. A table of changes drives one routine: it gives an account two sessions,
 * gets both kept, applies the change and compares each token's status with the table. The routine
 * runs within one app and, given a test database, across two.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { updateUser } from "../db/users-repository.js";
import { call, signUp, startPeerApp, startTestApp, type TestApp } from "../../test/test-app.js";
import { SessionCache, type KnownSession } from "./session-cache.js";

const PASSWORD = "pass-mint-7341";

let app: TestApp;
beforeAll(async () => {
  app = await startTestApp();
});
afterAll(() => app.close());

const me = (base: string, token: string) => call(base, "me", { token });
const login = async (base: string, email: string) => (await call(base, "login", { body: { email, password: PASSWORD } })).json.token as string;

/**
 * The change receives the instance to call, the account and its second token. In the rows below,
 * token and other are the statuses expected afterwards: 401 and 200 mean the first session ended
 * and the second lives on.
 */
type Change = (base: string, account: { token: string; email: string; user: { id: number } }, other: string) => Promise<unknown>;

// Each change is made while both tokens were just checked (and so kept); the next request sees it.
const CHANGES: Array<{ name: string; change: Change; token: number; other: number; name2?: string }> = [
  { name: "log-out", change: (base, a) => call(base, "logout", { token: a.token, body: {} }), token: 401, other: 200 },
  { name: "log-out everywhere", change: (base, a) => call(base, "logout", { token: a.token, body: { everywhere: true } }), token: 401, other: 401 },
  { name: "a password change", change: (base, a) => call(base, "me", { token: a.token, body: { oldPassword: PASSWORD, newPassword: "fresh-mint-8812" } }), token: 200, other: 401 },
  { name: "a ban", change: (_base, a) => updateUser(app.ctx.db, a.user.id, { status: "banned" }), token: 401, other: 401 },
  { name: "a new name", change: (base, a) => call(base, "me", { token: a.token, body: { name: "Renamed" } }), token: 200, other: 200, name2: "Renamed" },
];

async function checkChanges(where: () => string, peer: () => string) {
  for (const { name, change, token, other, name2 } of CHANGES) {
    const account = await signUp(app.url);
    const second = await login(app.url, account.email);
    // Fills the cache of both instances. Without this, the later checks could read the database
    // and pass even if nothing had been forgotten.
    for (const base of [where(), peer()]) {
      expect((await me(base, account.token)).status, name).toBe(200);
      expect((await me(base, second)).status, name).toBe(200);
    }
    await change(where(), account, second);
    // A peer hears of the change a moment later, hence the polling. Two seconds is well under the
    // ten an entry is kept, so mere expiry cannot make this pass.
    await expect.poll(async () => [(await me(peer(), account.token)).status, (await me(peer(), second)).status], { timeout: 2_000 }).toEqual([token, other]);
    expect([(await me(where(), account.token)).status, (await me(where(), second)).status], name).toEqual([token, other]);
    // Asks with the token that did not make the change, whose kept user row must have been
    // replaced as well.
    if (name2) expect((await me(peer(), second)).json.user.name, name).toBe(name2);
  }
}

describe("sessions kept for a moment", () => {
  it("every change to the account or its sessions holds for the very next request", async () => {
    await checkChanges(
      () => app.url,
      () => app.url,
    );
  });

  describe.skipIf(!process.env.TEST_DATABASE_URL)("on a second instance", () => {
    let peer: TestApp;
    beforeAll(async () => {
      // Runs after the outer beforeAll, so app is already started; the peer is likewise closed
      // before it.
      peer = await startPeerApp(app);
    });
    afterAll(() => peer.close());

    it("hears the first instance's changes", async () => {
      await checkChanges(
        () => app.url,
        () => peer.url,
      );
    });
  });
});

describe("the session cache", () => {
  // The cache itself reads only user.id, so empty times do no harm here.
  const session = (userId: number) => ({ sessionId: "s", user: { id: userId }, times: { created_at: "", last_used_at: null } }) as unknown as KnownSession;

  it("keeps nothing read before a change, nor while changes cannot be heard", () => {
    const cache = new SessionCache(true);
    const before = cache.mark();
    // Raises the count from 0 to 1, so the mark of 0 is void. The change concerns user 7 and the
    // session user 1: a change to any user voids reads in progress.
    cache.forgetUser(7);
    cache.keep("a", session(1), before);
    expect(cache.get("a")).toBeUndefined();
    cache.keep("a", session(1), cache.mark());
    expect(cache.get("a")?.user.id).toBe(1);
    cache.setHearing(false);
    expect(cache.get("a")).toBeUndefined();
    // The mark is current this time, so only the hearing flag can refuse the entry.
    cache.keep("a", session(1), cache.mark());
    expect(cache.get("a")).toBeUndefined();
  });

  it("lets an entry go after a few seconds", () => {
    const cache = new SessionCache(true);
    // Kept at time 0, the entry lasts until 10,000; passing the times in avoids waiting.
    cache.keep("a", session(1), cache.mark(), 0);
    expect(cache.get("a", 9_000)).toBeDefined();
    expect(cache.get("a", 11_000)).toBeUndefined();
  });
});
