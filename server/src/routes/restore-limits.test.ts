/*
 * Drives the restore route of one running test app over HTTP and checks the storage quota, the
 * hourly and write limits, the one-restore-per-user claim and the pools of slots. Limits count per
 * user, so each test signs up its own users and starts from zero. Claims and slots belong to the
 * whole app, so a test has to finish or abort what it holds before the next one counts them.
 * Overlap is made with `heldRestore`, which keeps a request open, and `until`, which waits for the
 * database to show that the request got that far.
 */
import { request as httpRequest } from "node:http";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { call, signUp, startTestApp, type TestApp } from "../../test/test-app.js";

let app: TestApp;
beforeAll(async () => {
  // Small limits let a handful of requests reach them. Restores count as writes too, so the write
  // limit of 5 stays above the restore limit of 3; otherwise the hourly limit could not be reached
  // within a minute.
  app = await startTestApp({ STORAGE_QUOTA_MB: "1", WRITE_RATE_LIMIT: "5", RESTORE_HOURLY_LIMIT: "3", RESTORE_PREVIEW_HOURLY_LIMIT: "4" });
});
afterAll(() => app.close());

const restore = (token: string, backup: unknown) => call(app.url, "restore", { token, body: { backup } });
/**
 * Gives each note its own day from 2026-01-01 on, so `n` must stay within the 31 days of January.
 */
const notes = (n: number, size: number) => Array.from({ length: n }, (_, i) => ({ date: `2026-01-${String(i + 1).padStart(2, "0")}`, note: "n".repeat(size) }));

/**
 * A restore whose body is held back after its first byte: the service has taken the user's
 * claim and a slot by then, and keeps them until `finish` sends the rest.
 */
function heldRestore(token: string, backup: unknown, query = "") {
  // Serialized once, so the declared content length and the two parts sent later come from the
  // same text.
  const body = JSON.stringify({ backup });
  const req = httpRequest(`${app.url}/api/restore${query}`, {
    method: "POST",
    headers: { "content-type": "application/json", authorization: `Bearer ${token}`, "content-length": Buffer.byteLength(body) },
  });
  // Listens before anything is sent, so an early refusal is caught as well as the answer to the
  // finished body.
  const answer = new Promise<{ status: number; json: any }>((resolve, reject) => {
    req.on("response", (res) => {
      let text = "";
      res.on("data", (chunk) => (text += chunk));
      res.on("end", () => resolve({ status: res.statusCode ?? 0, json: JSON.parse(text) }));
    });
    req.on("error", reject);
  });
  // The first character is the one-byte brace, so the headers go out and the request hooks run,
  // while the body parser keeps waiting for the declared length.
  req.write(body.slice(0, 1));
  const finish = () => {
    req.end(body.slice(1));
    return answer;
  };
  // Destroying the request makes `answer` reject; the empty catch comes first so that this doesn't
  // surface as an unhandled rejection and fail the run.
  const abort = () => {
    answer.catch(() => undefined);
    req.destroy();
  };
  return { answer, finish, abort };
}

/**
 * Counts the claims of all users, so an exact number only holds when earlier tests left none
 * behind.
 */
async function claims(): Promise<number> {
  return (await app.ctx.db.selectFrom("restore_claims").select("user_id").execute()).length;
}

/**
 * Checks up to 200 times, 10 ms apart, so it waits about two seconds plus the time of the checks.
 * It returns quietly when time runs out, and the assertions after it have to show the failure.
 */
async function until(check: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 200 && !(await check()); i++) await new Promise((r) => setTimeout(r, 10));
}

