import { describe, expect, it } from "vitest";
import { BANK_CSV, BANK_ENTRIES, CAMT_053, NOTE_CARDS, NOTES_TEXT, OFX, QIF, windows1252 } from "./support/export-fixtures";
import { checkScreen } from "./support/gates";
import { choose, importPicked, lines, pick } from "./support/import-card";
import { useLiveSite } from "./support/live-site";
import { createAccount, readKv, seedRows, signedInPage, type TestAccount } from "./support/session";

const live = useLiveSite();

async function transactions(account: TestAccount): Promise<any[]> {
  const res = await fetch(`${live.server.url}/api/data?t=transactions&since=2000-01-01`, { headers: { authorization: `Bearer ${account.token}` } });
  return (await res.json()).transactions;
}

async function openDrive(account: TestAccount, lang = "en") {
  const opened = await signedInPage(live.browser, live.server.url, account, { lang });
  await opened.page.goto("/#/drive");
  await opened.page.locator("[name=dr_csv]").waitFor();
  return opened;
}

const text = (name: string, body: string, mimeType = "text/plain") => ({ name, buffer: Buffer.from(body, "utf8"), mimeType });

describe("import from a bank or budget app", () => {
  it("maps a bank's CSV after asking its date order, lists what it cannot read, and skips what is stored", async () => {
    const account = await createAccount(live.server.url);
    await seedRows(live.server.url, account.token, "transactions", [{ date: "2026-01-05", amount: 1001.5, kind: "expense", category: "bills", note: "Stadtwerke · Strom", currency: "EUR" }]);
    const { page, context, errors } = await openDrive(account);
    try {
      expect(await pick(page, [{ name: "umsaetze.csv", buffer: windows1252(BANK_CSV), mimeType: "text/csv" }])).toBeUndefined();
      expect(await page.locator("[data-role=amount]").inputValue()).toBe("3");
      expect([await lines(page, "will"), await lines(page, "wont")]).toEqual([{}, { order_needed: 8 }]);
      await choose(page, "[data-order]", "dmy");
      expect(await lines(page, "will")).toEqual({ transactions: 5 });
      expect(await lines(page, "wont")).toEqual({ already: 1, no_date: 1, bad_amount: 1 });
      expect(await page.locator("[data-wont=bad_amount]").innerText()).toContain("abc");
      await checkScreen(page, { userTexts: ["Buchungstag"] });
      expect(await importPicked(page)).toEqual({ transactions: 5 });
      const stored = await transactions(account);
      const signed = stored.map((t) => ({ date: t.date, amount: t.kind === "expense" ? -t.amount : t.amount, note: t.note, currency: t.currency }));
      expect(signed.sort((a, b) => a.date.localeCompare(b.date) || a.amount - b.amount)).toEqual([...BANK_ENTRIES].sort((a, b) => a.date.localeCompare(b.date) || a.amount - b.amount));

      await pick(page, [{ name: "umsaetze.csv", buffer: windows1252(BANK_CSV), mimeType: "text/csv" }]);
      await choose(page, "[data-order]", "dmy");
      expect([await lines(page, "will"), (await lines(page, "wont")).already]).toEqual([{}, 6]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("reads OFX, QIF and CAMT.053 without a mapping step, in Arabic, once", async () => {
    const account = await createAccount(live.server.url);
    const { page, context, errors } = await openDrive(account, "ar");
    try {
      const files = [text("statement.ofx", OFX, "application/x-ofx"), text("quicken.qif", QIF), text("camt053.xml", CAMT_053, "application/xml")];
      expect(await pick(page, files)).toBeUndefined();
      const perSource = await page.locator(".dr-src [data-will=transactions]").evaluateAll((li) => li.map((l) => Number(l.getAttribute("data-n"))));
      expect(perSource).toEqual([2, 3, 2]);
      expect(await page.locator(".dr-src [data-wont=no_date]").evaluateAll((li) => li.map((l) => Number(l.getAttribute("data-n"))))).toEqual([1, 1, 1]);
      await checkScreen(page, { userTexts: ["statement.ofx"] });
      await importPicked(page);
      const stored = await transactions(account);
      expect(stored).toHaveLength(7);
      expect(stored.find((t) => t.note === "Coffee Corner")).toMatchObject({ kind: "expense", amount: 12.5, category: "Food:Coffee" });
      expect(stored.find((t) => t.note === "Maria & Co · Invoice 7")).toMatchObject({ kind: "income", amount: 250, currency: "EUR" });
      expect(await pick(page, files)).toBeUndefined();
      expect(await lines(page, "will")).toEqual({});
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe("import from a flashcard app", () => {
  it("brings notes into their decks as cards, names the deck of a file without one, once", async () => {
    const account = await createAccount(live.server.url);
    const { page, context, errors } = await openDrive(account, "ar");
    try {
      expect(await pick(page, [text("All Decks.txt", NOTES_TEXT)])).toBeUndefined();
      expect([await lines(page, "will"), await lines(page, "wont")]).toEqual([{ cards: 4 }, { empty: 1 }]);
      await checkScreen(page, { userTexts: ["Arabic::Verbs"] });
      expect(await importPicked(page)).toEqual({ cards: 4 });
      expect(await readKv(live.server.url, account, "cards")).toEqual(NOTE_CARDS);

      await pick(page, [text("vocab.txt", "#separator:tab\n#html:false\nhello\tمرحبا\n")]);
      await page.fill("[data-deck]", "Words");
      await page.locator("[data-deck]").dispatchEvent("change");
      await page.locator(".dr-src [data-will=cards] bdi[dir=auto]", { hasText: "Words" }).waitFor();
      expect(await importPicked(page)).toEqual({ cards: 1 });
      expect((await readKv(live.server.url, account, "cards")).at(-1)).toEqual({ q: "hello", a: "مرحبا", deck: "Words" });
      expect(await pick(page, [text("All Decks.txt", NOTES_TEXT)])).toBeUndefined();
      expect([await lines(page, "will"), await lines(page, "wont")]).toEqual([{}, { already: 4, empty: 1 }]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
