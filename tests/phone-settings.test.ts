/*
 * Drives the phone-related settings screens in a real browser against a running site, with a fake
 * phone bridge standing in for the native side where a test needs one. The usual path is a fresh
 * account, a signed-in page, clicks on a screen, then a read of the server's own data to see what
 * was really stored. Stores and screens change after the click returns, so those checks poll
 * instead of reading once. Fake answers are set on the browser context before the screen under
 * test opens. The error list is compared last so that it covers the whole visit, and the context
 * is closed in a finally block so a failed check leaves no browser session open.
 */
import { describe, expect, it } from "vitest";
import { fakePhone, phoneCalls } from "./support/fake-capacitor";
import { gateScreens } from "./support/gate-screens";
import { screenDrawn } from "./support/gates";
import { useLiveSite } from "./support/live-site";
import { pageDay } from "./support/page-day";
import { createAccount, readKv, seedRows, signedInPage, writeKv, type TestAccount } from "./support/session";

const live = useLiveSite();

/**
 * Asks the server directly with the account's token, so a check sees what was stored and not what
 * the page shows. The table named by t comes back under the same name: t=journal is read as
 * .journal.
 */
async function read(account: TestAccount, query: string): Promise<Record<string, any>> {
  const res = await fetch(`${live.server.url}/api/data?${query}`, { headers: { authorization: `Bearer ${account.token}` } });
  return res.json();
}

/**
 * Returns a new read on every call, which is what lets expect.poll repeat it until a save has
 * landed.
 */
const kv = (account: TestAccount, key: string) => readKv(live.server.url, account, key);

