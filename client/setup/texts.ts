import type { TextRow } from "../shared/merge-texts";

// The navigation labels of this module, written over earlier texts of the same name. Both
// Arabic languages read the same label, except `ctrack`.
export const SETUP_TEXTS: Readonly<Record<string, TextRow>> = {
  g_v3: ["My setup", "إعدادي", "إعدادي"],
  survey: ["My goals & survey", "أهدافي والاستبيان", "أهدافي والاستبيان"],
  ctrack: ["My trackers", "متتبعاتي", "المتابعة بتاعتي"],
  timelog: ["Time tracking", "تتبّع الوقت", "تتبّع الوقت"],
  prayer: ["Prayer", "الصلاة", "الصلاة"],
  prayertable: ["Month timetable", "جدول الشهر", "جدول الشهر"],
  watch: ["Smartwatch", "الساعة الذكية", "الساعة الذكية"],
  drive: ["Drive & import", "Drive والاستيراد", "Drive والاستيراد"],
  aikeys: ["AI providers", "مزوّدو AI", "مزوّدو AI"],
};
