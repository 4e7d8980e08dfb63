// Eight starter habits per UI language: an icon, a space, then the name.
export const STARTER_HABITS: Record<Lang, readonly string[]> = {
  en: [
    "💧 Drink 8 glasses",
    "🚶 Walk 20 min",
    "📵 No phone first hour",
    "📖 Read 10 pages",
    "🧘 2-min breathing",
    "💰 Log expenses",
    "😴 Sleep by 11pm",
    "📞 Call family",
  ],
  fs: [
    "💧 شرب 8 أكواب من الماء",
    "🚶 المشي 20 دقيقة",
    "📵 لا هاتف في الساعة الأولى",
    "📖 قراءة 10 صفحات",
    "🧘 تنفّس لمدة دقيقتين",
    "💰 تسجيل المصروفات",
    "😴 النوم قبل الساعة 11 مساءً",
    "📞 الاتصال بالعائلة",
  ],
  ar: [
    "💧 اشرب 8 كبايات مية",
    "🚶 اتمشّى 20 دقيقة",
    "📵 من غير موبايل أول ساعة",
    "📖 اقرا 10 صفحات",
    "🧘 تنفّس دقيقتين",
    "💰 سجّل مصاريفك",
    "😴 نام قبل 11 بالليل",
    "📞 كلّم أهلك",
  ],
};

/**
 * `lang` is a plain string, so the cast only satisfies the type checker. A code with no list, such
 * as "de", gives undefined and `??` falls back to English. Callers get the shared array itself,
 * not a copy, which is why it is readonly.
 */
export function starterHabits(lang: string): readonly string[] {
  return STARTER_HABITS[lang as Lang] ?? STARTER_HABITS.en;
}
