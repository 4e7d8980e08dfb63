/*
 * Holds the prayer screen's wording as three-part texts, from which say picks the part for the
 * interface language. One table is keyed by prayer, the other by the purpose of the text.
 */
import type { Say } from "../frame/say";
import type { Prayer } from "./prayer-day";

/**
 * The Prayer key type makes the compiler report a prayer without a name. Both Arabic parts are
 * filled in even where they are equal, because say replaces an empty part with English, not with
 * the other Arabic.
 */
export const PRAYER_NAMES: Readonly<Record<Prayer, Say>> = {
  Fajr: ["Fajr", "الفجر", "الفجر"],
  Dhuhr: ["Dhuhr", "الظهر", "الظهر"],
  Asr: ["Asr", "العصر", "العصر"],
  Maghrib: ["Maghrib", "المغرب", "المغرب"],
  Isha: ["Isha", "العشاء", "العشاء"],
};

/**
 * Keyed by plain strings, so a text removed here is not reported at the table itself. The order
 * inside each entry matters: for the code ar, say reads index 2, the Egyptian wording.
 */
export const PRAYER: Readonly<Record<string, Say>> = {
  title: ["Prayer", "الصلاة", "الصلاة"],
  city: ["City", "المدينة", "المدينة"],
  offline: ["Offline — times unavailable.", "لا يوجد اتصال.", "مفيش اتصال."],
  online: ["Times from the prayer-times service.", "المواقيت من خدمة مواقيت الصلاة.", "المواعيد من خدمة مواعيد الصلاة."],
  device: [
    "Computed on this device (the service could not be reached).",
    "محسوبة على هذا الجهاز (تعذّر الوصول إلى الخدمة).",
    "متحسبة على الجهاز ده (الخدمة مش متاحة).",
  ],
  onlineHere: [
    "Times from the prayer-times service for your location.",
    "المواقيت من خدمة مواقيت الصلاة لموقعك.",
    "المواعيد من خدمة مواعيد الصلاة لمكانك.",
  ],
  deviceHere: [
    "Computed on this device for your location (the service could not be reached).",
    "محسوبة على هذا الجهاز لموقعك (تعذّر الوصول إلى الخدمة).",
    "متحسبة على الجهاز ده لمكانك (الخدمة مش متاحة).",
  ],
  here: ["📍 Use my location", "📍 استخدم موقعي", "📍 استخدم مكاني"],
  hereName: ["My location", "موقعي", "مكاني"],
  gentle: [
    "Gentle tracking only: ticks are private and nothing is ever shown as “missed”.",
    "متابعة لطيفة فقط: العلامات خاصة بك ولا يظهر شيء على أنه «فائت».",
    "متابعة بهدوء بس: العلامات ليك لوحدك ومفيش حاجة بتظهر إنها «فاتت».",
  ],
  exempt: [
    "Exempt now — prayer ticks and reminders are paused.",
    "في فترة العذر الآن — العلامات والتذكيرات متوقفة.",
    "إنتي في فترة العذر دلوقتي — العلامات والتذكيرات واقفة.",
  ],
  remind: ["Remind me at each prayer", "ذكّرني عند كل صلاة", "فكّرني عند كل صلاة"],
  body: ["Time for prayer — whenever you’re ready.", "حان وقت الصلاة.", "وقت الصلاة 🤍"],
};
