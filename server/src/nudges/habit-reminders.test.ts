/*
 * Tests habit reminders end to end: rows are written through the app's data call, a round is run
 * with sendDueNudges at a chosen Cairo time, and the pushes that arrive are read back. One app and
 * one push service serve all the tests, so users from earlier tests stay in the database, and each
 * test checks only the pushes of the users it made. Rounds must run in time order within a test,
 * since what one sends counts against the next.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEFAULT_PUSH_HOSTS } from "../push/endpoint-policy.js";
import { startTestPushService, type TestPushService } from "../../test/test-push-service.js";
import { cairo, subscribedUser } from "../../test/nudge-users.js";
import { call, startTestApp, type TestApp } from "../../test/test-app.js";
import { sendDueNudges } from "./nudge-job.js";

let app: TestApp;
let pushService: TestPushService;

beforeAll(async () => {
  pushService = await startTestPushService();
  // The loopback host joins the default push hosts so that the local push service may be sent to.
  app = await startTestApp({ PUSH_HOSTS: [...DEFAULT_PUSH_HOSTS, "127.0.0.1"].join(","), NUDGES: "off" });
});
// The app closes first, while the push service it sends to is still up.
afterAll(async () => {
  await app.close();
  await pushService.close();
});

/** A Cairo user with one subscription, nudge preferences with no category on, and one habit with a reminder. */
async function userWithHabit(habit: Record<string, unknown>, prefs: Record<string, unknown> = {}) {
  const notif = { cats: {}, max: 3, quiet: ["23:00", "07:00"], snooze: "", smart: 0, tz: "Africa/Cairo", ...prefs };
  const { user, pushes } = await subscribedUser(app, pushService, notif);
  const id = (await call(app.url, "data", { token: user.token, body: { t: "habits", row: { name: "Stretch", icon: "🧘", area: "body", remind_at: "07:30", ...habit } } })).json.id as number;
  const put = (row: Record<string, unknown>) => call(app.url, "data", { token: user.token, body: { t: "habit_logs", row: { habit_id: id, ...row } } });
  return { id, put, pushes };
}

describe("habit reminders", () => {
  it("go once at the habit's time on its day, to its history", async () => {
    // The digits are weekdays counted from Sunday as 0, so "124" is Monday, Tuesday and Thursday.
    // The first rounds fall on Tuesday the 13th.
    const { id, pushes } = await userWithHabit({ remind_days: "124" });
    await sendDueNudges(app.ctx, cairo("07:29"));
    expect(pushes()).toEqual([]);
    // All three times lie in the window from 07:30 to 08:30, so only the record of the first send
    // keeps the later two silent.
    for (const time of ["07:30", "07:31", "08:10"]) await sendDueNudges(app.ctx, cairo(time));
    expect(pushes()).toEqual([expect.objectContaining({ title: "🧘 Stretch", url: `/app#/habit/${id}` })]);
    // Wednesday is not one of its days; Thursday is.
    await sendDueNudges(app.ctx, cairo("07:30", 14));
    expect(pushes()).toHaveLength(1);
    await sendDueNudges(app.ctx, cairo("07:30", 15));
    expect(pushes()).toHaveLength(2);
  });

  it("do not go for a habit already done that day, nor in quiet hours, nor past the day's most", async () => {
    const done = await userWithHabit({});
    await done.put({ date: "2026-01-13", done: 1 });
    await sendDueNudges(app.ctx, cairo("07:30"));
    expect(done.pushes()).toEqual([]);
    // An unticked day (done 0) is not done.
    await done.put({ date: "2026-01-14", done: 0 });
    await sendDueNudges(app.ctx, cairo("07:30", 14));
    expect(done.pushes()).toHaveLength(1);

    const quiet = await userWithHabit({ remind_at: "23:30" });
    await sendDueNudges(app.ctx, cairo("23:30"));
    expect(quiet.pushes()).toEqual([]);

    // The step nudge and the habit are both due at 09:00 with one place for the day, and the step
    // takes it. At 09:05 both windows are still open, but no room is left, so the habit stays
    // unsent.
    const full = await userWithHabit({ remind_at: "09:00" }, { max: 1, cats: { step: { on: 1, t: "09:00" } } });
    for (const time of ["09:00", "09:05"]) await sendDueNudges(app.ctx, cairo(time));
    expect(full.pushes().map((p) => p.title)).toEqual(["Small step"]);
  });
});
