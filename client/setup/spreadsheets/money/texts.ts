/*
 * Holds the wording of the money import as triples: English, standard Arabic and Egyptian Arabic,
 * in that order. The plan builder picks a text by key and passes it to say, or hands the whole
 * triple on as a line's text.
 */
import type { Say } from "../../frame/say";
import type { Role } from "./csv-columns";

/**
 * Keys are plain strings here, so the compiler won't report a misspelled one. The dmy and mdy keys
 * double as the option values of the day-order select, which looks its labels up by them; renaming
 * either breaks that lookup.
 */
export const MONEY_IMPORT: Readonly<Record<string, Say>> = {
  transactions: ["Transactions", "المعاملات", "المعاملات"],
  already: ["Already in your account (same day, amount and note)", "موجودة في حسابك (اليوم والمبلغ والملاحظة نفسها)", "موجودة في حسابك (نفس اليوم والمبلغ والملاحظة)"],
  noDate: ["Rows without a real date (such as Pending)", "صفوف بلا تاريخ صحيح (مثل Pending)", "صفوف من غير تاريخ حقيقي (زي Pending)"],
  badAmount: ["Amounts that are not a number, left out", "مبالغ ليست رقمًا، تُركت", "مبالغ مش رقم، اتسابت"],
  zero: ["Rows with no amount", "صفوف بلا مبلغ", "صفوف من غير مبلغ"],
  orderNeeded: ["Rows waiting for the order of day and month in their dates", "صفوف تنتظر ترتيب اليوم والشهر في تواريخها", "صفوف مستنية ترتيب اليوم والشهر في تواريخها"],
  sample: ["The file's first rows", "أول صفوف الملف", "أول صفوف في الملف"],
  columns: ["Which column holds what (guessed from the header):", "أي عمود يحمل ماذا (مُخمَّن من العناوين):", "كل عمود فيه إيه (متخمّن من العناوين):"],
  none: ["—", "—", "—"],
  order: ["Dates are written", "التواريخ مكتوبة", "التواريخ مكتوبة"],
  chooseOrder: ["choose: day and month could be either way", "اختر: قد يكون اليوم أو الشهر أولًا", "اختار: ممكن اليوم أو الشهر الأول"],
  dmy: ["day/month/year", "يوم/شهر/سنة", "يوم/شهر/سنة"],
  mdy: ["month/day/year", "شهر/يوم/سنة", "شهر/يوم/سنة"],
  positive: ["Positive amounts are spending (as on card statements)", "المبالغ الموجبة إنفاق (كما في كشوف البطاقات)", "المبالغ الموجبة صرف (زي كشوف الكروت)"],
};

/**
 * Keyed by Role, so adding a role without a name here fails to compile. These label the column
 * selects.
 */
export const ROLE_NAMES: Readonly<Record<Role, Say>> = {
  date: ["Date", "التاريخ", "التاريخ"],
  amount: ["Amount", "المبلغ", "المبلغ"],
  inflow: ["Inflow / credit", "وارد / دائن", "داخل / دائن"],
  outflow: ["Outflow / debit", "منصرف / مدين", "خارج / مدين"],
  payee: ["Payee", "المستفيد", "المستفيد"],
  note: ["Note / memo", "ملاحظة", "ملاحظة"],
  category: ["Category", "الفئة", "الفئة"],
  currency: ["Currency", "العملة", "العملة"],
};
