import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { readZip } from "../client/shared/zip";
import { checkScreen } from "./support/gates";
import { useLiveSite } from "./support/live-site";
import { createAccount, seedRows, signedInPage, type TestAccount } from "./support/session";

const live = useLiveSite();
const FIXTURES = join(import.meta.dirname, "fixtures");
const TRACKER_FILES = [join(FIXTURES, "habit-tracker", "Habits.csv"), join(FIXTURES, "habit-tracker", "Checkmarks.csv")];

async function stored(account: TestAccount, tables: string): Promise<Record<string, any[]>> {
  const res = await fetch(`${live.server.url}/api/data?t=${tables}&since=2000-01-01`, { headers: { authorization: `Bearer ${account.token}` } });
  return res.json();
}

const counts = async (page: Page, holder: string) => ({
  days: Number(await page.locator(`${holder} [data-days]`).getAttribute("data-days")),
  habits: Number(await page.locator(`${holder} [data-habits]`).getAttribute("data-habits")),
  logs: Number(await page.locator(`${holder} [data-logs]`).getAttribute("data-logs")),
});

/** Picks the files and answers the preview's counts, undefined when nothing would be added, "refused" when they cannot be read. */
async function pick(page: Page, files: string[]) {
  await page.locator(".dr-csv-out").evaluate((out) => out.replaceChildren());
  await page.setInputFiles("[name=dr_csv]", files);
  await page.locator(".dr-csv-out [data-act=drCsvGo], .dr-csv-none, .dr-csv-out [role=alert]").first().waitFor();
  if (await page.locator(".dr-csv-none").count()) return undefined;
  if (await page.locator(".dr-csv-out [role=alert]").count()) return "refused";
  return counts(page, ".dr-csv-out");
}

async function importPicked(page: Page) {
  await page.click("[data-act=drCsvGo]");
  await page.locator(".dr-csv-out .dr-csv-counts").waitFor();
  return counts(page, ".dr-csv-out");
}

async function openDrive(account: TestAccount, lang = "en") {
  const opened = await signedInPage(live.browser, live.server.url, account, { lang });
  await opened.page.goto("/#/drive");
  await opened.page.locator("[name=dr_csv]").waitFor();
  return opened;
}

