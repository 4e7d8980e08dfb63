/*
 * Checks the path from a statement's text to the transactions it would add, on shared fixtures and
 * small inline samples. The CSV cases go through the table finder, the column guess and the user's
 * choices, while OFX, QIF and CAMT.053 go straight from text to entries. Amounts and days are also
 * tried on their own, and the last group sets entries against stored transactions.
 */
import { describe, expect, it } from "vitest";
import { BANK_CSV, BANK_ENTRIES, CAMT_053, OFX, QIF, windows1252 } from "../../../../tests/support/export-fixtures";
import { fileText } from "../picked/file-text";
import { parseAmount } from "./amounts";
import { bankDay, dayOrderOf, needsDayOrder } from "./bank-dates";
import { readCamt053 } from "./camt";
import { guessMapping } from "./csv-columns";
import { csvStatement } from "./csv-statement";
import { readCsvTable } from "./csv-table";
import { readOfx } from "./ofx";
import { planMoney } from "./plan";
import { readQif } from "./qif";

describe("bank CSV", () => {
  // Built once while the tests are collected and shared by the first two, which only read it.
  const table = readCsvTable(fileText(windows1252(BANK_CSV)))!;

  it("finds the table under the preamble and above the balance, in Windows-1252 text", () => {
    expect(table.header).toEqual(["Buchungstag", "Empfänger", "Verwendungszweck", "Betrag", "Währung"]);
    expect(table.rows).toHaveLength(8);
    expect(guessMapping(table.header)).toEqual({ date: 0, payee: 1, note: 2, amount: 3, currency: 4 });
  });

  it("asks the order of day and month rather than guess, then reads decimal commas and the euro sign", () => {
    // True means that some cell is slashed and no such cell has a part over 12, so the column
    // alone cannot settle the order.
    expect(needsDayOrder(table.rows.map((r) => r[0]!))).toBe(true);
    const statement = csvStatement(table, { mapping: guessMapping(table.header), order: "dmy", spendingPositive: false });
    expect(statement.entries).toEqual(BANK_ENTRIES);
    // With the 6 entries these account for all 8 rows: one without a day, and one whose amount is
    // listed as written.
    expect([statement.noDate, statement.badAmounts]).toEqual([1, ["abc"]]);
    const flipped = csvStatement(table, { mapping: guessMapping(table.header), order: "dmy", spendingPositive: true });
    expect(flipped.entries[0]!.amount).toBe(3.5);
  });

  it("reads a budget app's inflow and outflow columns", () => {
    const budget = readCsvTable('"Account","Date","Payee","Category Group/Category","Memo","Outflow","Inflow"\n"Cash","01/13/2026","Cafe","Food: Coffee","","$4.50","$0.00"\n"Cash","1/14/2026","Job","Income","","$0.00","$1,000.00"\n')!;
    const mapping = guessMapping(budget.header);
    expect(mapping).toMatchObject({ date: 1, payee: 2, category: 3, note: 4, outflow: 5, inflow: 6 });
    // The 13 in 01/13/2026 settles month first for the whole column. The unused flow reads as 0,
    // so the amounts are 0 - 4.5 and 1000 - 0.
    const { entries } = csvStatement(budget, { mapping, order: dayOrderOf(budget.rows.map((r) => r[1]!))!, spendingPositive: false });
    expect(entries).toEqual([{ date: "2026-01-13", amount: -4.5, note: "Cafe", category: "Food: Coffee" }, { date: "2026-01-14", amount: 1000, note: "Job", category: "Income" }]);
  });
});

describe("amounts and dates", () => {
  // With a dot as the mark, 12,5 fails because a comma may only set off groups of three digits;
  // EGP 1,250 passes once the code in front is stripped.
  it.each([
    ["-1.001,50", ",", -1001.5], ["1,001.50", ".", 1001.5], ["$21.05", ".", 21.05], ["21,05 €", ",", 21.05], ["(12.00)", ".", -12], ["12.00-", ".", -12], ["+5", ".", 5], ["EGP 1,250", ".", 1250],
    ["abc", ".", undefined], ["1.2.3", ".", undefined], ["", ".", undefined], ["12,5", ".", undefined],
  ] as const)("reads %s (decimal %s) as %s", (text, mark, amount) => expect(parseAmount(text, mark)).toBe(amount));

  // The day is taken as written, with no shift of zone: 23:30 at -05:00 stays on the 5th, though
  // it is already the 6th in UTC.
  it.each([
    ["2026-01-05", undefined, "2026-01-05"], ["2026-01-05T23:30:00-05:00", undefined, "2026-01-05"], ["20260105", undefined, "2026-01-05"], ["05.01.26", undefined, "2026-01-05"],
    ["05/01/2026", "dmy", "2026-01-05"], ["1/5/2026", "mdy", "2026-01-05"], ["05/01/2026", undefined, undefined], ["Pending", "dmy", undefined], ["31/02/2026", "dmy", undefined],
  ] as const)("reads %s (%s) as %s", (text, order, day) => expect(bankDay(text, order)).toBe(day));
});

