/*
 * Holds the survey's wording and the fixed starting values of its nicotine tracker. Each text
 * comes as English, formal Arabic and Egyptian Arabic, in that order, and say is called on it when
 * the screen is drawn or the tracker is built. The tracker's numbers are the same for everyone,
 * since the survey has no field for them.
 */
import type { Say } from "../frame/say";

/**
 * ifthenHint is a placeholder inside the field, not a value, so it is not saved. "nothing" takes
 * the place of the rows when the ticked choices suggest none; the save button still follows it, so
 * the profile can be saved all the same.
 */
export const SURVEY: Readonly<Record<string, Say>> = {
  title: ["Make Dayvane yours", "اجعل Dayvane على مقاسك", "خلّي Dayvane على مقاسك"],
  intro: [
    "Pick what matters now. We only switch on those features and suggest starter items — every suggestion is editable, and you can skip.",
    "اختر ما يهمّك الآن. نفعّل تلك الميزات فقط ونقترح عناصر للبداية — كل اقتراح قابل للتعديل، ويمكنك التخطي.",
    "اختار اللي يهمك دلوقتي. هنشغّل الحاجات دي بس ونقترح حاجات تبدأ بيها — كل اقتراح تقدر تعدّله، وتقدر تتخطّى.",
  ],
  intents: ["What matters now", "ما يهمّك الآن", "اللي يهمك دلوقتي"],
  goal: ["Your main goal (in your words)", "هدفك الرئيسي (بكلماتك)", "هدفك الأساسي (بكلامك)"],
  why: ["Why it matters to you", "لماذا يهمّك", "ليه ده مهم ليك"],
  ifthen: ["If-then plan (optional)", "خطة «إذا… فإن» (اختياري)", "خطة «لو… يبقى» (اختياري)"],
  ifthenHint: ["If I finish work, then I go to the gym", "إذا أنهيت العمل، فسأذهب إلى النادي", "لو خلّصت الشغل، هروح الجيم"],
  city: ["City (for prayer times, optional)", "المدينة (لمواقيت الصلاة، اختياري)", "المدينة (لمواعيد الصلاة، اختياري)"],
  preview: ["Preview suggestions", "عرض الاقتراحات", "وريني الاقتراحات"],
  skip: ["Skip", "تخطٍّ", "تخطّي"],
  suggested: ["Suggested (edit or untick)", "مقترح (عدّل أو ألغِ التحديد)", "مقترح (عدّل أو شيل العلامة)"],
  habit: ["Habit", "عادة", "عادة"],
  task: ["Task", "مهمة", "مهمة"],
  keep: ["Keep", "إبقاء", "خلّيه"],
  save: ["Save", "حفظ", "احفظ"],
  nothing: ["Nothing to suggest for these choices.", "لا اقتراحات لهذه الاختيارات.", "مفيش اقتراحات للاختيارات دي."],
};

/** The quit tracker the nicotine choice adds. */
export const NICOTINE = {
  name: ["Nicotine", "النيكوتين", "السجاير"] as Say,
  unit: ["cigarettes", "سجائر", "سجاير"] as Say,
  perDay: 10,
  price: 85,
  per: 20,
};
