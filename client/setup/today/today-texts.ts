/*
 * Holds the wording of a screen about today and its upcoming items, and builds counted-day
 * phrases. Each entry of the table gives the same text in English, standard Arabic and Egyptian
 * Arabic, in that order, so a new entry has to keep the positions. Counted days need a function
 * because Arabic changes the noun with the number.
 */
import type { Say } from "../frame/say";

export const TODAY: Readonly<Record<string, Say>> = {
  oneStep: ["One small step today", "خطوة صغيرة اليوم", "خطوة صغيرة النهارده"],
  comingUp: ["Coming up", "القادم", "الجاي"],
  today: ["today", "اليوم", "النهارده"],
  nothing: ["Nothing coming up. Add an exam, a bill or a birthday.", "لا شيء قادم. أضف امتحانًا أو فاتورة أو عيد ميلاد.", "مفيش حاجة جاية. ضيف امتحان أو فاتورة أو عيد ميلاد."],
  addOne: ["Add a reminder", "إضافة تذكير", "ضيف تذكير"],
  what: ["What", "ماذا", "إيه"],
  when: ["Date and time", "التاريخ والوقت", "التاريخ والساعة"],
  note: ["Note (optional)", "ملاحظة (اختياري)", "ملاحظة (اختياري)"],
  yearly: ["Every year", "كل عام", "كل سنة"],
  add: ["Add", "إضافة", "ضيف"],
  remove: ["Delete", "حذف", "امسح"],
  needTitle: ["Give it a name and a time.", "أدخل اسمًا ووقتًا.", "اكتب اسم ومعاد."],
  notifyOff: ["Saved. Allow notifications to be reminded.", "تم الحفظ. اسمح بالإشعارات لتصلك التذكيرات.", "اتحفظ. اسمح بالإشعارات علشان نفكّرك."],
  freeDays: ["free days / 30", "يومًا خاليًا من 30", "يوم نضيف من 30"],
  links: ["Quick links", "روابط سريعة", "لينكات سريعة"],
  tasks: ["Today’s tasks", "مهام اليوم", "مهام النهارده"],
  time: ["Time", "الوقت", "الوقت"],
  trackers: ["Trackers", "المتتبعات", "المتابعة"],
  prayer: ["Prayer", "الصلاة", "الصلاة"],
  watch: ["Watch", "الساعة", "الساعة"],
};

/** "N days" in each language's own counting words; `shown` is the number as the page writes it. */
export function daysText(n: number, shown: string, lang: string): string {
  // One and two are words of their own, so `shown` is left out there. Up to 10 the plural follows
  // the number and from 11 the singular form does: 5 gives أيام, 11 gives يومًا. Zero takes the
  // plural branch.
  if (lang === "fs") return n === 1 ? "يوم واحد" : n === 2 ? "يومان" : n <= 10 ? `${shown} أيام` : `${shown} يومًا`;
  if (lang === "ar") return n === 1 ? "يوم" : n === 2 ? "يومين" : n <= 10 ? `${shown} أيام` : `${shown} يوم`;
  // Any other language code gets English.
  return n === 1 ? "1 day" : `${shown} days`;
}
