/*
 * Finds transactions in pasted text by matching patterns. Digits are normalised first, then the
 * text is cut into messages, and each message must get past the refusal words, show an amount that
 * is no balance, and read as income or expense. Failing one of these drops the message, while a
 * missing date or merchant does not. The amount search serves both the splitting and the reading,
 * so a change to it also moves the borders between messages.
 */
import type { Lang } from "../http/validate.js";

// Rule-based reading of bank and wallet messages (English and Arabic), for when no model answers.
// It returns the same items the model would: date, amount, kind, category, note.

export interface SmsItem {
  /**
   * YYYY-MM-DD, or "" when the message names no date.
   */
  date: string;
  /**
   * Carries no sign; `kind` tells the direction.
   */
  amount: number;
  kind: "income" | "expense";
  category: string;
  /**
   * Holds the currency code when it is not EGP, as in "NETFLIX.COM (USD)", because the amount is
   * not converted.
   */
  note: string;
}

/**
 * The grouped form must come first: the plain one would stop at the comma and read "5,430.20" as
 * 5.
 */
const NUMBER = String.raw`\d{1,3}(?:,\d{3})+(?:\.\d+)?|\d+(?:\.\d+)?`;

/** Currency spellings and their codes; longer spellings first so "E£" wins over "£". */
const CURRENCIES: Array<[RegExp, string]> = [
  [/^(?:egp|le|l\.e\.?|e£|جنيه|جنيها|جنيهات|ج\.م\.?|جم)$/i, "EGP"],
  [/^(?:usd|us\$|\$|دولار)$/i, "USD"],
  [/^(?:eur|€|يورو)$/i, "EUR"],
  [/^(?:sar|ر\.س|ريال)$/i, "SAR"],
  [/^(?:aed|د\.إ|درهم)$/i, "AED"],
  [/^(?:gbp|£|استرليني)$/i, "GBP"],
  [/^(?:kwd|دينار)$/i, "KWD"],
];
/**
 * The lookarounds keep letter codes from matching inside words, such as LE in "SALE 20".
 */
const CURRENCY = String.raw`(?<![A-Za-z])(?:EGP|L\.E\.?|LE|E£|USD|US\$|EUR|SAR|AED|GBP|KWD)(?![A-Za-z])|\$|€|£|جنيهات|جنيها|جنيه|ج\.م\.?|جم(?![\u0600-\u06FF])|دولار|يورو|ريال|ر\.س|درهم|د\.إ|دينار`;

/**
 * This and the next two patterns are global and shared between calls. matchAll works on a copy, so
 * no `lastIndex` is carried over; calling `test` on them would keep one.
 */
const CURRENCY_FIRST = new RegExp(String.raw`(${CURRENCY})\s?(${NUMBER})`, "gi");
/**
 * A match may not begin inside a number, otherwise "1234,500 EGP" would be read as 234,500.
 */
const NUMBER_FIRST = new RegExp(String.raw`(?<![\d.,])(${NUMBER})\s?(${CURRENCY})`, "gi");
const AMOUNT_WORD = new RegExp(String.raw`(?:بمبلغ|مبلغ|amount(?:\s+of)?)\s*:?\s*(${NUMBER})`, "gi");

// Amounts right after these words are balances or limits, not the transaction.
const BALANCE_BEFORE = /(balance|\bbal\b\.?|\bavl\b\.?|available|limit|الرصيد|رصيدك|رصيد\s+(?:حساب|المحفظة|محفظت)|الحد)[^.\n\d]{0,20}$/i;
/**
 * Tested before anything else, since a one-time password for "the purchase of EGP 500" has both an
 * amount and an expense word.
 */
const NOT_A_TRANSACTION = /declined|failed|unsuccessful|not completed|\botp\b|verification code|one[- ]time|رفض|مرفوض|لم تتم|فشل|رمز التحقق|كلمة المرور|كود التفعيل/i;

