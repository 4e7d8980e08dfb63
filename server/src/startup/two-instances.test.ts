/*
 * Runs the built service as several processes on one PostgreSQL database and checks that work is
 * done once and limits are counted together. One long test moves through plan building, the death
 * of an instance, a broadcast and the sign-in limit, asking one instance and often checking
 * through another. Its steps depend on order: the first instance is killed midway, and a third
 * joins the survivor for the rest. The fake providers and the push service record what reaches
 * them, so duplicated work shows up as extra entries.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startFakeProviders, type FakeProviders } from "../../test/fake-providers.js";
import { freshStorage, startServiceProcess, type ServiceProcess, type Storage } from "../../test/service-process.js";
import { call, signUp } from "../../test/test-app.js";
import { startTestPushService, type TestPushService } from "../../test/test-push-service.js";

const FORM = { goal: "Lose fat", age: "34", sex: "female", weight: "72", height: "165", place: "gym", days: "3", avoid: "", meds: "", country: "EG" };
const ADMIN = "ops-admin@example.com";

// Several instances share one PostgreSQL; on SQLite there is only ever one.
describe.skipIf(!process.env.TEST_DATABASE_URL)("two instances on one PostgreSQL database", () => {
  let storage: Storage;
  let fakes: FakeProviders;
  let pushService: TestPushService;
  let env: Record<string, string>;
  // A killed instance may stay on this list: stop() sends no signal to a process that has already
  // exited and just answers its exit code.
  const running: ServiceProcess[] = [];
  const start = async () => {
    const service = await startServiceProcess(env);
    running.push(service);
    return service;
  };

  beforeAll(async () => {
    [storage, fakes, pushService] = await Promise.all([freshStorage(), startFakeProviders(), startTestPushService()]);
    // Every instance gets this same environment, so they share the database and the session
    // secret, and a token from one is accepted by another. Only the port differs.
    env = {
      ...storage.env,
      ...fakes.env,
      AI_API_KEY: "srv-key",
      AI_TIMEOUT_MS: "300",
      JOB_POLL_MS: "200",
      AUTH_RATE_LIMIT: "4",
      AUTH_SUCCESS_LIMIT: "1000",
      ADMIN_EMAILS: ADMIN,
      PUSH_HOSTS: "127.0.0.1",
    };
  });
  afterAll(async () => {
    // The instances go first, while the database, providers and push service they use are still
    // there.
    await Promise.all(running.map((service) => service.stop()));
    await Promise.all([storage.remove(), fakes.close(), pushService.close()]);
  });

  it("holds one sign-in limit, builds a plan once (also when its instance dies) and sends a broadcast once per subscription", async () => {
    const [a, b] = await Promise.all([start(), start()]);

    // A plan asked of one instance is built by it alone, though the other looks for work too.
    const user = await signUp(b.url);
    fakes.behave.compatible = () => ({ status: 500 });
    const asked = await call(a.url, "plan", { token: user.token, body: { lang: "en", input: FORM } });
    await expect.poll(async () => (await call(b.url, `plan?id=${asked.json.id}`, { token: user.token })).json.status, { timeout: 15_000 }).toBe("ready");
    // At JOB_POLL_MS 200 this is about three polls each. Checking at once could pass before a
    // second build had begun.
    await new Promise((r) => setTimeout(r, 600)); // several polls of both instances
    const ready = (token: string) => call(b.url, "push", { token }).then((res) => res.json.items.filter((n: any) => n.title === "Your plan is ready").length);
    expect(await ready(user.token)).toBe(1);
    expect(fakes.calls).toHaveLength(1);

    // The instance building a plan dies; the other takes the plan over once its claim runs out.
    fakes.reset();
    fakes.behave.compatible = () => "hang";
    const other = await signUp(a.url);
    const orphan = await call(a.url, "plan", { token: other.token, body: { lang: "en", input: FORM } });
    // The kill must hit a plan in progress, so wait until the provider has been called. This needs
    // the call list emptied by the reset; the earlier call would otherwise satisfy the count at
    // once.
    await expect.poll(() => fakes.calls.length).toBe(1);
    // SIGKILL cannot be caught, so the instance gets no chance to hand its work back.
    a.child.kill("SIGKILL");
    await a.exited;
    await expect.poll(async () => (await call(b.url, `plan?id=${orphan.json.id}`, { token: other.token })).json.status, { timeout: 30_000 }).toBe("ready");
    expect(await ready(other.token)).toBe(1);

    // A third instance joins; a broadcast from each instance reaches each subscription once.
    const c = await start();
    const endpoints: string[] = [];
    for (let n = 0; n < 60; n++) {
      const subscriber = await signUp(n % 2 ? b.url : c.url);
      const sub = pushService.subscribe(201);
      endpoints.push(new URL(sub.endpoint).pathname);
      // Each user signs up on one instance and subscribes through the other, 30 each way.
      expect((await call(n % 2 ? c.url : b.url, "push", { token: subscriber.token, body: { sub, lang: "en" } })).json).toEqual({ ok: true });
    }
    const admin = await signUp(b.url, { email: ADMIN });
    const before = pushService.received.length;
    // The second broadcast is asked for without waiting for the first to finish. The total is 60
    // because the admin and the two plan users never subscribe.
    for (const [service, title] of [[b, "From B"], [c, "From C"]] as const) {
      expect((await call(service.url, "admin", { token: admin.token, body: { action: "notify", title, body: "", url: "", user_id: null } })).json).toMatchObject({ ok: true, total: 60 });
    }
    const done = async () => (await call(c.url, "admin?view=broadcasts", { token: admin.token })).json.items.slice(0, 2).map((n: any) => [n.status, n.sent]);
    await expect.poll(done, { timeout: 30_000 }).toEqual([["done", 60], ["done", 60]]);
    // Delivery order is free, so both sides are sorted. Each path must appear exactly twice among
    // 120 pushes, once per broadcast.
    const received = pushService.received.slice(before).map((push) => push.path).sort();
    expect(received).toEqual([...endpoints, ...endpoints].sort());
    const titles = pushService.received.slice(before).map((push) => JSON.parse(push.plaintext!).title);
    expect(titles.filter((t) => t === "From B")).toHaveLength(60);

    // Wrong passwords for one email, alternating instances: the limit counts them together.
    const victim = await signUp(c.url);
    const tries = [];
    // The tries run one after another, three on each instance. With a limit of 4, neither would
    // refuse on its own count; the 429 on the fifth try needs a shared one.
    for (let n = 0; n < 6; n++) tries.push((await call(n % 2 ? b.url : c.url, "login", { body: { email: victim.email, password: "wrong-password" } })).status);
    expect(tries.slice(0, 4)).toEqual([401, 401, 401, 401]);
    expect(tries.slice(4)).toEqual([429, 429]);
  }, 120_000);
});
