import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { CURRENT_COUNTS, MOOD_DAYS, MOOD_JOURNAL, OLDER_MOOD_JOURNAL, PREVIOUS_COUNTS, currentLayoutWideFiles, currentLayoutZip, previousLayoutZip } from "./support/export-fixtures";
import { checkScreen } from "./support/gates";
import { choose, csv, importPicked, lines, pick, zip } from "./support/import-card";
import { useLiveSite } from "./support/live-site";
import { createAccount, readKv, seedRows, signedInPage, type TestAccount } from "./support/session";

const live = useLiveSite();

async function stored(account: TestAccount, tables: string): Promise<Record<string, any[]>> {
  const res = await fetch(`${live.server.url}/api/data?t=${tables}&since=2000-01-01`, { headers: { authorization: `Bearer ${account.token}` } });
  return res.json();
}

async function openDrive(account: TestAccount, lang = "en") {
  const opened = await signedInPage(live.browser, live.server.url, account, { lang });
  await opened.page.goto("/#/drive");
  await opened.page.locator("[name=dr_csv]").waitFor();
  return opened;
}

const { covered, rest_limit, unreal, ...CURRENT_WRITES } = CURRENT_COUNTS;

async function expectNothingNew(page: Page) {
  expect(await lines(page, "will")).toEqual({});
  expect(await page.locator("[data-act=drCsvGo]").count()).toBe(0);
}

