/*
 * Drives the nudge sender with chosen instants rather than real time, then checks what reached the
 * push service and the inbox. The first group shares one app whose own sender is off, so a nudge
 * goes out only when a test calls sendDueNudges or steps a job. One call looks at the users left
 * by earlier tests too, so assertions read the pushes and inbox of the test's own users. The last
 * group starts a second app with its sender on and waits for a real push.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEFAULT_PUSH_HOSTS } from "../push/endpoint-policy.js";
import { startTestPushService, type TestPushService } from "../../test/test-push-service.js";
import { cairo, subscribedUser } from "../../test/nudge-users.js";
import { call, signUp, startTestApp, type TestApp } from "../../test/test-app.js";
import { utcNow } from "../db/schema.js";
import { nudgeJob, nudgeTickMs, sendDueNudges } from "./nudge-job.js";

let app: TestApp;
let pushService: TestPushService;

beforeAll(async () => {
  pushService = await startTestPushService();
  // The background sender stays off: each test drives the clock itself.
  app = await startTestApp({ PUSH_HOSTS: [...DEFAULT_PUSH_HOSTS, "127.0.0.1"].join(","), NUDGES: "off" });
});
afterAll(async () => {
  await app.close();
  await pushService.close();
});

/** A Cairo user with one subscription and these preferences. */
async function cairoUser(prefs: Record<string, unknown>) {
  // The spread comes last, so a test's field replaces the base one whole: passing `cats` drops the
  // 09:00 step instead of adding to it.
  const notif = { cats: { step: { on: 1, t: "09:00" } }, max: 3, quiet: ["23:00", "07:00"], digest: "weekly", snooze: "", tz: "Africa/Cairo", ...prefs };
  const { user, pushes } = await subscribedUser(app, pushService, notif);
  const inbox = async () => (await call(app.url, "push", { token: user.token })).json.items as Array<{ title: string; url: string }>;
  return { user, pushes, inbox };
}