describe("import from a habit tracker", () => {
  it("imports 3 habits and their 65 done days from the two files, and nothing on a second import", async () => {
    const account = await createAccount(live.server.url);
    const { page, context, errors } = await openDrive(account);
    try {
      expect(await pick(page, TRACKER_FILES)).toEqual({ days: 45, habits: 3, logs: 65 });
      await checkScreen(page);
      expect(await importPicked(page)).toEqual({ days: 45, habits: 3, logs: 65 });
      const { habits, habit_logs } = await stored(account, "habits,habit_logs");
      expect(habits.map((h) => h.name)).toEqual(["Morning walk", "Read 10 pages", "قراءة القرآن"]);
      expect(habit_logs).toHaveLength(65);
      expect(habit_logs.every((l) => l.done === 1)).toBe(true);
      const walk = habits.find((h) => h.name === "Morning walk")!.id;
      expect(habit_logs.filter((l) => l.habit_id === walk).map((l) => l.date).slice(0, 3)).toEqual(["2026-01-01", "2026-01-03", "2026-01-05"]);

      expect(await pick(page, TRACKER_FILES)).toBeUndefined();
      expect((await stored(account, "habit_logs")).habit_logs).toHaveLength(65);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("reads the export's zip and reuses a habit of the same name with its logs", async () => {
    const account = await createAccount(live.server.url);
    const walk = await fetch(`${live.server.url}/api/data`, {
      method: "POST",
      headers: { "content-type": "application/json", authorization: `Bearer ${account.token}` },
      body: JSON.stringify({ t: "habits", row: { name: "Morning walk", icon: "🚶", area: "body" } }),
    }).then((r) => r.json());
    await seedRows(live.server.url, account.token, "habit_logs", [{ habit_id: walk.id, date: "2026-01-01", done: 1 }]);
    const { page, context, errors } = await openDrive(account, "ar");
    try {
      expect(await pick(page, [join(FIXTURES, "habit-tracker.zip")])).toEqual({ days: 45, habits: 2, logs: 64 });
      await checkScreen(page);
      expect(await importPicked(page)).toEqual({ days: 45, habits: 2, logs: 64 });
      const { habits, habit_logs } = await stored(account, "habits,habit_logs");
      expect(habits.map((h) => [h.name, h.icon])).toEqual([["Morning walk", "🚶"], ["Read 10 pages", ""], ["قراءة القرآن", ""]]);
      expect(habit_logs.filter((l) => l.habit_id === walk.id)).toHaveLength(30);
      expect(habit_logs).toHaveLength(65);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe("import from a mood journal", () => {
  it("makes 30 check-ins from the Arabic journal, keeps a day's own ratings and appends its note, once", async () => {
    const account = await createAccount(live.server.url);
    await seedRows(live.server.url, account.token, "checkins", [{ date: "2026-02-05", money: 6, mood: 8, energy: 4, note: "قبل الاستيراد" }]);
    const { page, context, errors } = await openDrive(account, "ar");
    const journal = join(FIXTURES, "mood-journal.csv");
    try {
      expect(await pick(page, [journal])).toEqual({ days: 30, habits: 0, logs: 0 });
      expect(await page.locator(".dr-csv-out [data-skipped]").getAttribute("data-skipped")).toBe("1");
      expect(await importPicked(page)).toEqual({ days: 30, habits: 0, logs: 0 });
      const { checkins } = await stored(account, "checkins");
      expect(checkins).toHaveLength(30);
      const on = (date: string) => checkins.find((c) => c.date === date)!;
      expect(on("2026-02-01")).toMatchObject({ mood: 9, note: "صباح\nمشيت على النيل (1)\n\n#مشي #عائلة" });
      expect(on("2026-02-05")).toMatchObject({ money: 6, mood: 8, energy: 4, note: "قبل الاستيراد\n\nصداع طول اليوم (5)\n\n#مشي #عائلة" });
      expect(on("2026-02-10").mood).toBe(1);
      expect(checkins.map((c) => c.mood).slice(0, 5)).toEqual([9, 7, 5, 3, 8]);

      expect(await pick(page, [journal])).toBeUndefined();
      expect((await stored(account, "checkins")).checkins).toEqual(checkins);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe("files that cannot be imported", () => {
  it("names the columns it expected for another layout, refuses a file over 20 MB, and writes nothing", async () => {
    const account = await createAccount(live.server.url);
    const dir = mkdtempSync(join(tmpdir(), "dayvane-csv-"));
    writeFileSync(join(dir, "budget.csv"), "month,amount\nJanuary,300\n");
    writeFileSync(join(dir, "huge.csv"), Buffer.alloc(20 * 1024 * 1024 + 1, "a"));
    writeFileSync(join(dir, "broken.zip"), "PK not really a zip");
    const { page, context, errors } = await openDrive(account);
    try {
      for (const [file, reason] of [["budget.csv", "layout"], ["huge.csv", "too_big"], ["broken.zip", "zip"]]) {
        expect(await pick(page, [join(dir, file!)])).toBe("refused");
        expect(await page.locator("[data-refused]").getAttribute("data-refused")).toBe(reason);
      }
      await pick(page, [join(dir, "budget.csv")]);
      const said = await page.locator("[data-refused]").innerText();
      for (const column of ["Name", "Date, Value", "full_date", "note_title"]) expect(said).toContain(column);
      await checkScreen(page);
      const all = await stored(account, "checkins,habits,habit_logs");
      expect([all.checkins, all.habits, all.habit_logs]).toEqual([[], [], []]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe("export as spreadsheet", () => {
  it("downloads a zip of CSV files with a byte-order mark, a header and one line per row", async () => {
    const account = await createAccount(live.server.url);
    await seedRows(live.server.url, account.token, "transactions", [
      { date: "2026-03-04", amount: 240, kind: "expense", category: "bills", note: "فاتورة الكهربا، مارس" },
      { date: "2026-03-05", amount: 60.5, kind: "income", category: "other", note: 'said "thanks", paid' },
      { date: "2026-03-03", amount: 5, kind: "expense", category: "fun", note: "=HYPERLINK(1)", currency: "USD" },
    ]);
    await seedRows(live.server.url, account.token, "items", [{ kind: "task", data: { title: "Pay rent" }, date: "2026-03-06" }]);
    await seedRows(live.server.url, account.token, "journal", [{ kind: "gratitude", data: { text: "شكرًا" } }]);
    const { page, context, errors } = await signedInPage(live.browser, live.server.url, account);
    try {
      await page.goto("/#/settings");
      const [download] = await Promise.all([page.waitForEvent("download"), page.click("button[data-act=setCsv]")]);
      expect(download.suggestedFilename()).toMatch(/^dayvane-spreadsheets-\d{4}-\d{2}-\d{2}\.zip$/);
      const zip = readFileSync((await download.path())!);
      const entries = await readZip(zip.buffer.slice(zip.byteOffset, zip.byteOffset + zip.byteLength));
      expect(entries.map((e) => e.name)).toEqual(["checkins.csv", "habits.csv", "habit-logs.csv", "transactions.csv", "journal.csv", "tasks.csv"]);
      const text = (name: string) => new TextDecoder("utf-8", { ignoreBOM: true }).decode(entries.find((e) => e.name === name)!.bytes);
      expect(text("transactions.csv")).toBe(
        '\uFEFFdate,kind,amount,currency,category,note,source\r\n2026-03-05,income,60.5,EGP,other,"said ""thanks"", paid",\r\n2026-03-04,expense,240,EGP,bills,فاتورة الكهربا، مارس,\r\n2026-03-03,expense,5,USD,fun,\'=HYPERLINK(1),\r\n',
      );
      expect(text("tasks.csv")).toBe("\uFEFFtitle,date,done\r\nPay rent,2026-03-06,0\r\n");
      const today = await page.evaluate(() => new Date().toLocaleDateString("en-CA"));
      expect(text("journal.csv")).toMatch(new RegExp(`^\\uFEFFdate,time,kind,text\\r\\n${today},\\d{2}:\\d{2},gratitude,شكرًا\\r\\n$`));
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
