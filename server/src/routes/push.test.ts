/*
 * Tests the push routes together with the sender, using a local push service that decrypts and
 * records what it receives. Direct messages go through sendPush, while broadcasts are stored and
 * then delivered by the background jobs, which the broadcast helper starts and waits for. The app,
 * its database and the list of received pushes are shared by the whole file. Subscriptions from
 * earlier tests therefore also get later broadcasts, and the assertions allow for that.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createBroadcast, listBroadcasts } from "../db/push-repository.js";
import { DEFAULT_PUSH_HOSTS } from "../push/endpoint-policy.js";
import { sendPush } from "../push/push-sender.js";
import { startTestPushService, type TestPushService } from "../../test/test-push-service.js";
import { call, signUp, startTestApp, type TestApp } from "../../test/test-app.js";

let app: TestApp;
let pushService: TestPushService;
const hosts = [...DEFAULT_PUSH_HOSTS, "127.0.0.1"].join(",");

beforeAll(async () => {
  pushService = await startTestPushService();
  app = await startTestApp({ PUSH_HOSTS: hosts });
});
afterAll(async () => {
  await app.close();
  await pushService.close();
});

const subscribe = (token: string, sub: unknown, lang = "en") => call(app.url, "push", { token, body: { sub, lang } });
/**
 * Sends no token, as this lookup is made by endpoint alone. The endpoint is a URL itself and has
 * to be encoded to survive as one query value.
 */
const latest = (endpoint: string) => call(app.url, `push?latest=${encodeURIComponent(endpoint)}`);
const message = (title: string) => ({ title, body: `${title} body`, url: "/app#/checkin" });

/** Stores a broadcast and waits until the background sender has had every subscription. */
async function broadcast(content: { title: string; body: string; url: string }) {
  const { notification } = await createBroadcast(app.ctx.db, content);
  // Storing the broadcast does not send it; the kick makes the job runner look for work now.
  app.ctx.jobs.kick();
  const progress = async () => (await listBroadcasts(app.ctx.db)).find((b) => b.id === notification.id);
  // "done" means the sender has been through the subscriptions, so the tests may then read
  // pushService.received without waiting again.
  await expect.poll(async () => (await progress())?.status, { timeout: 15_000 }).toBe("done");
  return { notification, sent: (await progress())!.sent! };
}

describe("push inbox", () => {
  it("needs a token and answers the items with the VAPID public key", async () => {
    expect((await call(app.url, "push")).status).toBe(401);
    const { token } = await signUp(app.url);
    const { status, json } = await call(app.url, "push", { token });
    expect(status).toBe(200);
    expect(json.items).toEqual([]);
    // 65 bytes are 520 bits, which at 6 bits a character take 87 base64url characters without
    // padding. The first byte, 4, marks an uncompressed P-256 point.
    expect(json.key).toMatch(/^[A-Za-z0-9_-]{87}$/);
    expect(Buffer.from(json.key, "base64url")[0]).toBe(4);
  });

  it("lists own notifications and broadcasts newest first, never another user's, and marks them all read", async () => {
    const mona = await signUp(app.url);
    const omar = await signUp(app.url);
    await sendPush(app.ctx, mona.user.id, message("for mona"));
    await broadcast(message("for everyone"));
    // Sent last, so it would be at the top of Mona's inbox if notifications leaked between users.
    await sendPush(app.ctx, omar.user.id, message("for omar"));

    const before = (await call(app.url, "push", { token: mona.token })).json.items;
    expect(before.map((n: any) => [n.title, n.read])).toEqual([["for everyone", 0], ["for mona", 0]]);
    // The exact list of keys keeps internal columns, such as the owner's id, out of the answer.
    expect(Object.keys(before[0]).sort()).toEqual(["body", "created_at", "id", "read", "title", "url"]);
    expect(before[0].created_at).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d/);

    expect((await call(app.url, "push", { token: mona.token, body: { readAll: 1 } })).json).toEqual({ ok: true });
    await broadcast(message("later"));
    const after = (await call(app.url, "push", { token: mona.token })).json.items;
    // Marking as read covers what exists at that moment; a broadcast sent afterwards starts
    // unread.
    expect(after.map((n: any) => [n.title, n.read])).toEqual([["later", 0], ["for everyone", 1], ["for mona", 1]]);
    // Omar's read state is his own.
    const omars = (await call(app.url, "push", { token: omar.token })).json.items;
    expect(omars.every((n: any) => n.read === 0)).toBe(true);
  });

  it("refuses a body that asks for nothing", async () => {
    const { token } = await signUp(app.url);
    // readAll: 0 is falsy and counts as not asking, so it ends in the same error as an empty
    // record.
    for (const body of [{}, { readAll: 0 }, []]) {
      expect((await call(app.url, "push", { token, body })).json).toEqual({ error: "invalid_input" });
    }
  });
});

