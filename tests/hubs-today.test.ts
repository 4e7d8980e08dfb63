/*
 * Checks the parts of the Today screen that depend on dates, and the evening screen that writes a
 * task for the next day. Test data goes straight to the server through put or seedKv, the page is
 * then loaded or reloaded to pick it up, and results are read from the screen or back from the
 * server. Days are worked out inside the page, because its clock and time zone can differ from
 * those of the test process.
 */
import { describe, expect, it } from "vitest";
import { seedKv, storedKv } from "./hubs-support";
import { gateScreens } from "./support/gate-screens";
import { useLiveSite } from "./support/live-site";
import { createAccount, signedInPage } from "./support/session";

const live = useLiveSite();

/**
 * Writes one row with the account's token and returns its id, which the habit logs need as
 * habit_id. Success is judged by ok in the answer, and a refusal throws the whole answer.
 */
async function put(token: string, t: string, row: Record<string, unknown>): Promise<number> {
  const res = await fetch(`${live.server.url}/api/data`, {
    method: "POST",
    headers: { "content-type": "application/json", authorization: `Bearer ${token}` },
    body: JSON.stringify({ t, row }),
  });
  const answer = await res.json();
  if (!answer.ok) throw new Error(JSON.stringify(answer));
  return answer.id;
}

describe("Today's additions", () => {
  it("shows 75 % for 2 active habits with 45 done logs in 30 days, leaving an archived habit's logs out", async () => {
    const account = await createAccount(live.server.url);
    const { page, errors, context } = await signedInPage(live.browser, live.server.url, account);
    try {
      await page.goto("/#/home");
      await page.locator(".hub-now").waitFor();
      // With no habits there is no percentage to show, so the card must be missing altogether.
      expect(await page.locator(".hub-consistency").count()).toBe(0);
      const days = await page.evaluate(() => Array.from({ length: 31 }, (_, i) => window.dAgo(i)));
      const [run, read, old] = [await put(account.token, "habits", { name: "Run" }), await put(account.token, "habits", { name: "Read" }), await put(account.token, "habits", { name: "Old", archived: 1 })];
      // The two active habits could have 2 × 30 = 60 done days and have 25 + 20 = 45, which is 75
      // %. Counting the archived habit as well would give 75 of 90, or 83 %, and letting in the
      // 31st day would give 46 of 60, or 77 %.
      for (const [habit, n] of [[run, 25], [read, 20], [old, 30]] as const) {
        for (const day of days.slice(0, n)) await put(account.token, "habit_logs", { habit_id: habit, date: day, done: 1 });
      }
      // The 31st day back is outside the window.
      await put(account.token, "habit_logs", { habit_id: read, date: days[30], done: 1 });
      // The rows were written behind the page's back, so it has to load them anew.
      await page.reload();
      await page.locator(".hub-consistency").waitFor();
      expect(await page.locator(".hub-consistency strong").textContent()).toBe("75%");
      // The shortcut row stands where the quick links were, ending with Edit.
      expect(await page.locator(".hub-shortcuts a").evaluateAll((as) => as.map((a) => a.getAttribute("href")))).toEqual(["#/tasks", "#/timelog", "#/shortcuts"]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("stores a Top 3 still waiting when Today is drawn again", async () => {
    const account = await createAccount(live.server.url);
    const { page, errors, context } = await signedInPage(live.browser, live.server.url, account);
    try {
      await page.goto("/#/home");
      await page.locator(".hub-top3").waitFor();
      const key = await page.evaluate(() => `mit_${window.today()}`);
      // The second row is filled on purpose: the stored list must keep an empty first entry, so
      // that the text comes back in its own place.
      await page.locator(".hub-top3 input[type=text]").nth(1).fill("Call the bank");
      await page.locator(".hub-top3 input[type=checkbox]").nth(1).check();
      // Hard day redraws at once, before the quiet time has run out.
      await page.click("[data-act=dyHard]");
      // The write goes out in the background, so the stored value is asked for repeatedly until it
      // matches.
      await expect.poll(() => storedKv(page, key)).toEqual([{ t: "", d: 0 }, { t: "Call the bank", d: 1 }, { t: "", d: 0 }]);
      await page.locator(".hub-now [aria-pressed=true]").waitFor();
      expect(await page.locator(".hub-now h2").textContent()).toBe("Just one tiny thing: drink water and breathe for 1 minute.");
      expect(await page.locator(".hub-top3 input[type=text]").nth(1).inputValue()).toBe("Call the bank");
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe("the Top 3 past midnight", () => {
  it("is drawn again for the new day, and a change after midnight is stored under the new day", async () => {
    const account = await createAccount(live.server.url);
    const { page, errors, context } = await signedInPage(live.browser, live.server.url, account);
    try {
      const [yesterday, today, start] = await page.evaluate(() => {
        // Months count from zero, so 5 is June: the start is 10 June 2026 at 23:59, one minute
        // before the day changes to 11 June.
        const at = new Date(2026, 5, 10, 23, 59, 0);
        const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
        return [day(at), day(new Date(2026, 5, 11)), at.getTime()] as const;
      });
      await seedKv(live.server.url, account.token, `mit_${yesterday}`, [{ t: "Pay rent", d: 0 }, { t: "", d: 0 }, { t: "", d: 0 }]);
      // The clock is set before the page loads, so the app's dates and timers run on it from the
      // start.
      await page.clock.install({ time: start });
      await page.goto("/#/home");
      await expect.poll(() => page.locator(".hub-top3 input[type=text]").first().inputValue()).toBe("Pay rent");
      // Up to the look at midnight itself, no further: a jump past it would also run out the time
      // allowed to the reads that the new drawing starts.
      await page.clock.runFor(60_000);
      await expect.poll(() => page.locator(".hub-top3 input[type=text]").first().inputValue()).toBe("");
      await page.locator(".hub-top3 input[type=text]").first().fill("Gym");
      // Typing is stored only after a short quiet time; moving the clock on by a second lets that
      // run out.
      await page.clock.runFor(1_000);
      await expect.poll(() => storedKv(page, `mit_${today}`)).toEqual([{ t: "Gym", d: 0 }, { t: "", d: 0 }, { t: "", d: 0 }]);
      expect(await storedKv(page, `mit_${yesterday}`)).toEqual([{ t: "Pay rent", d: 0 }, { t: "", d: 0 }, { t: "", d: 0 }]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe("evening wrap-up", () => {
  it("saved twice keeps one task, trimmed and dated the user's local tomorrow", async () => {
    const account = await createAccount(live.server.url);
    // Far ahead of UTC, so the local tomorrow is not the UTC one for half the day.
    const { page, errors, context } = await signedInPage(live.browser, live.server.url, account, { timezoneId: "Pacific/Kiritimati" });
    try {
      const tomorrow = await (async () => {
        await page.goto("/#/night");
        await page.locator(".hub-night").waitFor();
        return page.evaluate(() => {
          const d = new Date();
          // setDate carries over the end of a month, so the 31st plus one gives the 1st of the
          // next month.
          d.setDate(d.getDate() + 1);
          return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
        });
      })();
      await page.locator("[name=ng]").first().fill("Lunch with Hoda");
      await page.fill("[name=nt]", "  Pay the electricity bill  ");
      await page.click("[data-act=nightSave]");
      await page.waitForURL(/#\/home$/);
      await page.goto("/#/night");
      await page.locator("[name=nt]").waitFor();
      expect(await page.inputValue("[name=nt]")).toBe("Pay the electricity bill");
      // A different text in the second save tells replacing from adding: one task with the new
      // title must be left, not two, and not the old one.
      await page.fill("[name=nt]", "Pay the water bill");
      await page.click("[data-act=nightSave]");
      await page.waitForURL(/#\/home$/);
      const tasks = await page.evaluate(async () => (await window.api("data?t=items&kind=task&since=2000-01-01")).items);
      expect(tasks.map((t: any) => [JSON.parse(t.data).title, t.date])).toEqual([["Pay the water bill", tomorrow]]);
      expect(JSON.parse(tasks[0]!.data!).i).toBe(true);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("passes the screen gates on Today and the wrap-up in English and Egyptian Arabic", async () => {
    const account = await createAccount(live.server.url);
    await put(account.token, "habits", { name: "Run" });
    await gateScreens(live.browser, live.server.url, account, ["home", "night"]);
  });
});
