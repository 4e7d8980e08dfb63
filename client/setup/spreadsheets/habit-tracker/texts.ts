import type { Say } from "../../frame/say";

export const HABIT_IMPORT: Readonly<Record<string, Say>> = {
  habits: ["new habits", "عادات جديدة", "عادات جديدة"],
  done: ["done days", "أيام منجزة", "أيام اتعملت"],
  rest: ["rest days (the tracker's skips)", "أيام راحة (أيام التخطي في المتتبع)", "أيام راحة (الأيام اللي اتخطت في التطبيق)"],
  amountDays: ["days with their amounts, in number habits", "أيام بكمياتها في عادات الأرقام", "أيام بالكميات بتاعتها في عادات الأرقام"],
  trackerDays: ["daily amounts into trackers of the same name", "كميات يومية في متتبعات بالاسم نفسه", "كميات يومية في متابعات بنفس الاسم"],
  covered: ["days the frequency covered but not ticked: not done days", "أيام غطّاها التكرار دون علامة: ليست أيامًا منجزة", "أيام التكرار غطّاها من غير علامة: مش أيام اتعملت"],
  restLimit: ["skips past the limit of 3 rest days in any 7 days", "أيام تخطٍّ تتجاوز حد 3 أيام راحة في أي 7 أيام", "أيام تخطي أكتر من حد 3 أيام راحة في أي 7 أيام"],
  future: ["days after today", "أيام بعد اليوم", "أيام بعد النهارده"],
  unreal: ["rows skipped: no real date", "صفوف تُركت: تاريخ غير صحيح", "صفوف اتسابت: تاريخ مش حقيقي"],
  unmatched: ["habits whose checkmarks could not be matched to them", "عادات تعذّرت مطابقة علاماتها بها", "عادات علاماتها ماتطابقتش معاها"],
};
