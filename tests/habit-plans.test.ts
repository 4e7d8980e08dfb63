/*
 * Checks the two ways a habit's streak can allow for days off: planned rest days, and a target of
 * some times a week. Logs are seeded over HTTP, rest days and targets are set through the history
 * screen, and the streak is then read from the page. Refused input is checked both by its message
 * and by the stored rows, which must stay as they were.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { createAccount, seedRows, signedInPage, type TestAccount } from "./support/session";
import { useLiveSite } from "./support/live-site";

const live = useLiveSite();

const localDay = (page: Page, n: number) => page.evaluate((days) => window.dAgo(days), n);
/**
 * Reads the first card only, so the habit under test has to be listed first.
 */
const streakOf = (page: Page) => page.locator(".habit-card [data-streak]").first().getAttribute("data-streak");

async function habitsOf(account: TestAccount): Promise<Array<{ id: number; name: string; target: number | null }>> {
  const res = await fetch(`${live.server.url}/api/data?t=habits`, { headers: { authorization: `Bearer ${account.token}` } });
  return (await res.json()).habits;
}

async function logsOf(page: Page): Promise<Array<{ habit_id: number; date: string; done: number; rest: number | null }>> {
  return (await page.evaluate(() => window.get("habit_logs&since=2000-01-01"))).habit_logs as Array<{ habit_id: number; date: string; done: number; rest: number | null }>;
}

async function openHistory(page: Page, id: number): Promise<void> {
  await page.goto(`/#/habit/${id}`);
  await page.waitForSelector(".hh-grid");
}

/**
 * Any toast on screen ends the wait, even an older one, and the last is then read. Where an
 * earlier toast may still be showing, the test polls for the expected text instead.
 */
async function toastText(page: Page): Promise<string> {
  await page.waitForSelector(".toast");
  return (await page.locator(".toast").last().textContent()) ?? "";
}

const TEXTS = {
  en: { limit: "At most 3 rest days in any 7 days for one habit.", far: "A rest day can be planned at most 30 days ahead.", goal: "Choose 1 to 6 times a week.", weeks: "week streak" },
  ar: { limit: "بالكتير 3 أيام راحة في أي 7 أيام للعادة الواحدة.", far: "تقدر تخطط ليوم راحة لحد 30 يوم قدّام بس.", goal: "اختار من 1 لـ 6 مرات في الأسبوع.", weeks: "أسبوع ورا بعض" },
} as const;

