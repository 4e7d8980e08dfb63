/*
 * Tests moving data in and out of an account: importing another app's file, downloading and
 * restoring a backup, settling conflicts with stored records, and using Drive through a fake
 * Google server. The usual path is to pick a file in the browser, read the preview, confirm, and
 * then compare both the result line and the rows the API returns. The fake Google has to be
 * listening before the site starts, since its address goes into the site's settings. Files are
 * written to one temporary folder under different names, and each test uses new accounts.
 */
import { writeFileSync, mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { startFakeGoogle } from "./support/fake-google";
import { checkScreen } from "./support/gates";
import { useLiveSite } from "./support/live-site";
import { createAccount, seedRows, signedInPage, type TestAccount } from "./support/session";

const keplow = {
  expenses: [
    { amount: 120, category: "Food", date: "2026-12-01", note: "groceries" },
    { amount: "-40", type: "income", date: "03/12/2026" },
    { amount: 60, category: "crypto", date: "2026-12-02" },
    { amount: 15, date: "sometime last week" },
    { amount: 0, value: 12 },
  ],
  habits: [{ name: "Walk" }, { title: "Read" }],
  todos: [{ title: "Call the bank", due: "2026-12-24T09:00:00Z", done: false }],
};

/**
 * The first file has the same content as the local import, so both routes must report the same
 * counts. The second is a spreadsheet that comes back as CSV text and takes a different path.
 */
const google = await startFakeGoogle([
  { id: "f1", name: "Keplow export.json", mimeType: "application/json", body: JSON.stringify(keplow) },
  { id: "f2", name: "Keplow budget", mimeType: "application/vnd.google-apps.spreadsheet", body: "date,amount\n2026-12-01,5" },
]);
afterAll(() => google.close());
const live = useLiveSite({ GOOGLE_CLIENT_ID: "fake-client.apps.googleusercontent.com", GOOGLE_SIGNIN_URL: google.url, GOOGLE_API_URL: google.url });

/**
 * The tables in a full backup. The list builds the read address, the comparison of two accounts
 * and the empty backup further down, so a table missing here would go uncompared.
 */
const ALL = "checkins,habits,habit_logs,urges,transactions,budgets,subscriptions,goals,debts,journal,items,kv";
const files = mkdtempSync(join(tmpdir(), "dayvane-import-"));

/**
 * Reads the account's rows straight from the API, grouped by table, so checks do not depend on
 * what the screen claims.
 */
async function backupOf(account: TestAccount): Promise<Record<string, any[]>> {
  const res = await fetch(`${live.server.url}/api/data?t=${ALL}&since=2000-01-01`, { headers: { authorization: `Bearer ${account.token}` } });
  return res.json();
}

/** An account's records without ids, each log naming its habit, and the import note left out. */
function content(backup: Record<string, any[]>) {
  // A restored habit may get a new id, so logs are compared by the name of their habit. This needs
  // habit names to be unique within the account.
  const names = new Map(backup.habits!.map((h) => [h.id, h.name]));
  // Drops only the id; the other fields the API returns must match between the two accounts.
  const strip = ({ id: _id, ...rest }: Record<string, unknown>) => rest;
  return Object.fromEntries(
    ALL.split(",").map((t) => [t, backup[t]!.filter((r) => r.k !== "keplow_import").map((r) => (t === "habit_logs" ? { ...strip(r), habit_id: names.get(r.habit_id) } : strip(r)))]),
  );
}

/** Picks a file and answers its preview with "Restore" (after `choose`, when given). */
async function importLocal(page: Page, file: string, choose?: () => Promise<void>): Promise<string> {
  // Clears the line left by an earlier import on the same page, which would otherwise end the
  // waits below at once with the old text.
  await page.locator(".dr-result").evaluate((line) => (line.textContent = ""));
  await page.setInputFiles("[name=dr_file]", file);
  // Two outcomes are possible: a preview to confirm, or a result straight away, as with a file
  // that is not JSON. Waiting for the preview alone would hang on the second.
  await page.waitForFunction(() => document.querySelector(".dr-preview [data-act=drGo]") || /^[✓✕]/.test(document.querySelector(".dr-result")?.textContent ?? ""));
  if (await page.locator(".dr-preview [data-act=drGo]").count()) {
    // The choice belongs to the open preview, so it has to be made before the confirming press.
    await choose?.();
    await page.click(".dr-preview [data-act=drGo]");
  }
  // Passes at once when the result came without a preview; otherwise it waits for the import to
  // finish.
  await page.waitForFunction(() => /^[✓✕]/.test(document.querySelector(".dr-result")?.textContent ?? ""));
  return (await page.locator(".dr-result").textContent()) ?? "";
}

/** The preview's table as text: one row per kind of record. */
async function previewRows(page: Page): Promise<string[][]> {
  return page.locator(".dr-preview tbody tr").evaluateAll((rows) => rows.map((r) => [...r.children].map((c) => c.textContent ?? "")));
}

describe("Drive & import", () => {
  it("imports another app's file with its rows checked, and a second import of the same file adds nothing", async () => {
    const account = await createAccount(live.server.url);
    const file = join(files, "keplow.json");
    writeFileSync(file, JSON.stringify(keplow));
    const { page, context, errors } = await signedInPage(live.browser, live.server.url, account);
    try {
      await page.goto("/#/drive");
      await page.waitForSelector("[name=dr_file]");
      await checkScreen(page);
      expect(await importLocal(page, file)).toBe("✓ 6 added · 0 already there · 2 left out (not readable)");
      const stored = await backupOf(account);
      // Rows come back newest first, not in the order of the file.
      expect(stored.transactions!.map((t) => [t.date, t.amount, t.kind, t.category, t.source])).toEqual([
        ["2026-12-03", 40, "income", "other", "keplow"],
        ["2026-12-02", 60, "expense", "other", "keplow"],
        ["2026-12-01", 120, "expense", "food", "keplow"],
      ]);
      expect(stored.habits!.map((h) => h.name)).toEqual(["Walk", "Read"]);
      // The due time is cut to its day: 2026-12-24T09:00:00Z is stored as 2026-12-24.
      expect(stored.items!.map((i) => [JSON.parse(i.data).title, i.date])).toEqual([["Call the bank", "2026-12-24"]]);

      // The same 6 records are recognised and the same 2 rows are refused again, so the counts
      // still add up to 8. The stored rows are then counted to confirm that nothing was doubled.
      expect(await importLocal(page, file)).toBe("✓ 0 added · 6 already there · 2 left out (not readable)");
      expect((await backupOf(account)).transactions).toHaveLength(3);

      writeFileSync(join(files, "broken.json"), "{ not json");
      expect(await importLocal(page, join(files, "broken.json"))).toBe("✕ JSON");
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("downloads a full backup that restores into a new account as the same records", async () => {
    const source = await createAccount(live.server.url);
    await seedRows(live.server.url, source.token, "checkins", [{ date: "2026-12-20", money: 7, mood: 6 }]);
    await seedRows(live.server.url, source.token, "habits", [{ name: "Stretch", icon: "🧘", area: "body" }]);
    // The log needs the id the server gave the habit, so it is read back before the log is seeded.
    const [habit] = (await backupOf(source)).habits!;
    await seedRows(live.server.url, source.token, "habit_logs", [{ habit_id: habit.id, date: "2026-12-20", done: 1 }]);
    await seedRows(live.server.url, source.token, "journal", [{ kind: "gratitude", data: { text: "tea with mum" } }]);
    await seedRows(live.server.url, source.token, "kv", [{ k: "intent", v: JSON.stringify({ city: "Giza" }) }]);

    const one = await signedInPage(live.browser, live.server.url, source);
    let file: string;
    try {
      await one.page.goto("/#/drive");
      // Listening starts before the click so that a fast download is not missed.
      const download = one.page.waitForEvent("download");
      await one.page.click("[data-act=drDown]");
      const saved = await download;
      expect(saved.suggestedFilename()).toMatch(/^dayvane-backup-\d{4}-\d{2}-\d{2}\.json$/);
      file = join(files, saved.suggestedFilename());
      // Playwright deletes a context's downloads when the context closes, so the file is copied
      // out before the `finally` block runs.
      await saved.saveAs(file);
    } finally {
      await one.context.close();
    }

    const target = await createAccount(live.server.url);
    const two = await signedInPage(live.browser, live.server.url, target, { lang: "ar" });
    try {
      await two.page.goto("/#/drive");
      await two.page.waitForSelector("[name=dr_file]");
      await checkScreen(two.page);
      // One row in each of five tables makes 5. This page is in Arabic, so only the mark and the
      // number are compared.
      expect(await importLocal(two.page, file)).toMatch(/^✓ 5 /);
      expect(content(await backupOf(target))).toEqual(content(await backupOf(source)));
    } finally {
      await two.context.close();
    }
  });

  it("shows what a backup would change before writing, keeps the newer records unless told otherwise, and reports what it did", async () => {
    const mine = await createAccount(live.server.url);
    await seedRows(live.server.url, mine.token, "checkins", [{ date: "2026-12-20", note: "mine" }]);
    await seedRows(live.server.url, mine.token, "kv", [{ k: "intent", v: "mine" }]);
    const file = join(files, "older-backup.json");
    // An older backup of the same account: its records changed before the stored ones.
    const backup = { ...Object.fromEntries(ALL.split(",").map((t) => [t, []])), checkins: [{ date: "2026-12-20", note: "backup", updated_at: "2020-01-01 10:00:00" }], kv: [{ k: "intent", v: "backup", updated_at: "2020-01-01 10:00:00" }, { k: "ctrack", v: "[]" }] };
    // Two records clash with stored ones and carry a 2020 change time, older than the rows seeded
    // just now. `ctrack` has no stored counterpart, so it is simply new.
    writeFileSync(file, JSON.stringify(backup));
    const { page, context, errors } = await signedInPage(live.browser, live.server.url, mine);
    try {
      await page.goto("/#/drive");
      await page.waitForSelector("[name=dr_file]");
      // The file is picked by hand here because `importLocal` would confirm at once, and this part
      // looks at the preview and then cancels it.
      await page.setInputFiles("[name=dr_file]", file);
      await page.waitForSelector(".dr-preview [data-act=drGo]");
      // Tables with nothing in the backup get no row. The first number counts new records and the
      // third counts clashes: one check-in, and one setting next to the new `ctrack`.
      expect(await previewRows(page)).toEqual([
        ["Check-ins", "0", "0", "1", "0"],
        ["Settings and lists", "1", "0", "1", "0"],
      ]);
      expect(await page.locator("[name=dr_choice]:checked").getAttribute("value")).toBe("newer");
      await checkScreen(page);
      await page.click(".dr-preview [data-act=drNo]");
      expect(await page.locator(".dr-result").textContent()).toBe("Import cancelled; nothing was changed.");
      // `ctrack` is still absent, so showing and cancelling the preview wrote nothing.
      expect((await backupOf(mine)).kv!.map((r) => r.k)).toEqual(["intent"]);

      // With the default choice `ctrack` is added and both clashing records keep the account's
      // version.
      expect(await importLocal(page, file)).toBe("✓ 1 added · 0 already there · 2 kept (yours newer) · 0 left out (not readable)");
      const kept = await backupOf(mine);
      expect([kept.checkins![0].note, kept.kv!.find((r) => r.k === "intent")?.v]).toEqual(["mine", "mine"]);

      // The same file again, now preferring the backup: `ctrack` is already there from the last
      // round, and the two clashing records are overwritten although their backup copies are
      // older.
      expect(await importLocal(page, file, () => page.check("[name=dr_choice][value=backup]"))).toBe("✓ 0 added · 1 already there · 2 replaced · 0 left out (not readable)");
      const replaced = await backupOf(mine);
      expect([replaced.checkins![0].note, replaced.kv!.find((r) => r.k === "intent")?.v]).toEqual(["backup", "backup"]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("never offers a backup whose read failed", async () => {
    const account = await createAccount(live.server.url);
    const { page, context } = await signedInPage(live.browser, live.server.url, account);
    try {
      await page.goto("/#/drive");
      await page.waitForSelector("[data-act=drDown]");
      // The service failing the export read.
      await page.route("**/api/data?t=checkins,habits*", (route) => route.fulfill({ status: 500, contentType: "application/json", body: '{"error":"server_error"}' }));
      // Set by the download listener, which is attached before the click. The flag is read after
      // the message appears, when the attempt has reported its end.
      let offered = false;
      page.on("download", () => (offered = true));
      await page.click("[data-act=drDown]");
      await page.waitForSelector(".toast");
      expect(await page.locator(".toast").last().textContent()).toBe("The backup could not be read; nothing was saved.");
      expect(offered).toBe(false);
    } finally {
      await context.close();
    }
  });

  it("finds files on Drive, imports one, keeps a spreadsheet for review, uploads a backup, and stops when the token expires", async () => {
    const account = await createAccount(live.server.url);
    const { page, context } = await signedInPage(live.browser, live.server.url, account);
    // Returns the newest message and removes those on screen, so the next call waits for a new one
    // instead of reading the old text again.
    const toast = async () => {
      await page.waitForSelector(".toast");
      const text = await page.locator(".toast").last().textContent();
      await page.evaluate(() => document.querySelectorAll(".toast").forEach((t) => { t.remove(); }));
      return text;
    };
    try {
      await page.goto("/#/drive");
      await page.click("[data-act=drFind]");
      await page.click("[data-perm=allow]");
      await page.waitForSelector(".dr-list li");
      // The buttons below refer to files by their place in this list, 0 for the JSON export and 1
      // for the spreadsheet, so the order matters.
      expect(await page.locator(".dr-list li span").allTextContents()).toEqual(["Keplow export.json", "Keplow budget"]);
      await checkScreen(page);

      await page.click("[data-act=drImp][data-arg='0']");
      await page.waitForSelector(".dr-preview [data-act=drGo]");
      await checkScreen(page);
      await page.click(".dr-preview [data-act=drGo]");
      expect(await toast()).toBe("✓ 6 added · 0 already there · 2 left out (not readable)");
      await page.click("[data-act=drImp][data-arg='1']");
      expect(await toast()).toBe("CSV/other: saved for review");
      // A spreadsheet is not turned into records. Its text is kept under a key ending in the Drive
      // file id, and stored as a JSON string, hence the `JSON.stringify` around the expected
      // value.
      expect((await backupOf(account)).kv!.find((r) => r.k === "drive_raw_f2")?.v).toBe(JSON.stringify("date,amount\n2026-12-01,5"));

      await page.click("[data-act=drUp]");
      // Uploading asks for permission again, although finding files was already allowed.
      await page.click("[data-perm=allow]");
      expect(await toast()).toBe("✓ Drive");
      const upload = google.uploads.at(-1)!;
      expect(upload.name).toMatch(/^dayvane-backup-/);
      // The three transactions come from the Drive import earlier in this test, so the upload has
      // to stay after it.
      expect(JSON.parse(upload.body).transactions).toHaveLength(3);

      google.expire();
      // The list from before is still on screen and the same button worked earlier; with the token
      // expired it must lead to the sign-in message and open no preview.
      await page.click("[data-act=drImp][data-arg='0']");
      expect(await page.locator(".dr-preview [data-act=drGo]").count()).toBe(0);
      expect(await toast()).toBe("Drive sign-in expired — sign in again.");
    } finally {
      await context.close();
    }
  });
});
