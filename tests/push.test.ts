/*
 * Follows a push notification from the button on the page to the message on the screen, with a
 * real server, browser and worker and a local push service; the browser's own subscription is what
 * gets faked. The page posts the subscription to the server, an admin's notify call makes the
 * server send to the local push service, and that service records the decrypted message. DevTools
 * then raises the push event in the worker, which asks the server for the newest message. The
 * subscription's endpoint ties these steps together. The server and browser are shared; each test
 * has its own account and context.
 */
import type { Browser, BrowserContext, CDPSession, Page, Worker } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestPushService, type TestPushService } from "../server/test/test-push-service";
import { launchBrowser } from "./support/browser";
import { startServer, type RunningServer } from "./support/server";
import { createAccount, signedInPage, type TestAccount } from "./support/session";

let pushService: TestPushService;
let server: RunningServer;
let browser: Browser;
beforeAll(async () => {
  pushService = await startTestPushService();
  // PUSH_HOSTS names the host of the local push service, and the refusal test depends on another
  // host being turned down. ADMIN_EMAILS has to match the address that adminToken signs up.
  server = await startServer({ PUSH_HOSTS: "127.0.0.1", ADMIN_EMAILS: "ops@push.example" });
  browser = await launchBrowser();
});
afterAll(async () => {
  // The optional calls cover a setup that failed halfway, where a later variable was never set.
  // Closing runs in the reverse order of starting.
  await browser?.close();
  await server?.stop();
  await pushService?.close();
});

interface FakeSubscription {
  endpoint: string;
  keys: { p256dh: string; auth: string };
}

/**
 * Headless Chromium has no browser push service, so the page's PushManager hands out a
 * subscription of the local push service instead; it records what the page asked for.
 */
function fakePushManager(initial: FakeSubscription): void {
  // This function is sent to the page as source text, so it can use its argument and browser
  // globals but no value from this module. The types are gone by then.
  const w = window as unknown as { fakeSub: FakeSubscription; subscribeAsked?: { userVisibleOnly?: boolean; key: string } };
  w.fakeSub = initial;
  PushManager.prototype.subscribe = async (options?: PushSubscriptionOptionsInit) => {
    const bytes = new Uint8Array(options!.applicationServerKey as ArrayBuffer);
    // Turns the key bytes into unpadded base64url, the form in which the server gives its key, so
    // the two can be compared as strings. The bytes FB FF give "+/8=" in base64 and "-_8" after
    // the replacements.
    const key = btoa(String.fromCharCode(...bytes)).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
    w.subscribeAsked = { userVisibleOnly: options?.userVisibleOnly, key };
    const sub = w.fakeSub;
    // JSON.stringify calls toJSON, so the keys reach the posted body through it even though the
    // object itself has no keys property.
    return { endpoint: sub.endpoint, expirationTime: null, toJSON: () => ({ endpoint: sub.endpoint, expirationTime: null, keys: sub.keys }) } as unknown as PushSubscription;
  };
}

/**
 * Sends a GET without a body and a POST with one. The status is not looked at, so a refusal comes
 * back as its JSON and callers have to check fields such as ok.
 */
