/*
 * Wording of the money screen as English and Arabic pairs, along with the options of its two
 * selectors. The headings and labels are only displayed, but the options also end up in saved
 * entries, because the list engine stores the label the user picked.
 */
import type { Words } from "../../shared/say";

/**
 * The satisfies check makes sure each value is a Words pair yet keeps the exact member names, so a
 * misspelt T.member fails to compile.
 */
export const T = {
  heroTitle: ["Money, calmly", "المال بهدوء"],
  heroLine: ["Installments, jamʿiya, gold — all in one place.", "الأقساط والجمعيات والذهب — كلها في مكان واحد."],
  tabBnpl: ["Installments", "الأقساط"],
  tabJam: ["Jamʿiya", "الجمعية"],
  tabGold: ["Gold & certificates", "الذهب والشهادات"],
  tabAfford: ["Can I afford it?", "هل أقدر على شرائه؟"],
  bnplName: ["What (e.g. Laptop)", "ماذا؟ (مثال: لابتوب)"],
  bnplProv: ["Provider", "الجهة"],
  bnplAmt: ["Monthly amount", "القسط الشهري"],
  bnplDay: ["Due day (1-31)", "يوم الاستحقاق (1-31)"],
  bnplLeft: ["Months left", "الشهور المتبقية"],
  day: ["day", "يوم"],
  monthsLeft: ["months left", "شهور متبقية"],
  perMonth: ["EGP / month in installments", "EGP شهريًا للأقساط"],
  totalRemaining: ["Total remaining", "إجمالي المتبقي"],
  jamName: ["Jamʿiya name", "اسم الجمعية"],
  jamAmt: ["Monthly share", "المبلغ الشهري"],
  jamN: ["Members", "عدد الأعضاء"],
  jamStart: ["Start month", "شهر البداية"],
  jamTurn: ["My turn (#)", "دوري (#)"],
  month: ["month", "الشهر"],
  myTurn: ["my turn", "دوري"],
  monthsToGo: ["months to go", "شهور باقية"],
  notStarted: ["not started yet — starts", "لم تبدأ بعد — تبدأ"],
  goldName: ["Item (e.g. 21k ring / certificate)", "القطعة (مثال: خاتم عيار 21 / شهادة)"],
  goldKind: ["Kind", "النوع"],
  goldQty: ["Grams or amount", "الجرامات أو المبلغ"],
  goldCost: ["Paid (EGP)", "المدفوع (EGP)"],
  goldRate: ["Certificate rate % (if any)", "عائد الشهادة % (إن وُجد)"],
  paid: ["paid", "المدفوع"],
  invested: ["invested", "مستثمَر"],
  goldTip: ["Tip: compare the certificate rate with inflation for the real return.", "نصيحة: قارن عائد الشهادة بالتضخم لتعرف العائد الحقيقي."],
} satisfies Record<string, Words>;

// Shown as they are in every language: the providers' own names.
export const PROVIDERS: readonly Words[] = ["valU", "Sympl", "Tabby", "Tamara", "mylo", "Aman", "Bank", "Other"].map((name) => [name, name] as const);

/**
 * A choice is saved in the language shown at the time: "Gold 21k" or its Arabic form. Rows print
 * that stored text as it is, so rewording an option here changes new entries only and older ones
 * keep their former label.
 */
export const GOLD_KINDS: readonly Words[] = [
  ["Gold 21k", "ذهب عيار 21"],
  ["Gold 24k", "ذهب عيار 24"],
  ["Gold 18k", "ذهب عيار 18"],
  ["Certificate", "شهادة"],
  ["Savings", "ادخار"],
];