describe("restore: what one account may use", () => {
  it("charges the text a restore adds to the storage quota before writing any of it", async () => {
    const { token } = await signUp(app.url);
    // Twelve notes of 90,000 characters make 1,080,000, more than the 1 MB quota; the five sent
    // below make 450,000 and fit.
    const res = await restore(token, { checkins: notes(12, 90_000) });
    expect([res.status, res.json]).toEqual([413, { error: "storage_full" }]);
    // An empty table shows that the quota is settled for the backup as a whole, not row by row
    // until it is full.
    expect((await call(app.url, "data?t=checkins&since=2000-01-01", { token })).json.checkins).toEqual([]);
    expect((await restore(token, { checkins: notes(5, 90_000) })).json).toMatchObject({ ok: true, stored: 5 });
  });

  it("counts a restore as a write, and allows only a few an hour", async () => {
    const writer = await signUp(app.url);
    // Five writes use up the minute's allowance, so the restore after them is the sixth and is
    // refused before the hourly count is touched.
    for (let i = 0; i < 5; i++) await call(app.url, "data", { token: writer.token, body: { t: "kv", row: { k: "x", v: String(i) } } });
    expect((await restore(writer.token, { kv: [{ k: "a", v: "1" }] })).json).toEqual({ error: "rate_limited" });

    const restorer = await signUp(app.url);
    // Three restores are also only three writes, so the refusal of the fourth comes from the
    // hourly limit and not from the write limit.
    for (let i = 0; i < 3; i++) expect((await restore(restorer.token, { kv: [{ k: "a", v: String(i) }] })).json.ok).toBe(true);
    const refused = await restore(restorer.token, { kv: [{ k: "a", v: "4" }] });
    expect([refused.status, refused.json]).toEqual([429, { error: "rate_limited" }]);
  });

  it("refuses JSON values longer than other text", async () => {
    const { token } = await signUp(app.url);
    const data = JSON.stringify({ title: "x".repeat(200_000) });
    // Only the oversized row is refused; its small neighbour is still stored and the restore
    // succeeds.
    expect((await restore(token, { items: [{ kind: "task", data }, { kind: "task", data: '{"title":"ok"}' }] })).json).toMatchObject({ stored: 1, refused: 1 });
  });
});

describe("restore: one at a time", () => {
  it("answers 409 busy to a second restore of the same user while the first runs, then stores the first once", async () => {
    const { token } = await signUp(app.url);
    const backup = { kv: [{ k: "a", v: "1" }], checkins: notes(3, 10) };
    const first = heldRestore(token, backup);
    await until(async () => (await claims()) > 0);
    // The same user's claim is taken, which answers 409; a full pool answers 503 instead.
    const second = await restore(token, backup);
    expect([second.status, second.json]).toEqual([409, { error: "busy" }]);
    // One kv row and three checkins make 4 stored; sent again, the same 4 are found present.
    expect((await first.finish()).json).toMatchObject({ ok: true, stored: 4 });
    expect((await restore(token, backup)).json).toMatchObject({ ok: true, stored: 0, present: 4 });
  });

  it("lets only a few restores of different users run or wait at once, and refuses the rest before reading them", async () => {
    const users = await Promise.all(Array.from({ length: 7 }, () => signUp(app.url)));
    // Two restores run and four wait, so six users fill the pool and the seventh finds no place.
    const held = users.slice(0, 6).map((u) => heldRestore(u.token, { kv: [{ k: "a", v: "1" }] }));
    await until(async () => (await claims()) === 6);
    const refused = await restore(users[6]!.token, { kv: [{ k: "a", v: "1" }] });
    expect([refused.status, refused.json]).toEqual([503, { error: "busy" }]);
    // Sends all the bodies before awaiting an answer, because a waiting restore gets its slot only
    // when a running one ends.
    for (const answer of await Promise.all(held.map((h) => h.finish()))) expect(answer.json).toMatchObject({ ok: true, stored: 1 });
    expect((await restore(users[6]!.token, { kv: [{ k: "a", v: "1" }] })).json).toMatchObject({ ok: true, stored: 1 });
    // The claim is released before the answer is sent, so none is left once the answers have
    // arrived.
    expect(await claims()).toBe(0);
  });
});

