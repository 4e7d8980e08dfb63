// Built-in steps of each routine, one list per language (same content, own words).

export type RoutineName = "morning" | "evening" | "ramadan";

/**
 * Each routine has the same number of steps in every language. addPreset compares steps by exact
 * text, so an entry reworded here counts as a new step for a routine that already holds the old
 * wording.
 */
export const PRESETS: Readonly<Record<Lang, Readonly<Record<RoutineName, readonly string[]>>>> = {
  en: {
    morning: ["Glass of water", "Make the bed", "5 min stretch", "Plan top 3 tasks", "No phone for 30 min"],
    evening: ["Screens off 30 min before bed", "Write 3 good things", "Prepare tomorrow", "Read 10 pages"],
    ramadan: ["Suhoor + water", "Fajr on time", "Quran: 1 juz (or 4 pages)", "Morning adhkar", "Taraweeh", "Charity (sadaqah)", "Evening adhkar"],
  },
  fs: {
    morning: ["كوب ماء", "ترتيب السرير", "تمدّد 5 دقائق", "تحديد أهم 3 مهام", "لا هاتف لمدة 30 دقيقة"],
    evening: ["إطفاء الشاشات قبل النوم بـ30 دقيقة", "كتابة 3 أشياء جميلة", "التحضير للغد", "قراءة 10 صفحات"],
    ramadan: ["السحور مع الماء", "صلاة الفجر في وقتها", "القرآن: جزء واحد (أو 4 صفحات)", "أذكار الصباح", "التراويح", "الصدقة", "أذكار المساء"],
  },
  ar: {
    morning: ["كوباية مية", "رتّب السرير", "استرتش 5 دقايق", "حدّد أهم 3 مهام", "من غير موبايل 30 دقيقة"],
    evening: ["اقفل الشاشات قبل النوم بنص ساعة", "اكتب 3 حاجات حلوة", "جهّز لبكرة", "اقرا 10 صفحات"],
    ramadan: ["سحور ومية", "الفجر في وقته", "قرآن: جزء (أو 4 صفحات)", "أذكار الصباح", "التراويح", "صدقة", "أذكار المسا"],
  },
};

/** The current language's preset; any other code reads the English one. */
export function presetSteps(name: RoutineName, lang: string): readonly string[] {
  // The cast only satisfies the type checker, since lang can be any string. The fallback has to
  // come before [name], because indexing undefined would throw: with "de" and "evening" the lookup
  // misses and the four English steps come back.
  return (PRESETS[lang as Lang] ?? PRESETS.en)[name];
}