const INCOME = /refund|revers|salary|payroll|credited|deposit|received|incoming|transfer from|استرداد|إسترداد|مسترد|مرتجع|رد مبلغ|راتب|مرتب|إيداع|ايداع|استلام|استلمت|استقبال|وارد|إضافة|اضافة/i;
const EXPENSE = /purchase|\bpos\b|paid|payment|spent|debited|\bdebit\b|withdraw|\batm\b|charged|transfer|\bsent\b|\bbill\b|شراء|مشتريات|خصم|سحب|دفع|سداد|تحويل|أرسلت|ارسلت|إرسال|ارسال|شحن/i;

type Label = "salary" | "refund" | "transferIn" | "transferOut" | "withdrawal" | "purchase" | "income" | "expense";

/**
 * Used as the note when the message names no merchant.
 */
const LABELS: Record<Label, Record<Lang, string>> = {
  salary: { en: "Salary", fs: "راتب", ar: "مرتب" },
  refund: { en: "Refund", fs: "استرداد", ar: "مرتجع" },
  transferIn: { en: "Transfer received", fs: "تحويل وارد", ar: "تحويل جالك" },
  transferOut: { en: "Transfer", fs: "تحويل", ar: "تحويل" },
  withdrawal: { en: "Cash withdrawal", fs: "سحب نقدي", ar: "سحب كاش" },
  purchase: { en: "Purchase", fs: "شراء", ar: "شراء" },
  income: { en: "Income", fs: "دخل", ar: "دخل" },
  expense: { en: "Expense", fs: "مصروف", ar: "مصروف" },
};

/**
 * The first matching entry wins, so the order counts: "CARREFOUR CITY STARS" is food, not
 * shopping. The wallet name "vodafone cash" is kept out of bills.
 */
const CATEGORY_WORDS: Array<[string, RegExp]> = [
  ["food", /carrefour|spinneys|سبينيس|metro market|kazyon|seoudi|hyper|gourmet|talabat|elmenus|breadfast|mcdonald|kfc|pizza|burger|starbucks|costa|cafe|coffee|restaurant|bakery|grocery|supermarket|كارفور|مطعم|ماركت|طلبات|مخبز|بقالة/i],
  ["transport", /uber|careem|didi|indrive|swvl|fuel|petrol|wataniya|misr petroleum|emarat misr|chillout|parking|اوبر|أوبر|كريم|بنزين|وقود|مواصلات/i],
  ["bills", /electric|water bill|gas bill|internet|te data|\bwe\b|orange|etisalat|e&|vodafone(?! cash)|recharge|fawry|كهرباء|فاتورة|مياه|غاز|انترنت|إنترنت|شحن/i],
  ["shopping", /amazon|noon|jumia|zara|h&m|waikiki|ikea|defacto|\bmall\b|city stars|نون|جوميا|أمازون|امازون/i],
  ["health", /pharmac|ezaby|seif|hospital|clinic|\blab\b|صيدلي|مستشفى|عيادة|معمل/i],
  ["education", /school|university|academy|course|udemy|coursera|مدرسة|جامعة|كورس|أكاديمية/i],
  ["fun", /netflix|spotify|shahid|osn|anghami|cinema|\bvox\b|playstation|steam|نتفليكس|سينما|شاهد/i],
];

const MONTHS = ["jan", "feb", "mar", "apr", "may", "jun", "jul", "aug", "sep", "oct", "nov", "dec"];

/** Western digits, plain separators, no diacritics or direction marks. */
export function normalizeDigits(text: string): string {
  // `\d` matches only 0-9 in JavaScript, so the patterns depend on this step. Both digit blocks
  // run in order from zero: ٢ is 0x0662, and taking off 0x0660 leaves 2.
  return text
    .replace(/[٠-٩]/g, (d) => String(d.charCodeAt(0) - 0x0660))
    .replace(/[۰-۹]/g, (d) => String(d.charCodeAt(0) - 0x06f0))
    .replace(/٫/g, ".")
    .replace(/٬/g, ",")
    .replace(/[\u064B-\u065F\u0670\u0640]/g, "")
    .replace(/[\u200e\u200f\u202a-\u202e\u2066-\u2069]/g, "")
    .replace(/\u00a0/g, " ");
}

