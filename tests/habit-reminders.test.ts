/*
 * Checks that a habit's reminder is delivered once through a local push service, and is held back
 * for a habit already done that day. The test subscribes a device, silences the other nudges,
 * marks one of two habits done, sets the same time on both through the page, and then watches what
 * the push service received. The push service, the site and the browser are shared by the English
 * and Arabic runs, so each run has its own account and subscription.
 */
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestPushService, type TestPushService } from "../server/test/test-push-service";
import { launchBrowser } from "./support/browser";
import { serverClockAt, startServer, type RunningServer } from "./support/server";
import { createAccount, seedRows, signedInPage, writeKv } from "./support/session";

// The service's clock runs 2 minutes ahead of the page's: a reminder set 2 minutes ahead on the
// page is due at once for the service, whatever the hour.
const AHEAD_MS = 2 * 60_000;

let pushService: TestPushService;
let server: RunningServer;
let browser: Browser;
beforeAll(async () => {
  pushService = await startTestPushService();
  server = await startServer({ PUSH_HOSTS: "127.0.0.1", NUDGE_TICK_S: "1", ...serverClockAt(new Date(Date.now() + AHEAD_MS).toISOString()) });
  browser = await launchBrowser();
});
// The optional calls let the cleanup run when the setup failed part way and left some of these
// unset.
afterAll(async () => {
  await browser?.close();
  await server?.stop();
  await pushService?.close();
});

/**
 * A call without a body is a GET, one with a body a POST. The status is not looked at, so callers
 * check the parsed answer.
 */
async function api(path: string, token: string, body?: unknown): Promise<any> {
  const res = await fetch(`${server.url}/api/${path}`, {
    method: body === undefined ? "GET" : "POST",
    headers: { "content-type": "application/json", authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

const TEXTS = { en: { bad: "Enter the time as HH:MM, for example 07:30." }, ar: { bad: "اكتب الوقت كده HH:MM، زي 07:30." } } as const;

describe("a habit's reminder", () => {
  for (const lang of ["en", "ar"] as const) {
    it(`set 2 minutes ahead reaches the push service once, and not for a habit already done (${lang})`, async () => {
      const account = await createAccount(server.url);
      const sub = pushService.subscribe();
      expect(await api("push", account.token, { sub, lang })).toEqual({ ok: true });
      // No other nudge and no quiet hours, so only the reminders can go out.
      await writeKv(server.url, account, "notif", { cats: {}, max: 10, quiet: ["00:00", "00:00"], smart: 0, snooze: "" });
      await seedRows(server.url, account.token, "habits", [{ name: `Stretch ${lang}`, icon: "🧘", area: "body" }, { name: `Read ${lang}`, icon: "📖", area: "mind" }]);
      const [stretch, read] = (await api("data?t=habits", account.token)).habits;

      const { page, context, errors } = await signedInPage(browser, server.url, account, { lang });
      await context.grantPermissions(["notifications"], { origin: server.url });
      // The minute and the day 2 minutes from now on the page's clock.
      const [time, day] = await page.evaluate((ms) => {
        const d = new Date(Date.now() + ms);
        const two = (n: number) => String(n).padStart(2, "0");
        return [`${two(d.getHours())}:${two(d.getMinutes())}`, `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`];
      }, AHEAD_MS);
      expect((await api("data", account.token, { t: "habit_logs", row: { habit_id: read.id, date: day, done: 1 } })).ok).toBe(true);

      await page.goto(`/#/habit/${stretch.id}`);
      await page.waitForSelector(".hh-remind");
      // No time has been typed yet, so the form answers with the format message.
      await page.click("[data-act=habitRemind]");
      await page.waitForSelector(".toast");
      expect(await page.locator(".toast").last().textContent()).toBe(TEXTS[lang].bad);
      for (const habit of [stretch, read]) {
        await page.goto(`/#/habit/${habit.id}`);
        await page.waitForSelector(".hh-remind");
        await page.fill("input[name=remind_at]", time);
        await page.click("[data-act=habitRemind]");
        await page.waitForSelector("[data-act=habitRemindOff]");
      }
      const habits = (await api("data?t=habits", account.token)).habits;
      // Both reminders are stored, so a silent Read is down to its done log and not to a missing
      // reminder.
      expect(habits.map((h: { remind_at: string }) => h.remind_at)).toEqual([time, time]);

      // The push service collects for both languages, so messages are matched to this run's
      // subscription by the end of its endpoint.
      const pushes = () => pushService.received.filter((p) => sub.endpoint.endsWith(p.path)).map((p) => JSON.parse(p.plaintext ?? "{}"));
      await expect.poll(() => pushes().length, { timeout: 15_000 }).toBe(1);
      // A few more looks of the sender add nothing.
      await new Promise((resolve) => setTimeout(resolve, 3000));
      expect(pushes()).toEqual([expect.objectContaining({ title: `🧘 Stretch ${lang}`, url: `/app#/habit/${stretch.id}` })]);
      expect(errors).toEqual([]);
      await context.close();
    });
  }
});
