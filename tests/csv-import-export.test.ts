/*
 * Exports an account's data from Settings and checks the resulting zip byte by byte. Rows are
 * seeded over HTTP, the button is clicked in a signed-in page, and the saved download is unpacked
 * with the client's own zip reader. The sample rows are chosen to need care in CSV: quotes,
 * commas, Arabic text and a leading equals sign.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { readZip } from "../client/shared/zip";
import { useLiveSite } from "./support/live-site";
import { createAccount, seedRows, signedInPage } from "./support/session";

const live = useLiveSite();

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
      // A Node buffer can be a window into a larger block of memory, so exactly the file's own
      // bytes are cut out for the reader.
      const entries = readZip(zip.buffer.slice(zip.byteOffset, zip.byteOffset + zip.byteLength));
      // Tables without rows, such as check-ins and habits, still get their file.
      expect(entries.map((e) => e.name)).toEqual(["checkins.csv", "habits.csv", "habit-logs.csv", "transactions.csv", "journal.csv", "tasks.csv"]);
      const text = (name: string) => new TextDecoder("utf-8", { ignoreBOM: true }).decode(entries.find((e) => e.name === name)!.bytes);
      // Rows come newest first. Inner quotes are doubled, a missing currency becomes EGP, and "="
      // gains an apostrophe so that a spreadsheet reads text and not a formula. The Arabic comma
      // is no separator, so that note stays unquoted.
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