interface AmountMatch {
  amount: number;
  currency: string;
  /**
   * Start of the whole match, so the currency's position when that comes first.
   */
  index: number;
}

function currencyCode(spelling: string): string {
  return CURRENCIES.find(([pattern]) => pattern.test(spelling))?.[1] ?? "EGP";
}

/** Transaction amounts of a message, in order, without balances and limits. */
function findAmounts(message: string): AmountMatch[] {
  const found: AmountMatch[] = [];
  for (const m of message.matchAll(CURRENCY_FIRST)) found.push({ amount: Number(m[2]!.replace(/,/g, "")), currency: currencyCode(m[1]!), index: m.index! });
  for (const m of message.matchAll(NUMBER_FIRST)) {
    // Skips a number already found with its currency in front: in "EGP 500 EGP" the matches start
    // at 0 and 4, closer than the 7 characters of "500 EGP".
    if (!found.some((f) => Math.abs(f.index - m.index!) < m[0].length)) found.push({ amount: Number(m[1]!.replace(/,/g, "")), currency: currencyCode(m[2]!), index: m.index! });
  }
  // A number without a currency counts only if no other was found, and is taken as EGP.
  if (found.length === 0) for (const m of message.matchAll(AMOUNT_WORD)) found.push({ amount: Number(m[1]!.replace(/,/g, "")), currency: "EGP", index: m.index! });
  // Looks back up to 40 characters for a balance word: in "EGP 250.00 at CARREFOUR ... Avl bal EGP
  // 5,430.20" only 250 stays. Sorting is needed because matches were collected pattern by pattern,
  // and the reader takes the first.
  return found
    .filter((f) => f.amount > 0 && !BALANCE_BEFORE.test(message.slice(Math.max(0, f.index - 40), f.index)))
    .sort((a, b) => a.index - b.index);
}

function isoDate(year: number, month: number, day: number): string | undefined {
  if (month < 1 || month > 12 || day < 1 || day > 31) return undefined;
  const date = new Date(Date.UTC(year, month - 1, day));
  // Date.UTC rolls impossible days over, so 31 February turns into a day in March; the changed day
  // number gives it away.
  if (date.getUTCDate() !== day) return undefined;
  return date.toISOString().slice(0, 10);
}

function fullYear(year: string | undefined, month: number, day: number, now: Date): number {
  if (year) return year.length === 2 ? 2000 + Number(year) : Number(year);
  // No year: this year, unless that would be in the future (a December message read in January).
  const thisYear = now.getUTCFullYear();
  // One day of leeway: read on 20 December 2024 at 10:00 UTC, 21/12 stays in 2024 and 22/12 goes
  // to 2023.
  return Date.UTC(thisYear, month - 1, day) > now.getTime() + 86_400_000 ? thisYear - 1 : thisYear;
}

