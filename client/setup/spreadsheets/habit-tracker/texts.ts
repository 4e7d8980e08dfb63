/*
 * Holds the wording for the import's result lines, looked up by key when the source plan is built.
 */
import type { Say } from "../../frame/say";

/**
 * Each entry gives one label in English, formal Arabic and colloquial Arabic, in that order. The
 * Record type accepts any string as a key, so a renamed key has to be changed by hand where it is
 * read. The limit of 3 in 7 days is written out in each wording and must follow the rule the
 * planner applies.
 */
export const HABIT_IMPORT: Readonly<Record<string, Say>> = {
  habits: ["New habits", "عادات جديدة", "عادات جديدة"],
  done: ["Done days", "أيام منجزة", "أيام اتعملت"],
  rest: ["Rest days (the tracker's skips)", "أيام راحة (أيام التخطي في المتتبع)", "أيام راحة (الأيام اللي اتخطت في التطبيق)"],
  amountDays: ["Days with their amounts, in number habits", "أيام بكمياتها في عادات الأرقام", "أيام بالكميات بتاعتها في عادات الأرقام"],
  trackerDays: ["Daily amounts, into trackers of the same name", "كميات يومية في متتبعات بالاسم نفسه", "كميات يومية في متابعات بنفس الاسم"],
  covered: ["Days the frequency covered but not ticked (not done days)", "أيام غطّاها التكرار دون علامة (ليست أيامًا منجزة)", "أيام التكرار غطّاها من غير علامة (مش أيام اتعملت)"],
  restLimit: ["Skips past the limit of 3 rest days in any 7 days", "أيام تخطٍّ تتجاوز حد 3 أيام راحة في أي 7 أيام", "أيام تخطي أكتر من حد 3 أيام راحة في أي 7 أيام"],
  future: ["Days after today", "أيام بعد اليوم", "أيام بعد النهارده"],
  unreal: ["Rows skipped (no real date)", "صفوف تُركت (تاريخ غير صحيح)", "صفوف اتسابت (تاريخ مش حقيقي)"],
  unmatched: ["Habits whose checkmarks could not be matched to them", "عادات تعذّرت مطابقة علاماتها بها", "عادات علاماتها ماتطابقتش معاها"],
};
