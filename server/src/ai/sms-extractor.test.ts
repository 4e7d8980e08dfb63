/*
 * Checks the extractor against sample messages in English and Arabic. A table holds one message
 * per case with the items it should give, or an empty list where nothing may be found. A separate
 * test covers several messages pasted together, where the splitting matters as well as the
 * reading.
 */
import { describe, expect, it } from "vitest";
import { extractSms } from "./sms-extractor.js";

/**
 * A fixed clock keeps dates without a year stable. 28/12 lies eight days after this moment, more
 * than the one day the extractor allows, so that case expects 2023; a later clock could turn it
 * into 2024.
 */
const NOW = new Date("2024-12-20T10:00:00Z");

describe("extractSms", () => {
  // `expected` names just the fields a case cares about. `lang` falls back to "en" and affects the
  // note when no merchant is found: the Egyptian salary case gets its label مرتب from "ar".
  const cases: Array<{ name: string; sms: string; lang?: "en" | "fs" | "ar"; expected: object[] }> = [
    {
      name: "card purchase with balance after it",
      sms: "Purchase of EGP 250.00 at CARREFOUR on 22/10/2024. Avl bal EGP 5,430.20",
      expected: [{ date: "2024-10-22", amount: 250, kind: "expense", category: "food", note: "CARREFOUR" }],
    },
    {
      name: "CIB credit card charge with the limit after it",
      sms: "Your CIB Credit Card ending with 1234 was charged for EGP 1,250.50 at AMAZON EG on 03/11/24 14:22. Available limit EGP 18,749.50",
      expected: [{ date: "2024-11-03", amount: 1250.5, kind: "expense", category: "shopping", note: "AMAZON EG" }],
    },
    {
      name: "NBE salary",
      sms: "Dear Customer, your account 12XXXX34 has been credited with EGP 15,000.00 Salary on 25/10/2024. Balance EGP 17,200.00",
      expected: [{ date: "2024-10-25", amount: 15000, kind: "income", category: "other", note: "Salary" }],
    },
    {
      name: "refund that names the shop",
      sms: "Refund of EGP 399.00 from ZARA has been credited to your card ending 5678 on 05-11-2024",
      expected: [{ date: "2024-11-05", amount: 399, kind: "income", note: "ZARA" }],
    },
    {
      name: "InstaPay transfer received",
      sms: "You have received EGP 500.00 from AHMED MOHAMED via InstaPay on 12/11/2024. Ref 123456",
      expected: [{ date: "2024-11-12", amount: 500, kind: "income", note: "AHMED MOHAMED" }],
    },
    {
      name: "InstaPay transfer sent, no date",
      sms: "You have sent EGP 1,000 to SARA ALI via InstaPay. Ref: 98765",
      expected: [{ date: "", amount: 1000, kind: "expense", note: "SARA ALI" }],
    },
    {
      name: "ATM withdrawal",
      sms: "Cash withdrawal of EGP 2,000.00 from ATM NBE-Tahrir on 01/12/2024",
      expected: [{ date: "2024-12-01", amount: 2000, kind: "expense", note: "Cash withdrawal" }],
    },
    {
      name: "foreign currency subscription, month name date",
      sms: "Your debit card was charged USD 15.99 at NETFLIX.COM on 02 Nov 2024",
      expected: [{ date: "2024-11-02", amount: 15.99, kind: "expense", category: "fun", note: "NETFLIX.COM (USD)" }],
    },
    {
      name: "Banque Misr purchase in Arabic with the balance after it",
      sms: "تم خصم مبلغ 350.00 جنيه من بطاقتك رقم ****1234 لدى سبينيس بتاريخ 15/10/2024. الرصيد المتاح 4,200.00 جنيه",
      lang: "fs",
      expected: [{ date: "2024-10-15", amount: 350, kind: "expense", category: "food", note: "سبينيس" }],
    },
    {
      name: "Arabic-Indic digits",
      sms: "تم شراء بمبلغ ٢٥٠٫٥٠ ج.م لدى كارفور يوم ٢٢/١٠/٢٠٢٤",
      lang: "ar",
      expected: [{ date: "2024-10-22", amount: 250.5, kind: "expense", category: "food", note: "كارفور" }],
    },
    {
      name: "Vodafone Cash money received",
      sms: "تم استلام مبلغ 200 جنيه من رقم 01012345678 رصيدك الحالي 450 جنيه",
      lang: "ar",
      expected: [{ amount: 200, kind: "income", note: "رقم 01012345678" }],
    },
    {
      name: "Vodafone Cash transfer sent",
      sms: "تم تحويل 150 جنيه لرقم 01098765432 بنجاح. رصيدك الحالي 300 جنيه",
      lang: "ar",
      expected: [{ amount: 150, kind: "expense", note: "رقم 01098765432" }],
    },
    {
      name: "Egyptian salary deposit",
      sms: "تم إيداع مرتب شهر أكتوبر بمبلغ 12,500 ج.م في حسابك",
      lang: "ar",
      expected: [{ date: "", amount: 12500, kind: "income", note: "مرتب" }],
    },
    {
      name: "Arabic refund of a purchase",
      sms: "تم رد مبلغ 120 جنيه إلى بطاقتك عن عملية شراء من نون",
      lang: "fs",
      expected: [{ amount: 120, kind: "income", note: "نون" }],
    },
    {
      name: "date without a year in the future belongs to last year",
      sms: "Purchase of EGP 80 at KFC on 28/12",
      expected: [{ date: "2023-12-28", amount: 80, kind: "expense", category: "food", note: "KFC" }],
    },
    { name: "one-time passwords are not transactions", sms: "Your OTP for the purchase of EGP 500 at NOON is 123456", expected: [] },
    { name: "declined payments are not transactions", sms: "Transaction of EGP 900 at ZARA was declined", expected: [] },
    { name: "offers are not transactions", sms: "Get 10% off up to EGP 100 on Talabat this weekend!", expected: [] },
  ];

  it.each(cases)("$name", ({ sms, lang, expected }) => {
    const items = extractSms(sms, lang ?? "en", NOW);
    // The length is checked on its own because the loop below visits expected items only. A
    // balance wrongly read as a second transaction would pass unseen there, and for cases
    // expecting nothing this is the sole check.
    expect(items).toHaveLength(expected.length);
    // toMatchObject ignores fields that the case leaves out, such as the date in the wallet
    // messages.
    expected.forEach((item, i) => { expect(items[i]).toMatchObject(item); });
  });

  // Covers the three ways lines are grouped. The second line has no amount and stays with the
  // first, the third has its own amount and starts a new message, and the blank line ends that
  // one.
  it("reads several messages pasted together, one spread over two lines", () => {
    const pasted = [
      "CIB: Purchase of EGP 120.00 at UBER",
      "on 10/12/2024",
      "تم تحويل 300 جنيه إلى محمد علي عبر انستاباي",
      "",
      "Your account was credited with EGP 4,000 transfer from OMAR HASSAN",
    ].join("\n");
    // toEqual compares the first item in full: its date stands on the second line, so it is right
    // only if both lines were joined. The last message holds "credited" as well as "transfer", and
    // must come out as income.
    expect(extractSms(pasted, "en", NOW)).toEqual([
      { date: "2024-12-10", amount: 120, kind: "expense", category: "transport", note: "UBER" },
      expect.objectContaining({ amount: 300, kind: "expense" }),
      expect.objectContaining({ amount: 4000, kind: "income", note: "OMAR HASSAN" }),
    ]);
  });
});