/** The date a message names, as YYYY-MM-DD (day before month, as Egyptian banks write it), or empty. */
export function findDate(message: string, now = new Date()): string {
  // Year-first dates must be tried first, as the loop below would read 2023-10-22 as 10-22 and
  // lose the year.
  let m = message.match(/(?<!\d)(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?!\d)/);
  if (m) return isoDate(Number(m[1]), Number(m[2]), Number(m[3])) ?? "";
  // Day and month with / or - only: a dot would read amounts such as 15.99 as dates.
  for (const d of message.matchAll(/(?<![\d.,/])(\d{1,2})[/-](\d{1,2})(?:[/-](\d{4}|\d{2}))?(?![\d/])/g)) {
    let [day, month] = [Number(d[1]), Number(d[2])];
    // Swaps only when day-first is impossible: 10/22 becomes 22 October, while 03/11 stays 3
    // November.
    if (month > 12 && day <= 12) [day, month] = [month, day];
    const date = isoDate(fullYear(d[3], month, day, now), month, day);
    // An impossible pair such as 31/02 does not end the search; the next one is tried.
    if (date) return date;
  }
  m = message.match(/(?<!\d)(\d{1,2})[\s-]?(jan|feb|mar|apr|may|jun|jul|aug|sep|oct|nov|dec)[a-z]*\.?(?:[\s-],?\s?(\d{4}|\d{2}))?(?![a-z])/i);
  if (m) {
    const month = MONTHS.indexOf(m[2]!.toLowerCase()) + 1;
    return isoDate(fullYear(m[3], month, Number(m[1]), now), month, Number(m[1])) ?? "";
  }
  // Month before day, as in "Nov 2, 2024". The digit check after the day keeps "Nov 2024" from
  // being read as day 20.
  m = message.match(/(?<![a-z])(jan|feb|mar|apr|may|jun|jul|aug|sep|oct|nov|dec)[a-z]*\.?\s(\d{1,2})(?!\d)(?:,?\s(\d{4}))?/i);
  if (m) {
    const month = MONTHS.indexOf(m[1]!.toLowerCase()) + 1;
    return isoDate(fullYear(m[3], month, Number(m[2]), now), month, Number(m[2])) ?? "";
  }
  return "";
}

/**
 * Ends the lazy name capture without consuming anything: "at CARREFOUR on 22/10" gives CARREFOUR.
 * A dot stops it only before a space or the end, so NETFLIX.COM stays whole.
 */
const EN_STOP = String.raw`(?=\s+(?:on|at|using|via|with|by|ref|reference|avl|available|card|for|dated?|from|has|have|was|is|were|been|will)\b|\s*[,;]|\.\s|\.$|\s+\d{1,2}[/.-]\d|\s*$)`;
/**
 * Rejects names that are really the user's own side, such as "your card", or that start with a
 * digit.
 */
const EN_SKIP = /^(?:(?:your|the|a|an|card|account|acc|a\/c|ending|wallet|mobile|number|egp|usd)\b|\d)/i;
const AR_STOP = String.raw`(?=\s+(?:بتاريخ|يوم|في|رصيد|الرصيد|رصيدك|المرجع|رقم المرجع|بواسطة|عن طريق|باستخدام|ببطاقة|بطاقة|على|الساعة|بنجاح)|\s*[,.،؛]|\s+\d{1,2}[/.-]\d|\s*$)`;
const AR_SKIP = /^(?:حساب|حسابك|بطاقة|بطاقتك|كارت|محفظتك|المحفظة)/;

function cleanMerchant(value: string | undefined): string | undefined {
  // Fewer than two characters left counts as no merchant, and the label takes over.
  const text = value?.trim().replace(/\s+/g, " ").replace(/[.:-]+$/, "");
  return text && text.length >= 2 ? text.slice(0, 40) : undefined;
}

/** Who was paid, or who paid: the shop, the sender or the receiver the message names. */
function findMerchant(message: string, kind: SmsItem["kind"]): string | undefined {
  // Listed by priority: for an expense, a name after "at" is preferred to one after "to".
  const enWords = kind === "income" ? ["from", "by"] : ["at", "@", "to", "for"];
  for (const word of enWords) {
    const pattern = new RegExp(String.raw`(?:^|\s)${word === "@" ? "@" : word}\s+([A-Za-z0-9][A-Za-z0-9&'.*\-/ ]{1,40}?)${EN_STOP}`, "i");
    const m = message.match(pattern);
    if (m && !EN_SKIP.test(m[1]!)) return cleanMerchant(m[1]);
  }
  // The single letter ل is written joined to the next word, hence `\s*` in the pattern, and must
  // stay last: earlier, it would match the start of لدى and cut that word apart.
  const arWords = kind === "income" ? ["من"] : ["لدى", "لدي", "عند", "إلى", "الى", "لصالح", "ل"];
  for (const word of arWords) {
    const pattern = new RegExp(String.raw`(?:^|\s)${word}\s*((?:[^\s,.،؛]+)(?:\s+[^\s,.،؛]+){0,3}?)${AR_STOP}`);
    const m = message.match(pattern);
    if (m && !AR_SKIP.test(m[1]!) && !/^\d/.test(m[1]!) && !/^(?:جنيه|ج\.م)/.test(m[1]!)) return cleanMerchant(m[1]);
  }
  return undefined;
}