describe("import from a habit tracker", () => {
  it("brings in the current layout's zip: numerical, comma-named, Arabic, skipped and 3-in-7 habits, once", async () => {
    const account = await createAccount(live.server.url);
    const { page, context, errors } = await openDrive(account);
    try {
      expect(await pick(page, [zip("Loop Habits CSV 2026-01-14.zip", currentLayoutZip())])).toBeUndefined();
      expect(await lines(page, "will")).toEqual(CURRENT_WRITES);
      expect(await lines(page, "wont")).toEqual({ covered, rest_limit, unreal });
      await checkScreen(page, { userTexts: ["Read, write", "قراءة القرآن"] });
      expect(await importPicked(page)).toEqual(CURRENT_WRITES);

      const { habits, habit_logs } = await stored(account, "habits,habit_logs");
      expect(habits.map((h) => [h.name, h.target, h.archived])).toEqual([["Walk", 7, 0], ["Read, write", 3, 0], ["قراءة القرآن", 7, 0], ["Stretch", 7, 1]]);
      const idOf = (name: string) => habits.find((h) => h.name === name)!.id;
      const logsOf = (name: string, rest = 0) => habit_logs.filter((l) => l.habit_id === idOf(name) && (l.rest ?? 0) === rest).map((l) => l.date);
      expect(logsOf("Walk")).toEqual(["2026-01-04", "2026-01-07", "2026-01-13", "2026-01-14"]);
      expect(logsOf("Walk", 1)).toEqual(["2026-01-08", "2026-01-09", "2026-01-10"]);
      expect(logsOf("Read, write")).toEqual(["2026-01-09", "2026-01-11", "2026-01-14"]);
      expect(logsOf("قراءة القرآن")).toEqual(["2026-01-11", "2026-01-12", "2026-01-13", "2026-01-14"]);
      expect(habits.some((h) => ["Read", "write", "Score"].includes(h.name))).toBe(false);
      // The numerical habit is a number habit: at least 5 pages a day, each day's amount with the done it earns.
      expect(habits.find((h) => h.name === "قراءة القرآن")).toMatchObject({ unit: "pages", goal_amount: 5, goal_rule: "at_least" });
      const amounts = habit_logs.filter((l) => l.habit_id === idOf("قراءة القرآن")).map((l) => [l.date, l.amount, l.done]);
      expect(amounts).toEqual([["2026-01-11", 0, 0], ["2026-01-12", 5, 1], ["2026-01-13", 3, 0], ["2026-01-14", 12.5, 1]]);
      expect(await readKv(live.server.url, account, "ctrack")).toBeUndefined();

      expect(await pick(page, [zip("again.zip", currentLayoutZip())])).toBeUndefined();
      await expectNothingNew(page);
      expect((await stored(account, "habit_logs")).habit_logs).toHaveLength(habit_logs.length);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("brings in the previous layout in Arabic, and the wide file alone beside Habits.csv", async () => {
    const account = await createAccount(live.server.url);
    const { page, context, errors } = await openDrive(account, "ar");
    try {
      expect(await pick(page, [zip("Loop Habits.zip", previousLayoutZip())])).toBeUndefined();
      const { covered: skipped, ...writes } = PREVIOUS_COUNTS;
      expect(await lines(page, "will")).toEqual(writes);
      expect(await lines(page, "wont")).toEqual({ covered: skipped });
      await checkScreen(page, { userTexts: ["Run, stretch"] });
      expect(await importPicked(page)).toEqual(writes);

      expect(await pick(page, currentLayoutWideFiles().map((f) => csv(f.name, f.text)))).toBeUndefined();
      expect(await lines(page, "will")).toEqual(CURRENT_WRITES);
      expect(await importPicked(page)).toEqual(CURRENT_WRITES);
      const { habits } = await stored(account, "habits");
      expect(habits.map((h) => h.name)).toEqual(["Meditate", "Run, stretch", "Walk", "Read, write", "قراءة القرآن", "Stretch"]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe("import from a mood journal", () => {
  it("keeps every day, asks what the user's own mood names mean, remembers it, and writes nothing twice", async () => {
    const account = await createAccount(live.server.url);
    await seedRows(live.server.url, account.token, "checkins", [{ date: "2026-02-05", money: 6, mood: 8, energy: 4, note: "قبل الاستيراد" }]);
    const { page, context, errors } = await openDrive(account, "ar");
    try {
      expect(await pick(page, [csv("daylio_export.csv", MOOD_JOURNAL)])).toBeUndefined();
      expect(await lines(page, "will")).toEqual({ days: 4, notes: 1 });
      expect(await lines(page, "wont")).toEqual({ unreal: 1 });
      const guesses = await page.locator("[data-mood]").evaluateAll((s) => s.map((e) => [e.getAttribute("data-mood"), (e as HTMLSelectElement).value]));
      expect(guesses).toEqual([["medium", "3"], ["bene", "4"], ["anxious", "2"], ["مبسوط", "5"], ["قلقان", "3"], ["not so good", "2"]]);
      await choose(page, "[data-mood=medium]", "1");
      expect(await page.locator("[data-mood=medium]").inputValue()).toBe("1");
      await checkScreen(page, { userTexts: ["Medium", "مبسوط"] });
      expect(await importPicked(page)).toEqual({ days: 4, notes: 1 });

      const { checkins } = await stored(account, "checkins");
      const expected = MOOD_DAYS.map((d) => (d.date === "2026-02-04" ? { ...d, mood: 1 } : d)).filter((d) => d.date !== "2026-02-05");
      expect(checkins.filter((c) => c.date !== "2026-02-05").map((c) => ({ date: c.date, mood: c.mood, note: c.note }))).toEqual(expected);
      expect(checkins.find((c) => c.date === "2026-02-05")).toMatchObject({ money: 6, mood: 8, energy: 4, note: `قبل الاستيراد\n\n${MOOD_DAYS[4]!.note}` });
      expect(await readKv(live.server.url, account, "mood_names")).toMatchObject({ medium: 1, bene: 4 });

      expect(await pick(page, [csv("daylio_export.csv", MOOD_JOURNAL)])).toBeUndefined();
      await expectNothingNew(page);
      expect(await page.locator("[data-mood=medium]").inputValue()).toBe("1");
      expect(await pick(page, [csv("older.csv", OLDER_MOOD_JOURNAL)])).toBeUndefined();
      expect([await lines(page, "will"), await lines(page, "wont")]).toEqual([{ days: 2 }, { unreal: 1 }]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