describe("push subscriptions", () => {
  it.each([
    ["a host that is no push service", "https://evil.example/push"],
    ["plain http on a push service", "http://fcm.googleapis.com/fcm/send/x"],
    ["a look-alike host", "https://fcm.googleapis.com.evil.example/x"],
    ["the metadata address", "http://169.254.169.254/latest/meta-data"],
    ["loopback on a port-less http host not listed", "http://localhost/push"],
    ["no endpoint", undefined],
  ])("refuses %s", async (_name, endpoint) => {
    const { token } = await signUp(app.url);
    // The keys stay valid and only the endpoint is replaced, so the refusal can come from nothing
    // else. The undefined case overwrites the endpoint as well.
    const sub = { ...pushService.subscribe(), endpoint };
    const res = await subscribe(token, sub);
    expect(res.status).toBe(400);
    expect(res.json).toEqual({ error: "invalid_input" });
  });

  // Each case breaks one rule. "BAAA" starts with the right byte, 4, but decodes to 3 bytes
  // instead of 65. 87 times "B" does decode to 65 bytes starting with 4, so that case fails on the
  // missing auth alone.
  it.each([
    ["a short p256dh key", { p256dh: "BAAA", auth: "AAAAAAAAAAAAAAAAAAAAAA" }],
    ["a missing auth secret", { p256dh: "B".repeat(87) }],
    ["keys that are not base64url", { p256dh: "<script>", auth: "x" }],
  ])("refuses %s", async (_name, keys) => {
    const { token } = await signUp(app.url);
    const res = await subscribe(token, { endpoint: pushService.subscribe().endpoint, keys });
    expect(res.json).toEqual({ error: "invalid_input" });
  });

  it("keeps one row per endpoint: a second account subscribing the same browser takes it over", async () => {
    const first = await signUp(app.url);
    const second = await signUp(app.url);
    // Both accounts send this same object, as one browser would after a change of user.
    const sub = pushService.subscribe();
    expect((await subscribe(first.token, sub, "ar")).json).toEqual({ ok: true });
    expect((await subscribe(second.token, sub, "fs")).json).toEqual({ ok: true });
    const rows = await app.ctx.db
      .selectFrom("push_subscriptions")
      .select(["user_id", "lang"])
      .where("endpoint", "=", sub.endpoint)
      .execute();
    // The single row has moved to the second account and taken its language, so the first account
    // no longer reaches this browser.
    expect(rows).toEqual([{ user_id: second.user.id, lang: "fs" }]);
  });
});

