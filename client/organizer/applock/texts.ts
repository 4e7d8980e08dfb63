/*
 * Holds the wording of the app-lock screen, each row giving the same text in English, standard
 * Arabic and colloquial Arabic. The screen asks for a text by its key through `window.tr`, so
 * renaming a key here means changing those calls as well. The `applock` row serves twice, as the
 * screen's title and as the label of its link in Settings.
 */
import type { TextRow } from "../../shared/merge-texts";

/**
 * Position alone tells the languages apart, so the order within a row must stay. Some texts state
 * rules kept in code: `al_bad` describes what `ruleOf` refuses, and `al_limit` says that 0 means
 * no limit.
 */
export const APPLOCK_TEXTS: Readonly<Record<string, TextRow>> = {
  applock: ["App lock & screen time", "قفل التطبيقات ووقت الشاشة", "قفل التطبيقات ووقت الموبايل"],
  al_intro: [
    "Choose apps and calm windows. When a limit is hit, Dayvane shows a Pause screen instead of the app. You can always unlock with one tap after a 10-second breath.",
    "اختر التطبيقات وأوقات الهدوء. عند بلوغ الحد يعرض Dayvane شاشة توقّف بدل التطبيق. ويمكنك دائمًا فتحه بلمسة واحدة بعد نَفَس مدته 10 ثوانٍ.",
    "اختار التطبيقات وأوقات الهدوء. لما توصل للحد، Dayvane هيوريك شاشة وقفة بدل التطبيق. وتقدر دايمًا تفتحه بدوسة واحدة بعد نَفَس 10 ثواني.",
  ],
  al_use: ["Usage access", "الوصول إلى الاستخدام", "صلاحية الاستخدام"],
  al_ovl: ["Show lock screen over apps", "إظهار شاشة القفل فوق التطبيقات", "اظهر شاشة القفل فوق التطبيقات"],
  al_acc: ["Accessibility (app lock)", "إمكانية الوصول (قفل التطبيقات)", "إمكانية الوصول (قفل التطبيقات)"],
  al_web: ["Rules are saved to your account. Enforcement runs in the Android app.", "تُحفظ القواعد في حسابك، ويطبّقها تطبيق أندرويد.", "القواعد بتتحفظ في حسابك، وتطبيق أندرويد هو اللي بينفّذها."],
  al_app: ["App", "التطبيق", "التطبيق"],
  al_limit: ["Daily limit (min, 0 = none)", "الحد اليومي (دقائق، 0 = بلا حد)", "الحد اليومي (دقايق، 0 = مفيش)"],
  al_win: ["Locked window", "فترة القفل", "فترة القفل"],
  al_sync: ["Apply on this phone", "طبّق على هذا الهاتف", "طبّق على الموبايل ده"],
  al_today: ["Today's usage", "استخدام اليوم", "استخدام النهارده"],
  al_bad: [
    "Use a limit of 0 or more whole minutes, and give a locked window both its start and its end.",
    "استخدم حدًّا من 0 دقيقة أو أكثر بأعداد صحيحة، وحدّد لفترة القفل بدايتها ونهايتها معًا.",
    "اكتب حد من 0 دقيقة أو أكتر بأرقام صحيحة، وحدّد لفترة القفل بدايتها ونهايتها الاتنين.",
  ],
  min: ["min", "دقيقة", "دقيقة"],
};