async function call(path: string, token: string, body?: unknown): Promise<any> {
  const res = await fetch(`${server.url}/api/${path}`, {
    method: body === undefined ? "GET" : "POST",
    headers: { "content-type": "application/json", authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

/**
 * Signs the admin address up and returns the token. It does not log in to an existing account, so
 * it is meant for one call per server.
 */
async function adminToken(): Promise<string> {
  const res = await fetch(`${server.url}/api/signup`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ email: "ops@push.example", password: "pass-mint-7341", name: "Ops", lang: "en" }),
  });
  return (await res.json()).token;
}

/** The page's worker once it controls the page, and the registration id DevTools knows it by. */
async function controllingWorker(context: BrowserContext, page: Page): Promise<{ worker: Worker; cdp: CDPSession; registrationId: string }> {
  const cdp = await context.newCDPSession(page);
  const registrations: Array<{ registrationId: string; scopeURL: string; isDeleted: boolean }> = [];
  // Listening starts before the domain is enabled, because enabling is what reports the
  // registrations that already exist.
  cdp.on("ServiceWorker.workerRegistrationUpdated", (event) => registrations.push(...event.registrations));
  await cdp.send("ServiceWorker.enable");
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  // The worker may have started before this point, in which case no further event would come; the
  // wait is for the other case.
  const worker = context.serviceWorkers()[0] ?? (await context.waitForEvent("serviceworker"));
  // The registration can be reported several times and arrives by event, so this waits for a live
  // one whose scope is the root of this server.
  await expect.poll(() => registrations.some((r) => r.scopeURL === `${server.url}/` && !r.isDeleted)).toBe(true);
  const registrationId = registrations.find((r) => r.scopeURL === `${server.url}/`)!.registrationId;
  return { worker, cdp, registrationId };
}

/** Inside the worker, the current subscription is the one the page was given. */
const subscribedAs = (worker: Worker, endpoint: string) =>
  worker.evaluate((ep) => {
    // The worker has a global scope of its own, which the patch made in the page does not reach.
    // The endpoint goes in as an argument because a closure would not survive the trip.
    PushManager.prototype.getSubscription = async () => ({ endpoint: ep }) as PushSubscription;
  }, endpoint);

const shownNotifications = (worker: Worker) =>
  worker.evaluate(async () =>
    (await (self as unknown as { registration: ServiceWorkerRegistration }).registration.getNotifications()).map((n) => ({
      title: n.title,
      body: n.body,
      tag: n.tag,
      icon: n.icon,
      badge: n.badge,
      data: n.data,
    })),
  );

describe("push notifications", () => {
  it("subscribes through the worker, receives a signed and encrypted Web Push, and shows the newest message", async () => {
    const account: TestAccount = await createAccount(server.url);
    const sub = pushService.subscribe();
    const { page, context, errors } = await signedInPage(browser, server.url, account);
    await context.grantPermissions(["notifications"], { origin: server.url });
    // Has to come before the load below, so that PushManager is already replaced when the page's
    // code runs.
    await context.addInitScript(fakePushManager, sub);
    await page.goto("/#/notifs");
    await page.waitForSelector(".push-card");
    const { worker, cdp, registrationId } = await controllingWorker(context, page);

    // The wait is set up before the click so the request cannot slip past. The filter looks for
    // "sub" because the inbox posts to the same path to mark messages as read.
    const subscribing = page.waitForRequest((r) => r.url().endsWith("/api/push") && r.method() === "POST" && r.postData()!.includes('"sub"'));
    await page.click("[data-act=pushOn]");
    expect(JSON.parse((await subscribing).postData()!)).toEqual({ sub: { endpoint: sub.endpoint, expirationTime: null, keys: sub.keys }, lang: "en" });
    await page.locator(".toast", { hasText: "Notifications enabled" }).waitFor();
    const { key } = await call("push", account.token);
    // The page has to subscribe with the very key the server publishes, since the server's
    // messages are signed with its counterpart.
    expect(await page.evaluate(() => (window as unknown as { subscribeAsked: unknown }).subscribeAsked)).toEqual({ userVisibleOnly: true, key });

    // The service pushes to the local push service, which checks the VAPID token and decrypts.
    const sent = await call("admin", await adminToken(), { action: "notify", user_id: account.user.id, title: "Your plan is ready", body: "Open it today.", url: "/app#/plan/7" });
    expect(sent).toMatchObject({ ok: true, sent: 1 });
    // The push service outlives one subscription, so the record is picked by the path at the end
    // of this endpoint.
    const push = pushService.received.find((p) => sub.endpoint.endsWith(p.path))!;
    expect(push.headers["content-encoding"]).toBe("aes128gcm");
    expect(Number(push.headers.ttl)).toBeGreaterThan(0);
    expect(push.vapid).toMatchObject({ aud: pushService.origin, key });
    // A VAPID token's exp is in seconds, hence the factor of 1000. The Web Push standard allows at
    // most 24 hours.
    expect(push.vapid!.exp * 1000 - Date.now()).toBeLessThanOrEqual(24 * 3600 * 1000);
    const message = JSON.parse(push.plaintext!);
    expect(message).toMatchObject({ title: "Your plan is ready", body: "Open it today.", url: "/app#/plan/7" });

    // A push event in the worker fetches the newest message for its subscription and shows it.
    await subscribedAs(worker, sub.endpoint);
    // Requests made by a service worker are reported on the context, not on the page. This too is
    // set up before the event is delivered.
    const fetched = context.waitForEvent("request", (r) => r.url().includes("/api/push?latest="));
    // The payload holds none of the expected texts, so the title and body below have to come from
    // the message the worker fetched.
    await cdp.send("ServiceWorker.deliverPushMessage", { origin: server.url, registrationId, data: "not read" });
    expect((await fetched).url()).toBe(`${server.url}/api/push?latest=${encodeURIComponent(sub.endpoint)}`);
    const expected = {
      title: "Your plan is ready",
      body: "Open it today.",
      tag: `n${message.id}`,
      icon: `${server.url}/icon-192.png`,
      badge: `${server.url}/icon-192.png`,
      data: { url: "/app#/plan/7" },
    };
    await expect.poll(() => shownNotifications(worker), { timeout: 15_000 }).toEqual([expected]);

    // The same message again replaces itself.
    await cdp.send("ServiceWorker.deliverPushMessage", { origin: server.url, registrationId, data: "" });
    // A replaced notification looks the same as before, so there is no change to poll for; a pause
    // gives a duplicate time to appear.
    await new Promise((r) => setTimeout(r, 300));
    expect(await shownNotifications(worker)).toEqual([expected]);

    // No content for the subscription: the defaults, which open the inbox.
    await subscribedAs(worker, `${pushService.origin}/push/unknown`);
    await cdp.send("ServiceWorker.deliverPushMessage", { origin: server.url, registrationId, data: "" });
    // The first notification stays, because the fallback carries a different tag.
    await expect.poll(async () => (await shownNotifications(worker)).length, { timeout: 15_000 }).toBe(2);
    const fallback = (await shownNotifications(worker)).find((n) => n.tag !== expected.tag)!;
    expect(fallback).toMatchObject({ title: "Dayvane", body: "", data: { url: "/app#/notifs" } });
    // Without a message there is no id to build the tag from; it is "n" and 13 digits instead.
    expect(fallback.tag).toMatch(/^n\d{13}$/);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("says so when the service refuses the subscription, and stays quiet when permission is denied", async () => {
    const account = await createAccount(server.url);
    const { page, context } = await signedInPage(browser, server.url, account);
    await context.grantPermissions(["notifications"], { origin: server.url });
    // The keys come from a real subscription, so the endpoint's host is what sets this one apart:
    // it is not in PUSH_HOSTS.
    await context.addInitScript(fakePushManager, { endpoint: "https://push.attacker.example/x", keys: pushService.subscribe().keys });
    await page.goto("/#/notifs");
    await page.waitForSelector(".push-card");
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await page.click("[data-act=pushOn]");
    await page.locator(".toast", { hasText: "Something went wrong. Please try again." }).waitFor();

    await context.clearPermissions();
    await page.evaluate(() => {
      document.querySelectorAll(".toast").forEach((t) => { t.remove(); });
      // Clears the traces of the first click, so a toast or a subscribe call found below can only
      // belong to the second.
      delete (window as unknown as { subscribeAsked?: unknown }).subscribeAsked;
    });
    await page.click("[data-act=pushOn]");
    await expect.poll(() => page.evaluate(() => Notification.permission)).not.toBe("granted");
    // Something that should not happen cannot be polled for, so the test waits a fixed time before
    // it looks.
    await new Promise((r) => setTimeout(r, 500));
    expect(await page.locator(".toast").count()).toBe(0);
    // With permission not granted, the page stops before it calls subscribe.
    expect(await page.evaluate(() => (window as unknown as { subscribeAsked?: unknown }).subscribeAsked)).toBeUndefined();
    await context.close();
  });
});