describe("the nudge sender", () => {
  it("sends a 09:00 small step once at 09:00 Cairo time, with an inbox entry", async () => {
    const { pushes, inbox } = await cairoUser({});
    // 08:59 is minute 539, one short of the window 540 to 599. The call at 09:01 is inside it, but
    // the step already counts as sent that day.
    await sendDueNudges(app.ctx, cairo("08:59"));
    expect(pushes()).toEqual([]);
    await sendDueNudges(app.ctx, cairo("09:00"));
    await sendDueNudges(app.ctx, cairo("09:01"));
    expect(pushes()).toMatchObject([{ title: "Small step", url: "/app#/home" }]);
    expect((await inbox()).map((n) => n.title)).toEqual(["Small step"]);
    // The next day it goes again.
    await sendDueNudges(app.ctx, cairo("09:00", 14));
    expect(pushes()).toHaveLength(2);
  });

  it("sends nothing inside quiet hours 23:00–07:00, also across midnight", async () => {
    const { pushes, inbox } = await cairoUser({ cats: { pause: { on: 1, t: "23:30" }, water: { on: 1, t: "06:30" }, move: { on: 1, t: "07:00" } } });
    for (const time of ["23:30", "23:59"]) await sendDueNudges(app.ctx, cairo(time));
    for (const time of ["00:10", "06:30", "06:59"]) await sendDueNudges(app.ctx, cairo(time, 14));
    expect(pushes()).toEqual([]);
    // At minute 420 the 06:30 water nudge is still within its 60 minutes (390 to 449), yet it is
    // dropped because its own time is quiet. Move passes because the end of quiet hours is
    // exclusive: 07:00 itself is no longer quiet.
    await sendDueNudges(app.ctx, cairo("07:00", 14));
    expect(pushes().map((p) => p.title)).toEqual(["Move / stretch"]);
    expect(await inbox()).toHaveLength(1);
  });

  it("sends at most max a day, and nothing on a snoozed day", async () => {
    // All five are due at the same minute, so the cap decides: the first two in the order of
    // NUDGE_CATEGORIES go out. At 12:01 the room is 2 - 2 = 0, so the other three don't follow
    // later in the window.
    const all = Object.fromEntries(["checkin", "step", "habits", "money", "water"].map((k) => [k, { on: 1, t: "12:00" }]));
    const capped = await cairoUser({ cats: all, max: 2 });
    for (const time of ["12:00", "12:01", "12:30"]) await sendDueNudges(app.ctx, cairo(time));
    expect(capped.pushes().map((p) => p.title)).toEqual(["Daily check-in", "Small step"]);

    // The snooze day is inclusive: days compare as YYYY-MM-DD strings, so the 13th is still silent
    // and the 14th is not.
    const snoozed = await cairoUser({ snooze: "2026-01-13" });
    await sendDueNudges(app.ctx, cairo("09:00"));
    expect(snoozed.pushes()).toEqual([]);
    await sendDueNudges(app.ctx, cairo("09:00", 14));
    expect(snoozed.pushes()).toHaveLength(1);
  });

  it("sends at most max in any 24 hours, also when the zone moves across the date line", async () => {
    const all = Object.fromEntries(["checkin", "step", "habits", "money", "water"].map((k) => [k, { on: 1, t: "12:00" }]));
    const { user, pushes } = await cairoUser({ cats: all, max: 2, tz: "Pacific/Kiritimati" });
    // 12:00 on 14 January at UTC+14 is 22:00 UTC on the 13th.
    await sendDueNudges(app.ctx, Date.UTC(2026, 0, 13, 22, 0));
    expect(pushes()).toHaveLength(2);
    const moved = { cats: all, max: 2, quiet: ["23:00", "07:00"], tz: "Pacific/Pago_Pago" };
    expect((await call(app.url, "data", { token: user.token, body: { t: "kv", row: { k: "notif", v: JSON.stringify(moved) } } })).json.ok).toBe(true);
    // An hour later it is 12:00 on the 13th at UTC-11: a local day with nothing sent yet.
    await sendDueNudges(app.ctx, Date.UTC(2026, 0, 13, 23, 0));
    // The new local day has no claims, so dueNudges offers two again; the count over the last 24
    // hours is already 2 and stops the loop before any claim.
    expect(pushes()).toHaveLength(2);
    // A day after the first ones, the allowance is back.
    await sendDueNudges(app.ctx, Date.UTC(2026, 0, 15, 23, 0));
    // This is noon on the 15th at UTC-11, 49 hours after the first pair. Noon on the 14th would
    // not do: the first two were claimed under that local date and would use up its room.
    expect(pushes()).toHaveLength(4);
  });

  it("sends once when two instances look at the same moment, and again after a restart or a clock set back", async () => {
    const { pushes, inbox } = await cairoUser({});
    // Same database, different claim owner: only the claims stored there can keep the overlapping
    // calls from sending twice.
    const other = { ...app.ctx, instanceId: "second-instance" };
    await Promise.all([sendDueNudges(app.ctx, cairo("09:00")), sendDueNudges(other, cairo("09:00")), sendDueNudges(other, cairo("09:02"))]);
    expect(pushes()).toHaveLength(1);
    // A restarted instance (a fresh job) and a clock set back within the day send nothing more.
    let now = cairo("09:30");
    const job = nudgeJob(app.ctx, 60_000, () => now);
    await job.step();
    // 09:05 is earlier than the job's last look, so the step runs at once instead of waiting out
    // the tick. The nudge is still inside its window, so only the record of the earlier send holds
    // it back.
    now = cairo("09:05");
    await job.step();
    expect(pushes()).toHaveLength(1);
    expect(await inbox()).toHaveLength(1);
  });

  it.each([
    { tone: "gentle", body: "Today's small step is waiting for you." },
    { tone: "neutral", body: "Today's small step is ready." },
    { tone: "firm", body: "Do today's small step now and mark it done." },
    { tone: "shouty", body: "Today's small step is waiting for you." },
  ])("words the nudge in the $tone tone", async ({ tone, body }) => {
    // Smart timing is switched off so that the nudge is due at exactly 09:00. The unknown tone
    // `shouty` is expected to fall back to the gentle wording.
    const { pushes } = await cairoUser({ tone, smart: 0 });
    await sendDueNudges(app.ctx, cairo("09:00"));
    expect(pushes()).toMatchObject([{ title: "Small step", body }]);
  });

  it("with smart timing waits within the hour for the minute the user is usually active", async () => {
    // Both users get the same journal entries, so the setting is the only difference. The median
    // active minute is 580 (09:40), which moves the smart user's start from 540 to 580.
    const smart = await cairoUser({ smart: 1 });
    const plain = await cairoUser({ smart: 0 });
    // Journal entries written at 09:40 Cairo time on the three days before.
    for (const { user } of [smart, plain]) {
      for (const day of [10, 11, 12]) {
        await app.ctx.db.insertInto("journal").values({ user_id: user.user.id, kind: "note", data: "{}", created_at: utcNow(new Date(cairo("09:40", day))) }).execute();
      }
    }
    await sendDueNudges(app.ctx, cairo("09:00"));
    expect(plain.pushes()).toHaveLength(1);
    expect(smart.pushes()).toEqual([]);
    await sendDueNudges(app.ctx, cairo("09:39"));
    expect(smart.pushes()).toEqual([]);
    await sendDueNudges(app.ctx, cairo("09:40"));
    expect(smart.pushes()).toMatchObject([{ title: "Small step" }]);
  });

  it("with smart timing counts an import's many rows of one minute as one moment of use", async () => {
    const { user, pushes } = await cairoUser({ smart: 1 });
    const at = (time: string, day: number) => utcNow(new Date(cairo(time, day)));
    // Two weeks of use at 09:10, then one import at 09:52 that wrote 300 check-ins and logs at once.
    for (let day = 0; day < 13; day++) {
      await app.ctx.db.insertInto("journal").values({ user_id: user.user.id, kind: "note", data: "{}", created_at: at("09:10", day) }).execute();
    }
    // Counted row by row, the median of 313 values would be 09:52. Counted once per day and minute
    // there are 14 moments, thirteen at 09:10 and one at 09:52, and the lower median (index 6) is
    // 09:10.
    const imported = Array.from({ length: 300 }, () => ({ user_id: user.user.id, kind: "note", data: "{}", created_at: at("09:52", 12) }));
    await app.ctx.db.insertInto("journal").values(imported).execute();
    await sendDueNudges(app.ctx, cairo("09:09", 13));
    expect(pushes()).toEqual([]);
    await sendDueNudges(app.ctx, cairo("09:10", 13));
    expect(pushes()).toMatchObject([{ title: "Small step" }]);
  });

  it("is on by default every minute, off with NUDGES=off, and refuses other spellings", () => {
    expect(nudgeTickMs({})).toBe(60_000);
    expect(nudgeTickMs({ NUDGE_TICK_S: "15" })).toBe(15_000);
    expect(nudgeTickMs({ NUDGES: "on" })).toBe(60_000);
    expect(nudgeTickMs({ NUDGES: "off" })).toBeUndefined();
    // A bad setting must throw rather than fall back to the default, and the message has to start
    // with the variable's name.
    expect(() => nudgeTickMs({ NUDGE_TICK_S: "-1" })).toThrow(/^NUDGE_TICK_S must be/);
    expect(() => nudgeTickMs({ NUDGES: "maybe" })).toThrow(/^NUDGES must be on or off/);
  });
});