describe("statements without a mapping step", () => {
  it("reads OFX in SGML with decimal commas and the statement's currency", () => {
    const s = readOfx(OFX);
    expect(s.entries).toEqual([
      { date: "2026-01-10", amount: -42.1, note: "Supermarkt · Wocheneinkauf", currency: "EUR" },
      { date: "2026-01-11", amount: 100, note: "Erstattung & Bonus", currency: "EUR" },
    ]);
    expect(s.noDate).toBe(1);
  });

  it("reads OFX in XML", () => {
    const xml = '<?xml version="1.0"?><?OFX OFXHEADER="200"?><OFX><BANKMSGSRSV1><STMTTRNRS><STMTRS><CURDEF>USD</CURDEF><BANKTRANLIST><STMTTRN><TRNTYPE>DEBIT</TRNTYPE><DTPOSTED>20260102</DTPOSTED><TRNAMT>-9.99</TRNAMT><NAME>Music</NAME></STMTTRN></BANKTRANLIST></STMTRS></STMTTRNRS></BANKMSGSRSV1></OFX>';
    // The minus comes from TRNAMT itself; TRNTYPE is not consulted.
    expect(readOfx(xml).entries).toEqual([{ date: "2026-01-02", amount: -9.99, note: "Music", currency: "USD" }]);
  });

  it("reads QIF with its date forms, Group:Sub categories and a transfer without one", () => {
    const s = readQif(QIF);
    expect(s.entries).toEqual([
      { date: "2026-01-15", amount: -12.5, note: "Coffee Corner", category: "Food:Coffee" },
      { date: "2026-01-16", amount: 1250, note: "Employer", category: "Income:Salary" },
      { date: "2026-01-17", amount: -7.25, note: "Bus ticket" },
    ]);
    expect(s.noDate).toBe(1);
  });

  it("reads CAMT.053: unsigned amounts signed by DBIT and CRDT, pending entries left out", () => {
    const s = readCamt053(CAMT_053);
    expect(s.entries).toEqual([
      { date: "2026-01-20", amount: 250, note: "Maria & Co · Invoice 7", currency: "EUR" },
      { date: "2026-01-21", amount: -80.4, note: "Telecom · Phone bill", currency: "EUR" },
    ]);
    // A pending entry has its date withheld, so it is counted here even if it carries a booking
    // day.
    expect(s.noDate).toBe(1);
  });
});

describe("money plan", () => {
  it("skips what is stored with the same day, amount and note, as many times as stored", () => {
    const statement = { kind: "money" as const, entries: BANK_ENTRIES, noDate: 0, badAmounts: [] };
    const stored = [{ date: "2026-01-05", amount: 1001.5, kind: "expense", note: "Stadtwerke · Strom" }, { date: "2026-01-02", amount: 3.5, kind: "expense", note: "Bäckerei Müller · Brötchen" }];
    const plan = planMoney(statement, stored, ["EUR"]);
    // Stored amounts are unsigned and kind supplies the sign: the expense of 1001.5 becomes
    // -100150 hundredths, the same as the entry of -1001.5. Two of the 6 entries match, so 4
    // remain.
    expect([plan.rows.length, plan.already]).toEqual([4, 2]);
    expect(plan.rows[0]).toEqual({ date: "2026-01-03", amount: 2450, kind: "income", category: "other", note: "Arbeitgeber GmbH · Gehalt Januar", currency: "EUR" });
    // With the 4 new rows stored as well, each entry finds its match and a second import adds
    // nothing.
    expect(planMoney(statement, [...stored, ...plan.rows], ["EUR"]).rows).toEqual([]);
  });
});