describe("restore: refused tries, previews and claims", () => {
  it("counts no busy try against the hourly or write limit, so the restore can be finished at once", async () => {
    const { token } = await signUp(app.url);
    const first = heldRestore(token, { kv: [{ k: "a", v: "1" }] });
    await until(async () => (await claims()) > 0);
    // Nine busy tries would pass both the write limit of 5 and the hourly limit of 3 if they were
    // counted.
    for (let i = 0; i < 9; i++) expect(await restore(token, { kv: [{ k: "a", v: "2" }] })).toMatchObject({ status: 409, json: { error: "busy" } });
    expect((await first.finish()).json).toMatchObject({ ok: true, stored: 1 });
    // With the held one these make exactly three restores, the most allowed in an hour.
    for (const v of ["2", "3"]) expect((await restore(token, { kv: [{ k: "a", v }] })).json).toMatchObject({ ok: true });
  });

  it("gives previews their own limit and pool: previews held by six users leave another's restore its place", async () => {
    const users = await Promise.all(Array.from({ length: 7 }, () => signUp(app.url)));
    const held = users.slice(0, 3).map((u) => heldRestore(u.token, { kv: [{ k: "a", v: "1" }] }, "?preview=1"));
    // Previews take no claim, so their progress is read from the rows their hourly limit stores.
    const counted = async () => (await app.ctx.db.selectFrom("rate_limits").select("key").where("key", "in", users.slice(0, 3).map((u) => `restore-previews:${u.user.id}`)).execute()).length;
    await until(async () => (await counted()) === 3);
    // One preview working and two waiting fill the preview pool.
    const crowd = await Promise.all(users.slice(3, 6).map((u) => call(app.url, "restore?preview=1", { token: u.token, body: { backup: {} } })));
    expect(crowd.map((r) => [r.status, r.json])).toContainEqual([503, { error: "busy" }]);
    expect((await restore(users[6]!.token, { kv: [{ k: "a", v: "1" }] })).json).toMatchObject({ ok: true, stored: 1 });
    for (const answer of await Promise.all(held.map((h) => h.finish()))) expect(answer.json).toMatchObject({ ok: true, preview: true, added: 1 });

    const { token } = await signUp(app.url);
    const previews = [];
    // Sent one after another, so the statuses come in order: four within the limit, then the
    // refusal.
    for (let i = 0; i < 5; i++) previews.push((await call(app.url, "restore?preview=1", { token, body: { backup: { kv: [{ k: "a", v: "1" }] } } })).status);
    expect(previews).toEqual([200, 200, 200, 200, 429]);
    // Stored rather than present, because the previews before it wrote nothing.
    expect((await restore(token, { kv: [{ k: "a", v: "1" }] })).json).toMatchObject({ ok: true, stored: 1 });
  });

  it("gives back the slot of a restore that gave up while waiting for one", async () => {
    const users = await Promise.all(Array.from({ length: 10 }, () => signUp(app.url)));
    const running = users.slice(0, 2).map((u) => heldRestore(u.token, { kv: [{ k: "a", v: "1" }] }));
    await until(async () => (await claims()) === 2);
    const waiting = heldRestore(users[2]!.token, { kv: [{ k: "a", v: "1" }] });
    await until(async () => (await claims()) === 3);
    // The waiting request lets go of its claim at once; a slot granted to it later is handed
    // straight back.
    waiting.abort();
    await until(async () => (await claims()) === 2);
    for (const answer of await Promise.all(running.map((h) => h.finish()))) expect(answer.json).toMatchObject({ ok: true });
    // Both slots are free again: two run and four wait.
    const next = users.slice(3, 9).map((u) => heldRestore(u.token, { kv: [{ k: "a", v: "1" }] }));
    await until(async () => (await claims()) === 6);
    // With one slot lost, only one could run and four wait, so the sixth would be answered busy
    // instead of storing its row.
    for (const answer of await Promise.all(next.map((h) => h.finish()))) expect(answer.json).toMatchObject({ ok: true, stored: 1 });
  });

  it("keeps renewing the claim of a restore still running, in its own process's name", async () => {
    const { token, user } = await signUp(app.url);
    const first = heldRestore(token, { kv: [{ k: "a", v: "1" }] });
    const claim = () => app.ctx.db.selectFrom("restore_claims").select(["owner", "until"]).where("user_id", "=", user.id).executeTakeFirst();
    await until(async () => (await claim()) !== undefined);
    const taken = (await claim())!;
    expect(taken.owner).toBe(app.ctx.instanceId);
    // Renewal runs every 20 seconds, so 40 seconds leave room for at least one. A missing claim
    // gives NaN, which is never greater, so it can't pass as renewed.
    await expect.poll(async () => Number((await claim())?.until), { timeout: 40_000, interval: 500 }).toBeGreaterThan(Number(taken.until));
    expect((await first.finish()).json).toMatchObject({ ok: true, stored: 1 });
    expect(await claim()).toBeUndefined();
  }, 60_000);

  // Owner and time are functions because this table is built before `beforeAll` has started the
  // app, and the times must count from the moment the test runs.
  it.each([
    { name: "a claim this process left behind (its release failed)", owner: () => app.ctx.instanceId, until: () => Date.now() + 3_600_000, status: 200 },
    { name: "a live instance's claim", owner: () => "another-instance", until: () => Date.now() + 60_000, status: 409 },
    { name: "a claim its instance stopped renewing", owner: () => "another-instance", until: () => Date.now() - 1, status: 200 },
  ])("with $name, a restore answers $status", async ({ owner, until: at, status }) => {
    const { token, user } = await signUp(app.url);
    // Written straight to the table, so the process does not count this user among its working
    // restores; that is what makes a claim in its own name stale.
    await app.ctx.db.insertInto("restore_claims").values({ user_id: user.id, owner: owner(), until: at() }).execute();
    expect((await restore(token, { kv: [{ k: "a", v: "1" }] })).status).toBe(status);
    // A restore refused with 409 leaves the other instance's claim in place, so it is removed here
    // to keep the table empty for other tests.
    await app.ctx.db.deleteFrom("restore_claims").where("user_id", "=", user.id).execute();
  });
});