describe("the nudge sender in a running service", () => {
  it("is on by default and sends a nudge due now on its own", async () => {
    const running = await startTestApp({ PUSH_HOSTS: [...DEFAULT_PUSH_HOSTS, "127.0.0.1"].join(","), JOB_POLL_MS: "50", NUDGE_TICK_S: "1" });
    try {
      const user = await signUp(running.url);
      const sub = pushService.subscribe();
      await call(running.url, "push", { token: user.token, body: { sub, lang: "ar" } });
      // Due now in Cairo: the wall clock there, this minute, outside quiet hours.
      const now = new Intl.DateTimeFormat("en-GB", { timeZone: "Africa/Cairo", hour: "2-digit", minute: "2-digit", hourCycle: "h23" }).format(Date.now());
      // Empty strings don't parse as times, so no hour counts as quiet and the test can run at any
      // time of day. The window lasts an hour from `now`, which leaves the sender time to pick the
      // nudge up.
      const notif = { cats: { water: { on: 1, t: now } }, quiet: ["", ""], tz: "Africa/Cairo" };
      await call(running.url, "data", { token: user.token, body: { t: "kv", row: { k: "notif", v: JSON.stringify(notif) } } });
      // The push service also received the earlier tests' pushes, so the count is narrowed to this
      // subscription's path.
      await expect.poll(() => pushService.received.filter((p) => sub.endpoint.endsWith(p.path)).length, { timeout: 15_000 }).toBe(1);
      const [item] = (await call(running.url, "push", { token: user.token })).json.items;
      expect(item).toMatchObject({ title: "Water", url: "/app#/home" });
    } finally {
      await running.close();
    }
  });
});