describe("rest days and weekly targets", () => {
  for (const lang of ["en", "ar"] as const) {
    it(`keeps a streak over a rest day marked by a long press, and refuses a fourth rest day in a week (${lang})`, async () => {
      const account = await createAccount(live.server.url);
      await seedRows(live.server.url, account.token, "habits", [{ name: "Walk", icon: "🚶", area: "body" }, { name: "Read", icon: "📖", area: "mind" }]);
      // Relies on the habits coming back in the order they were seeded.
      const [walk, read] = await habitsOf(account);
      const { page, errors, context } = await signedInPage(live.browser, live.server.url, account, { lang });
      await page.goto("/#/habits");
      await page.waitForSelector(".habit-card");
      // Done 5 days (7 to 3 days ago), then today and yesterday; 2 days ago open.
      const done = await Promise.all([0, 1, 3, 4, 5, 6, 7].map((n) => localDay(page, n)));
      // Walk gets seven done days, with the day two days ago left without a row.
      await seedRows(live.server.url, account.token, "habit_logs", done.map((date) => ({ habit_id: walk!.id, date, done: 1 })));

      await openHistory(page, walk!.id);
      const twoAgo = await localDay(page, 2);
      const cell = page.locator(`[data-habit="${walk!.id}"][data-day="${twoAgo}"]`);
      await cell.hover();
      // A long press is a mouse button held down until the menu appears. Letting go before that
      // would be an ordinary tap, which ticks the day.
      await page.mouse.down();
      await page.waitForSelector(".hh-menu");
      await page.mouse.up();
      // The press that opened the menu ticked nothing.
      expect((await logsOf(page)).filter((l) => l.date === twoAgo)).toEqual([]);
      await page.click(`.hh-menu [data-arg="${walk!.id}|${twoAgo}|one"]`);
      await page.waitForSelector(`[data-day="${twoAgo}"].rest`);
      // The rest day joins the two runs but adds nothing itself: 5 done days before it and 2 after
      // it make 7, not 8.
      expect(await page.locator(".hh-head [data-streak]").getAttribute("data-streak")).toBe("7");
      await page.goto("/#/habits");
      await page.waitForSelector(".habit-card");
      expect(await streakOf(page)).toBe("7");
      expect(await page.locator(".habit-card").first().locator(".strip .cell.rest").count()).toBe(1);

      // Three rest days for Read from its menu (a right click) and the plan form; a fourth is refused.
      await openHistory(page, read!.id);
      // These rest days are 10 and 12 days ago, and the form adds 14. All three lie within the
      // seven days from 14 to 8 days ago, which is the most allowed.
      for (const n of [10, 12]) {
        const day = await localDay(page, n);
        await page.click(`[data-habit="${read!.id}"][data-day="${day}"]`, { button: "right" });
        await page.click(`.hh-menu [data-arg="${read!.id}|${day}|one"]`);
        await page.waitForSelector(`[data-day="${day}"].rest`);
      }
      await page.fill("input[name=rest_day]", await localDay(page, 14));
      await page.click("[data-act=habitRestPlan]");
      await page.waitForSelector(`[data-day="${await localDay(page, 14)}"].rest`);
      // Day 11 falls in that same span, so it would be the fourth there: 14, 12, 11 and 10.
      await page.fill("input[name=rest_day]", await localDay(page, 11));
      await page.click("[data-act=habitRestPlan]");
      expect(await toastText(page)).toBe(TEXTS[lang].limit);
      const far = await page.evaluate(() => {
        const d = new Date();
        // One day past the 30-day limit, counted from the page's today.
        d.setDate(d.getDate() + 31);
        return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
      });
      await page.fill("input[name=rest_day]", far);
      await page.click("[data-act=habitRestPlan]");
      // The toast about the weekly limit may still be up, so this polls until the last one has the
      // new text.
      await expect.poll(() => page.locator(".toast").last().textContent()).toBe(TEXTS[lang].far);
      const rests = (await logsOf(page)).filter((l) => l.habit_id === read!.id && l.rest === 1).map((l) => l.date).sort();
      // Neither refused day left a row: only 14, 12 and 10 are stored as rest.
      expect(rests).toEqual((await Promise.all([14, 12, 10].map((n) => localDay(page, n)))).sort());
      expect(errors).toEqual([]);
      await context.close();
    });

    it(`counts weeks that met a 3-a-week target, with this week still open (${lang})`, async () => {
      const account = await createAccount(live.server.url);
      await seedRows(live.server.url, account.token, "habits", [{ name: "Gym", icon: "🏋️", area: "body" }]);
      const [gym] = await habitsOf(account);
      const { page, errors, context } = await signedInPage(live.browser, live.server.url, account, { lang });
      // Wednesday 18 November 2026, 10:00 local.
      await page.clock.install({ time: new Date(2026, 10, 18, 10, 0) });
      await openHistory(page, gym!.id);

      await page.check("input[name=goal][value=weekly]");
      // 9 is outside the range of 1 to 6, so the save is refused and the stored target stays null.
      await page.fill("input[name=per_week]", "9");
      await page.click("[data-act=habitGoal]");
      expect(await toastText(page)).toBe(TEXTS[lang].goal);
      expect((await habitsOf(account))[0]!.target).toBeNull();
      await page.fill("input[name=per_week]", "3");
      await page.click("[data-act=habitGoal]");
      // The save runs on after the click, so the stored value is polled.
      await expect.poll(async () => (await habitsOf(account))[0]!.target).toBe(3);

      // Monday, Wednesday and Friday of the three weeks before, and this Monday.
      const days = ["2026-10-26", "2026-10-28", "2026-10-30", "2026-11-02", "2026-11-04", "2026-11-06", "2026-11-09", "2026-11-11", "2026-11-13", "2026-11-16"];
      await seedRows(live.server.url, account.token, "habit_logs", days.map((date) => ({ habit_id: gym!.id, date, done: 1 })));
      await page.goto("/#/habits");
      await page.waitForSelector(".habit-card [data-streak]");
      // Three full weeks have 3 days each. This week has 1 of 3 so far, and being unfinished it
      // neither adds to the streak nor ends it.
      expect(await streakOf(page)).toBe("3");
      expect(await page.locator(".habit-card .pill").textContent()).toBe(`🔥 3 ${TEXTS[lang].weeks}`);
      // Missing a week ends it.
      await page.evaluate((id) => window.put("habit_logs", { habit_id: id, date: "2026-11-04", done: 0 }), gym!.id);
      await page.reload();
      await page.waitForSelector(".habit-card [data-streak]");
      // The week of 2 November now has 2 of 3 days and stops the count, which leaves only the week
      // of 9 November.
      expect(await streakOf(page)).toBe("1");
      expect(errors).toEqual([]);
      await context.close();
    });
  }
});