/**
 * The first test that fits decides, so a salary paid in by transfer is labelled as salary.
 */
function labelOf(message: string, kind: SmsItem["kind"]): Label {
  if (kind === "income") {
    if (/salary|payroll|راتب|مرتب/i.test(message)) return "salary";
    if (/refund|revers|استرداد|إسترداد|مسترد|مرتجع|رد مبلغ/i.test(message)) return "refund";
    if (/transfer|instapay|تحويل|حوالة|استقبال|استلام/i.test(message)) return "transferIn";
    return "income";
  }
  if (/withdraw|\batm\b|سحب/i.test(message)) return "withdrawal";
  if (/transfer|\bsent\b|instapay|تحويل|أرسلت|ارسلت|إرسال|ارسال/i.test(message)) return "transferOut";
  if (/purchase|\bpos\b|شراء|مشتريات/i.test(message)) return "purchase";
  return "expense";
}

function categoryOf(merchant: string | undefined, message: string, kind: SmsItem["kind"]): string {
  if (kind === "income") return "other";
  // A known merchant decides alone; the rest of the message is searched only without one.
  const subject = merchant ?? message;
  return CATEGORY_WORDS.find(([, pattern]) => pattern.test(subject))?.[0] ?? "other";
}

/** Splits pasted text into messages: a blank line ends one, and so does a second line with an amount. */
export function splitMessages(text: string): string[] {
  const messages: string[] = [];
  let current: string[] = [];
  // Whether the lines gathered in `current` already hold a transaction amount.
  let hasAmount = false;
  const flush = () => {
    if (current.length) messages.push(current.join(" "));
    current = [];
    hasAmount = false;
  };
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line) {
      flush();
      continue;
    }
    // Balances are left out by findAmounts, so a line with just "Avl bal EGP 5,430.20" stays with
    // the message above it.
    const lineHasAmount = findAmounts(line).length > 0;
    // Must run before the push, so that the new line opens the next message instead of closing
    // this one.
    if (lineHasAmount && hasAmount) flush();
    current.push(line);
    hasAmount ||= lineHasAmount;
  }
  // The last message usually has no blank line after it to end it.
  flush();
  return messages;
}

function readMessage(message: string, lang: Lang, now: Date): SmsItem | undefined {
  if (NOT_A_TRANSACTION.test(message)) return undefined;
  // One message gives at most one item, from its first remaining amount.
  const amount = findAmounts(message)[0];
  if (!amount) return undefined;
  // Income is tested first because the word lists overlap: "transfer from OMAR HASSAN" also
  // contains the expense word "transfer".
  const kind = INCOME.test(message) ? "income" : EXPENSE.test(message) ? "expense" : undefined;
  if (!kind) return undefined;
  const merchant = findMerchant(message, kind);
  const label = LABELS[labelOf(message, kind)][lang];
  const base = merchant ?? label;
  return {
    date: findDate(message, now),
    amount: amount.amount,
    kind,
    category: categoryOf(merchant, message, kind),
    note: amount.currency === "EGP" ? base : `${base} (${amount.currency})`,
  };
}

/** Every transaction found in the pasted messages, in order. */
export function extractSms(text: string, lang: Lang = "en", now = new Date()): SmsItem[] {
  // Normalising has to come before splitting, which already searches the lines for amounts.
  return splitMessages(normalizeDigits(text))
    .map((message) => readMessage(message, lang, now))
    .filter((item): item is SmsItem => item !== undefined);
}
