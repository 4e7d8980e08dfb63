import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { zipBomb } from "./support/streamed-zip";
import { checkScreen } from "./support/gates";
import { csv, pick, zip } from "./support/import-card";
import { useLiveSite } from "./support/live-site";
import { createAccount, seedRows, signedInPage, type TestAccount } from "./support/session";

const live = useLiveSite();

async function everything(account: TestAccount): Promise<number> {
  const res = await fetch(`${live.server.url}/api/data?t=checkins,habits,habit_logs,transactions,kv&since=2000-01-01`, { headers: { authorization: `Bearer ${account.token}` } });
  const all = await res.json();
  return ["checkins", "habits", "habit_logs", "transactions", "kv"].reduce((n, t) => n + all[t].length, 0);
}

describe("files the import card refuses", () => {
  it("refuses the app's own export and backup, pointing to the restore, and files of no layout, naming the layouts; nothing written", async () => {
    const account = await createAccount(live.server.url);
    await seedRows(live.server.url, account.token, "habits", [{ name: "Walk", icon: "", area: "habits" }]);
    const { page, context, errors } = await signedInPage(live.browser, live.server.url, account);
    try {
      await page.goto("/#/settings");
      const [download] = await Promise.all([page.waitForEvent("download"), page.click("button[data-act=setCsv]")]);
      const ownExport = readFileSync((await download.path())!);
      await page.goto("/#/drive");
      await page.locator("[name=dr_csv]").waitFor();
      const before = await everything(account);

      expect(await pick(page, [zip("dayvane-spreadsheets.zip", ownExport)])).toBe("own");
      expect(await page.locator("[data-refused]").innerText()).toContain("JSON backup");
      const backup = JSON.stringify({ checkins: [], habits: [], habit_logs: [], urges: [], transactions: [], budgets: [], subscriptions: [], goals: [], debts: [], journal: [], items: [], kv: [] });
      expect(await pick(page, [{ name: "dayvane-backup-2026-01-01.json", buffer: Buffer.from(backup), mimeType: "application/json" }])).toBe("own");

      expect(await pick(page, [csv("budget.csv", "month,amount\nJanuary,300\n"), csv("Checkmarks.csv", "Date,Value,Notes\n2026-01-01,YES_MANUAL,\n")])).toBe("layout");
      const said = await page.locator("[data-refused]").innerText();
      for (const layout of ["Habits.csv", "FrequencyNumerator", "NumRepetitions", "full_date", "year, date", "OFX", "QIF", "CAMT.053", "#separator:tab"]) expect(said).toContain(layout);
      await checkScreen(page);
      expect(await everything(account)).toBe(before);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("refuses a 408 KB zip that unpacks to 400 MB, saying it unpacks past 20 MB, and a pick over 20 MB", async () => {
    const account = await createAccount(live.server.url);
    const { page, context, errors } = await signedInPage(live.browser, live.server.url, account, { lang: "ar" });
    try {
      await page.goto("/#/drive");
      await page.locator("[name=dr_csv]").waitFor();
      const bomb = await zipBomb(400);
      expect(bomb.length).toBeLessThan(420 * 1024);
      expect(await pick(page, [zip("export.zip", bomb)])).toBe("unpacked");
      expect(await page.locator("[data-refused]").innerText()).toContain("20");
      expect(await pick(page, [csv("huge.csv", "a".repeat(20 * 1024 * 1024 + 1))])).toBe("too_big");
      expect(await pick(page, [zip("broken.zip", Buffer.from("PK not really a zip"))])).toBe("zip");
      await checkScreen(page);
      expect(await everything(account)).toBe(0);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