describe("More settings", () => {
  it("links to the four settings screens, each drawn as part of Settings", async () => {
    const account = await createAccount(live.server.url);
    const { page, context, errors } = await signedInPage(live.browser, live.server.url, account);
    try {
      for (const [route, title] of [
        ["notifset", "Notifications & nudges"],
        ["trackers", "Trackers & data sources"],
        ["applock", "App lock & screen time"],
        ["device", "Phone & watch"],
      ]) {
        // The click below leaves Settings, so every round has to come back here before it can look
        // for the next link.
        await page.goto("/#/settings");
        await page.waitForSelector("#set_more");
        // The card stands right below the theme.
        expect(await page.evaluate(() => document.querySelector("#set_theme")?.nextElementSibling?.id)).toBe("set_more");
        // Clicking the link inside the card, instead of opening the route directly, proves that
        // the card leads there.
        await page.click(`#set_more a[href="#/${route}"]`);
        // A hash route changes without a page load to wait for, so the heading may still be the
        // old one on the first look.
        await expect.poll(() => page.textContent("h1.title")).toBe(title);
        await screenDrawn(page);
      }
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe("notification preferences", () => {
  it("shows the defaults, keeps a snooze through a later save, and stores the device's zone", async () => {
    const account = await createAccount(live.server.url);
    // The browser gets its own time zone, so the tz stored further down can be recognised as the
    // device's.
    const { page, context, errors } = await signedInPage(live.browser, live.server.url, account, { timezoneId: "Africa/Cairo" });
    try {
      await page.goto("/#/notifset");
      await page.waitForSelector("#nf_save");
      // The names come in document order, so this comparison fixes the order of the ticked
      // categories as well as the set.
      const ticked = await page.locator(".pref-list input[type=checkbox]:checked").evaluateAll((els) => els.map((e) => (e as HTMLInputElement).name));
      expect(ticked).toEqual(["on_checkin", "on_step", "on_tasks", "on_review"]);
      // The tasks and prayer categories offer no time field, which is why tasks is saved below
      // with an empty t.
      expect(await page.locator("[name=t_tasks], [name=t_prayer]").count()).toBe(0);
      expect(await page.inputValue("[name=max]")).toBe("3");
      expect(await page.inputValue("[name=digest]")).toBe("weekly");

      await page.click("#nf_snooze");
      // The day is taken from the page because it runs in Cairo time, where the date can differ
      // from the test machine's.
      const today = await pageDay(page);
      // The snooze is stored by its own button, before Save is clicked, as the date of the snoozed
      // day.
      await expect.poll(async () => ((await kv(account, "notif")) as { snooze?: string } | undefined)?.snooze).toBe(today);
      await page.check("[name=on_water]");
      await page.fill("[name=t_water]", "13:30");
      await page.selectOption("[name=max]", "5");
      await page.click("#nf_save");
      // The field started at 3, so a stored 5 can only come from this save; the checks after it
      // then read a finished write.
      await expect.poll(async () => ((await kv(account, "notif")) as { max?: number } | undefined)?.max).toBe(5);
      const saved = (await kv(account, "notif")) as Record<string, any>;
      // The save writes the form's values next to the earlier snooze. Were the stored object
      // replaced by the form alone, snooze would be missing here.
      expect(saved).toMatchObject({ snooze: today, tz: "Africa/Cairo", quiet: ["23:00", "07:00"], tone: "gentle", smart: 1 });
      expect(saved.cats.water).toEqual({ on: 1, t: "13:30" });
      expect(saved.cats.tasks).toEqual({ on: 1, t: "" });
      await page.reload();
      await page.waitForSelector("#nf_snoozed");

      // A cleared time goes back to the category's default instead of silencing the nudge.
      await page.fill("[name=t_water]", "");
      await page.click("#nf_save");
      await expect.poll(async () => ((await kv(account, "notif")) as Record<string, any>).cats.water).toEqual({ on: 1, t: "12:00" });
      await page.reload();
      await page.waitForSelector("#nf_snoozed");
      expect(await page.inputValue("[name=t_water]")).toBe("12:00");
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe("a time stored empty", () => {
  it("still shows the field, with the category's default time", async () => {
    const account = await createAccount(live.server.url);
    // Written straight to the store because the form replaces a cleared time by the default, as
    // the water category shows above, and so would not leave an empty one behind.
    await writeKv(live.server.url, account, "notif", { cats: { step: { on: 1, t: "" } } });
    const { page, context, errors } = await signedInPage(live.browser, live.server.url, account);
    try {
      await page.goto("/#/notifset");
      await page.waitForSelector("#nf_save");
      // An empty t counts as no time set: the field shows 09:00 and the category stays ticked.
      expect(await page.inputValue("[name=t_step]")).toBe("09:00");
      expect(await page.isChecked("[name=on_step]")).toBe(true);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe("trackers", () => {
  it("imports the week's steps from Health Connect as one row per date, however often", async () => {
    const account = await createAccount(live.server.url);
    const { page, context, errors } = await signedInPage(live.browser, live.server.url, account);
    // Three days come from the phone, but the one with 0 steps must not become a row, so two rows
    // are expected: 4200 and 8100.
    await fakePhone(context, {
      healthRead: { answer: { days: [{ date: "2026-06-01", steps: 4200 }, { date: "2026-06-02", steps: 0 }, { date: "2026-06-03", steps: 8100 }] } },
      healthPermissions: { answer: {} },
    });
    try {
      await page.goto("/#/trackers");
      await page.waitForSelector("#tk_import");
      await page.click("#tk_import");
      await expect.poll(async () => ((await read(account, "t=journal&since=2000-01-01")).journal as unknown[]).length).toBe(2);
      // The second import brings the same dates again. If it appended instead of keeping one row
      // per date, the final list would hold four rows.
      await page.click("#tk_import");
      await page.waitForFunction(() => document.getElementById("tk_out")?.textContent?.includes("8100"));
      await page.click("#tk_save");
      await expect.poll(() => kv(account, "trackers")).toBeTruthy();
      // The data column holds JSON text, so each row is parsed before it is compared. The sort
      // that follows makes the check independent of the server's order; ISO dates sort correctly
      // as text.
      const rows = ((await read(account, "t=journal&since=2000-01-01")).journal as Array<{ data: string }>).map((r) => JSON.parse(r.data));
      expect(rows.sort((a, b) => a.date.localeCompare(b.date))).toEqual([
        { date: "2026-06-01", v: 4200, src: "hc" },
        { date: "2026-06-03", v: 8100, src: "hc" },
      ]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe("app lock", () => {
  it("refuses a negative limit and a one-ended window, and sends the rules to the phone", async () => {
    const account = await createAccount(live.server.url);
    const { page, context, errors } = await signedInPage(live.browser, live.server.url, account);
    await fakePhone(context, {
      status: { answer: { usage: true, accessibility: false, lockMode: "a11y" } },
      usage: { answer: { apps: [{ pkg: "com.example.chess", label: "Chess", minutes: 41.6 }, { pkg: "com.instagram.android", label: "Instagram", minutes: 20 }] } },
      setRules: { answer: {} },
      pendingEvents: { answer: { events: [] } },
    });
    try {
      await page.goto("/#/applock");
      await page.waitForSelector("#al_add");
      // First refused try: a limit below zero must add no rule.
      await page.fill("[name=al_limit]", "-5");
      await page.click("#al_add");
      await page.fill("[name=al_limit]", "20");
      // Second refused try: the limit is now valid, but the window has a start and no end.
      await page.fill("[name=al_to]", "");
      await page.click("#al_add");
      // With both ends empty there is no window at all, which is allowed, so the limit of 20 typed
      // before is enough for a rule.
      await page.fill("[name=al_from]", "");
      await page.selectOption("[name=al_app]", "com.example.chess");
      await page.click("#al_add");
      // Three clicks, one row: a refused try that had been saved would show up as an extra rule.
      await expect.poll(() => page.locator(".rule-row").count()).toBe(1);
      expect(await kv(account, "applock")).toEqual({ rules: [{ pkg: "com.example.chess", name: "Chess", limit: 20, from: "", to: "" }] });
      // The phone must get the same rules as the store. The last call is the one compared, since
      // earlier calls may carry the list as it was before the rule was added.
      expect((await phoneCalls(page, "setRules")).at(-1)?.args).toEqual({ rules: [{ pkg: "com.example.chess", name: "Chess", limit: 20, from: "", to: "" }] });
      // Three drawings of the day leave one screen-time row.
      await page.reload();
      await page.waitForSelector(".usage-list");
      await page.reload();
      await page.waitForSelector(".usage-list");
      await expect.poll(async () => ((await read(account, "t=journal&since=2000-01-01")).journal as unknown[]).length).toBe(1);
      const [row] = (await read(account, "t=journal&since=2000-01-01")).journal as Array<{ kind: string; data: string }>;
      expect(row!.kind).toBe("screen");
      // 41.6 and 20 minutes add up to 61.6, which is stored as the whole number 62.
      expect(JSON.parse(row!.data)).toMatchObject({ date: await pageDay(page), min: 62 });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("sends lock events whose write failed again at the next start, and stores them once with their own time", async () => {
    const account = await createAccount(live.server.url);
    const { page, context, errors } = await signedInPage(live.browser, live.server.url, account);
    // Three hours back, so a row stamped with the time of writing cannot be mistaken for one that
    // kept the event's own time.
    const at = Date.now() - 3 * 3_600_000;
    // The phone hands its events over once and then answers with an empty list, so events whose
    // write fails must be kept by the page or they are lost. One event has no time of its own, and
    // the one marked shown must lead to no row.
    await fakePhone(context, {
      setRules: { answer: {} },
      pendingEvents: {
        once: { events: [{ name: "TikTok", outcome: "unlocked", at }, { name: "TikTok", outcome: "shown", at }, { name: "YouTube", outcome: "closed" }] },
        // biome-ignore lint/suspicious/noThenProperty: the fake phone's second answer, not a promise
        then: { events: [] },
      },
    });
    try {
      let refused = 0;
      await page.route("**/api/data", (route) => {
        const body = route.request().postData() ?? "";
        // Refuses just the first write that mentions urges. The counter lets later tries through,
        // and other requests reach the real server throughout.
        if (route.request().method() === "POST" && body.includes('"urges"') && refused === 0) {
          refused++;
          return route.fulfill({ status: 503, contentType: "application/json", body: JSON.stringify({ error: "server_error" }) });
        }
        return route.continue();
      });
      // The fake clock has to be in place before the page loads, so that the timers set at start
      // are under the test's control.
      await page.clock.install();
      await page.goto("/#/home");
      await screenDrawn(page);
      // Moves the page's timers on by 2.6 seconds without a real wait, which lets the delayed
      // sending of lock events run.
      await page.clock.runFor(2600);
      await expect.poll(() => refused).toBe(1);
      // The refused write must leave nothing behind, so the two rows seen later come from the
      // second start.
      expect((await read(account, "t=urges&since=2000-01-01")).urges).toEqual([]);

      // The reload is the next start: what failed before is sent again, and this time the route
      // lets it pass.
      await page.reload();
      await screenDrawn(page);
      await page.clock.runFor(2600);
      await expect.poll(async () => ((await read(account, "t=urges&since=2000-01-01")).urges as unknown[]).length).toBe(2);
      // A third start checks that events already stored are not sent once more, which would raise
      // the count above two.
      await page.reload();
      await screenDrawn(page);
      await page.clock.runFor(2600);
      // A leftover key with this prefix would fail the test even if the stored rows were right.
      await expect.poll(() => page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith("dy_alq")).length)).toBe(0);
      const urges = (await read(account, "t=urges&since=2000-01-01")).urges as Array<Record<string, unknown>>;
      // Unlocked becomes slipped and closed becomes held, while shown gives no row, so three
      // events make two urges. Sorting by trigger puts TikTok first whatever order the server
      // returns.
      expect(urges.map(({ kind, intensity, trigger, outcome }) => ({ kind, intensity, trigger, outcome })).sort((a, b) => String(a.trigger).localeCompare(String(b.trigger)))).toEqual([
        { kind: "social", intensity: 5, trigger: "app lock: TikTok", outcome: "slipped" },
        { kind: "social", intensity: 5, trigger: "app lock: YouTube", outcome: "held" },
      ]);
      const tiktok = urges.find((u) => u.trigger === "app lock: TikTok")!;
      // The stored time is UTC text with a space and no zone, so it is turned into ISO form before
      // parsing. It has whole seconds, so the expected value drops the milliseconds: 1700000000789
      // becomes 1700000000000.
      expect(new Date(`${String(tiktok.created_at).replace(" ", "T")}Z`).getTime()).toBe(Math.floor(at / 1000) * 1000);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe("phone and watch", () => {
  it("imports a bank SMS without a date as today's expense and counts what the service stored", async () => {
    const account = await createAccount(live.server.url);
    const { page, context, errors } = await signedInPage(live.browser, live.server.url, account);
    await fakePhone(context, {
      info: { answer: { version: "2.1 full", full: true, sms: true, blocker: true, adblock: false } },
      smsRead: { answer: { sms: [{ body: "Your card was charged EGP 250.00 at CARREFOUR" }] } },
      requestPerms: { answer: {} },
    });
    try {
      await page.goto("/#/device");
      await page.waitForSelector("#dv_simport");
      // This phone reports adblock as false, so the ads category is not offered; the blocker test
      // below reports true and ticks it.
      expect(await page.locator("[name=cat_ads]").count()).toBe(0);
      const toasts: string[] = [];
      // Lets code in the page call back into the test, so toast texts collect in an array and can
      // be checked after the toast has gone.
      await page.exposeFunction("__toast", (t: string) => toasts.push(t));
      await page.evaluate(() => {
        // The wrapper is put in after the screen has loaded, because window.toast must exist by
        // then and a reload would drop the replacement. It records the text and still shows the
        // toast.
        const show = window.toast;
        window.toast = (t) => {
          (window as unknown as { __toast: (t: string) => void }).__toast(t);
          show(t);
        };
      });
      // The handler must be there before the click: Playwright dismisses a dialog nobody listens
      // for, and the import would then not be confirmed.
      page.once("dialog", (d) => void d.accept());
      await page.click("#dv_simport");
      await expect.poll(() => toasts).toContain("✓ 1");
      const [tx] = (await read(account, "t=transactions&since=2000-01-01")).transactions as Array<Record<string, unknown>>;
      // The message has no date, so the expense falls on the page's current day; "EGP 250.00" is
      // stored as the number 250.
      expect(tx).toMatchObject({ date: await pageDay(page), amount: 250, kind: "expense", source: "auto" });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("marks the calendar permission ✓ once the phone reports it granted", async () => {
    const account = await createAccount(live.server.url);
    const { page, context, errors } = await signedInPage(live.browser, live.server.url, account);
    // The phone first reports the calendar permission as missing and afterwards as granted, which
    // gives the button two states to show.
    await fakePhone(context, {
      // biome-ignore lint/suspicious/noThenProperty: the fake phone's second answer, not a promise
      info: { once: { version: "2.1 full", full: true, calendar: false }, then: { version: "2.1 full", full: true, calendar: true } },
      requestPerms: { answer: {} },
    });
    try {
      await page.goto("/#/device");
      await page.waitForSelector("#dv_calperm");
      expect(await page.locator("#dv_calperm").textContent()).toBe("Grant permissions");
      await page.click("#dv_calperm");
      // The permission request itself answers with an empty object, so the ✓ must come from asking
      // the phone for its info again.
      await expect.poll(() => page.locator("#dv_calperm").textContent()).toBe("✓ Grant permissions");
      // One click makes one request that names both calendar permissions, reading and writing.
      expect((await phoneCalls(page, "requestPerms")).map((c) => c.args)).toEqual([{ perms: ["android.permission.READ_CALENDAR", "android.permission.WRITE_CALENDAR"] }]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("keeps only the host of each blocker domain and never hands the widget a step still on its way", async () => {
    const account = await createAccount(live.server.url);
    const { page, context, errors } = await signedInPage(live.browser, live.server.url, account);
    // The check-in is dated by the page's own day, so it belongs to the day that Home is about to
    // show.
    await seedRows(live.server.url, account.token, "checkins", [{ date: await pageDay(page), money: 5 }]);
    await fakePhone(context, {
      info: { answer: { version: "2.1 full", full: true, blocker: true, adblock: true } },
      blocker: { answer: { needsConsent: false } },
      requestPerms: { answer: {} },
      today: { answer: {} },
      pendingEvents: { answer: { events: [] } },
    });
    try {
      // The step request never answers: Today keeps its "…".
      await page.route("**/api/ai", () => undefined);
      await page.goto("/#/home");
      await page.waitForSelector(".step-card");
      // Only the hash changes, so the document stays loaded and the unanswered step request is
      // still pending when this screen talks to the widget.
      await page.goto("/#/device");
      await page.waitForSelector("#dv_bon");
      await page.check("[name=cat_social]");
      await page.check("[name=cat_ads]");
      // Covers a full address with path and query, a blank line and a padded name. The first
      // becomes bad.example, the blank line disappears and the last becomes ads.example.
      await page.fill("[name=dv_domains]", "https://bad.example/path?x=1\n\n  ads.example  \n");
      await page.click("#dv_bon");
      await expect.poll(() => kv(account, "device")).toEqual({ cats: "social,ads", domains: ["bad.example", "ads.example"] });
      // The phone gets the same cleaned list as the store: categories as one comma-separated
      // string, domains as an array.
      expect((await phoneCalls(page, "blocker"))[0]?.args).toEqual({ on: true, cats: "social,ads", domains: ["bad.example", "ads.example"] });
      // Ticking this box is enough to send the widget its data; no save button is involved.
      await page.check("[name=dv_ongoing]");
      await expect.poll(async () => (await phoneCalls(page, "today")).length).toBe(1);
      // With the step still loading, the widget gets the fixed text "Dayvane" and not the "…"
      // placeholder. The next check makes sure no unfinished step was kept in localStorage either.
      expect((await phoneCalls(page, "today"))[0]!.args).toEqual({ step: "Dayvane", habits: [], ongoing: true, ongoingOff: false });
      expect(await page.evaluate(() => localStorage.getItem("zr_step"))).toBeNull();
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe("the settings screens", () => {
  it("pass the gates in the browser and inside the app, in English and Egyptian Arabic", async () => {
    const account = await createAccount(live.server.url);
    // One account serves all five routes, with Settings itself checked beside the four screens it
    // links to.
    await gateScreens(live.browser, live.server.url, account, ["settings", "notifset", "trackers", "applock", "device"]);
  });
});