describe("sending", () => {
  it("delivers an encrypted push with a valid VAPID token that the push service accepts", async () => {
    const { token, user } = await signUp(app.url);
    // The number is the status the test service will answer for this endpoint.
    const sub = pushService.subscribe(201);
    await subscribe(token, sub);
    const key = (await call(app.url, "push", { token })).json.key;

    const { sent, notification } = await sendPush(app.ctx, user.id, { title: "Check in", body: "Your minute is waiting", url: "/app#/checkin" });
    expect(sent).toBe(1);
    // received holds the pushes of the whole file, so the right one is found by its endpoint's
    // path.
    const push = pushService.received.find((p) => sub.endpoint.endsWith(p.path))!;
    expect(push.headers["content-encoding"]).toBe("aes128gcm");
    expect(Number(push.headers.ttl)).toBeGreaterThan(0);
    // The token must name the push service's origin as audience, and its key must be the one GET
    // /api/push hands to browsers, since a subscription is tied to that key.
    expect(push.vapid).toMatchObject({ aud: pushService.origin, key, sub: "mailto:admin@localhost" });
    const now = Date.now() / 1000;
    expect(push.vapid!.exp).toBeGreaterThan(now);
    // The VAPID standard allows an expiry at most 24 hours ahead, and push services may refuse a
    // longer one. The times are in seconds, hence the division above.
    expect(push.vapid!.exp).toBeLessThanOrEqual(now + 24 * 3600);
    expect(JSON.parse(push.plaintext!)).toEqual({ id: notification.id, title: "Check in", body: "Your minute is waiting", url: "/app#/checkin" });
  });

  it("broadcasts to every subscription, counts the accepted ones and drops the gone ones", async () => {
    const a = await signUp(app.url);
    const b = await signUp(app.url);
    // One endpoint for each outcome: accepted, gone (410), not found (404) and a server error
    // (500).
    const live = pushService.subscribe(201);
    const gone = pushService.subscribe(410);
    const missing = pushService.subscribe(404);
    const failing = pushService.subscribe(500);
    await subscribe(a.token, live);
    await subscribe(a.token, failing);
    await subscribe(b.token, gone);
    await subscribe(b.token, missing);

    const before = pushService.received.length;
    const first = await broadcast(message("news"));
    const firstPaths = pushService.received.slice(before).map((p) => p.path);
    // Other tests' subscriptions are in this list too, so it is checked for containing these four,
    // not for equality.
    expect(firstPaths).toEqual(expect.arrayContaining([live, gone, missing, failing].map((s) => new URL(s.endpoint).pathname)));
    // Earlier tests' live subscriptions count too; this test's own accepted push is among them.
    const second = await broadcast(message("more news"));
    const secondPaths = pushService.received.slice(before + firstPaths.length).map((p) => p.path);
    expect(secondPaths).toContain(new URL(live.endpoint).pathname);
    // A 500 may pass, so that subscription is kept and tried again, whereas 404 and 410 remove
    // theirs for good.
    expect(secondPaths).toContain(new URL(failing.endpoint).pathname);
    expect(secondPaths).not.toContain(new URL(gone.endpoint).pathname);
    expect(secondPaths).not.toContain(new URL(missing.endpoint).pathname);
    // The two dropped endpoints were never counted as accepted, so losing them leaves the count
    // unchanged.
    expect(first.sent - second.sent).toBe(0);
    // Only the failing endpoint is tried without being accepted. Run in file order, two earlier
    // tests left one subscription each, which makes 4 pushes and 3 accepted.
    expect(second.sent).toBe(secondPaths.length - 1);
  });

  it("checks the endpoint again at send time", async () => {
    const { token, user } = await signUp(app.url);
    const sub = pushService.subscribe(201);
    await subscribe(token, sub);
    // Taken off the list after the subscription was stored. The push routes parsed their list at
    // start-up, so this change reaches only code that reads the setting when it sends.
    app.ctx.config.env.PUSH_HOSTS = DEFAULT_PUSH_HOSTS.join(",");
    try {
      const before = pushService.received.length;
      expect((await sendPush(app.ctx, user.id, message("blocked"))).sent).toBe(0);
      // Nothing arrived at all, so the push was stopped before the request and not merely left
      // uncounted.
      expect(pushService.received.length).toBe(before);
    } finally {
      // The config object is shared with the following tests, which need the local host allowed
      // again.
      app.ctx.config.env.PUSH_HOSTS = hosts;
    }
  });
});

describe("push?latest=", () => {
  it("answers the newest notification of the subscription's user without a token, and only its four fields", async () => {
    const { token, user } = await signUp(app.url);
    const sub = pushService.subscribe();
    await subscribe(token, sub);
    await sendPush(app.ctx, user.id, message("older"));
    const { notification } = await sendPush(app.ctx, user.id, { title: "Newest", body: "b", url: "" });
    const res = await latest(sub.endpoint);
    expect(res.status).toBe(200);
    // The message was sent with an empty url, so the field is left out of the answer.
    expect(res.json).toEqual({ id: notification.id, title: "Newest", body: "b" });

    const { notification: toAll } = await broadcast(message("to all"));
    // A broadcast counts as the user's newest notification just like a direct one.
    expect((await latest(sub.endpoint)).json).toEqual({ id: toAll.id, title: "to all", body: "to all body", url: "/app#/checkin" });
  });

  it("answers nothing for an unknown endpoint", async () => {
    // Makes sure there is a message that could be answered, so the empty results below come from
    // the endpoint and not from an empty table.
    await broadcast(message("to all"));
    for (const endpoint of [pushService.subscribe().endpoint, "", "https://fcm.googleapis.com/fcm/send/unknown"]) {
      const res = await latest(endpoint);
      expect(res.status).toBe(200);
      expect(res.json).toEqual({});
    }
  });
});
