/*
 * Holds the wording of the prayer screens as tuples of three texts, English first and then two
 * Arabic wordings, an order each entry has to keep. The screens pass an entry to `say` and draw
 * what it returns, so no text is chosen here. Names of prayers, methods and schools are keyed by
 * the same values the calculation uses, while the general texts and the Hijri adjustments are
 * keyed by plain strings.
 */
import { PRAYER_NAMES_AR, PRAYERS, type Prayer } from "../../../common/prayer-day";
import type { AsrSchool, PrayerMethodKey } from "../../../common/prayer-methods";
import type { Say } from "../frame/say";

/**
 * The key doubles as the English name, so "Fajr" becomes ["Fajr", its Arabic name, the same Arabic
 * name], and renaming a key in `PRAYERS` also changes what English readers see.
 * `Object.fromEntries` forgets which keys it was given, so the cast restores them; it holds
 * because the entries are mapped from `PRAYERS` itself.
 */
export const PRAYER_NAMES = Object.fromEntries(PRAYERS.map((p): [Prayer, Say] => [p, [p, PRAYER_NAMES_AR[p], PRAYER_NAMES_AR[p]]])) as Record<Prayer, Say>;

/**
 * The keys are typed as plain strings, so the compiler cannot tell a misspelt key from a real one.
 * Some entries work in pairs: `online` and `device` speak of a typed city, `onlineHere` and
 * `deviceHere` of the user's position. `noCompass` is drawn first and gives way to `compass` once
 * a heading arrives. `offline` appears when neither the service nor the device gave times,
 * `noMonth` when the month's list is empty.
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
  choices: ["Calculation", "طريقة الحساب", "طريقة الحساب"],
  method: ["Method", "الطريقة", "الطريقة"],
  school: ["Asr", "العصر", "العصر"],
  hijri: ["Hijri date", "التاريخ الهجري", "التاريخ الهجري"],
  badChoice: ["That choice is not one of the list; nothing was changed.", "هذا الاختيار ليس من القائمة؛ لم يتغير شيء.", "الاختيار ده مش من القايمة؛ مفيش حاجة اتغيرت."],
  qibla: ["Qibla", "القبلة", "القبلة"],
  fromNorth: ["from north", "من الشمال", "من الشمال"],
  // The compass's north mark.
  north: ["N", "ش", "ش"],
  compass: [
    "Hold the phone flat: the arrow points to the qibla.",
    "أمسك الهاتف أفقيًا: السهم يشير إلى القبلة.",
    "امسك الموبايل مفرود: السهم بيشاور على القبلة.",
  ],
  noCompass: [
    "No compass on this device: the arrow shows the direction with north at the top.",
    "لا توجد بوصلة على هذا الجهاز: السهم يبين الاتجاه والشمال في الأعلى.",
    "مفيش بوصلة على الجهاز ده: السهم بيبين الاتجاه والشمال فوق.",
  ],
  useCompass: ["Use the compass", "استخدم البوصلة", "استخدم البوصلة"],
  noQibla: [
    "Choose a city from the list or use your location to see the qibla.",
    "اختر مدينة من القائمة أو استخدم موقعك لتظهر القبلة.",
    "اختار مدينة من القايمة أو استخدم مكانك عشان تظهر القبلة.",
  ],
  month: ["Month timetable", "جدول الشهر", "جدول الشهر"],
  print: ["Print", "طباعة", "اطبع"],
  day: ["Day", "اليوم", "اليوم"],
  noMonth: [
    "The timetable is computed on this device for cities in its list or your location.",
    "يُحسب الجدول على هذا الجهاز لمدن قائمته أو لموقعك.",
    "الجدول بيتحسب على الجهاز ده لمدن القايمة أو لمكانك.",
  ],
  back: ["Back to today", "العودة إلى اليوم", "ارجع للنهارده"],
};

/**
 * The record must name every `PrayerMethodKey`, so a method added to that type does not compile
 * until it has its texts here. The order of the menu comes from `PRAYER_METHOD_KEYS`, not from
 * this table.
 */
export const METHOD_NAMES: Readonly<Record<PrayerMethodKey, Say>> = {
  egyptian: ["Egyptian General Authority of Survey", "الهيئة المصرية العامة للمساحة", "الهيئة المصرية العامة للمساحة"],
  mwl: ["Muslim World League", "رابطة العالم الإسلامي", "رابطة العالم الإسلامي"],
  ummalqura: ["Umm al-Qura, Makkah", "أم القرى، مكة المكرمة", "أم القرى، مكة المكرمة"],
  isna: ["Islamic Society of North America", "الجمعية الإسلامية لأمريكا الشمالية", "الجمعية الإسلامية لأمريكا الشمالية"],
  karachi: ["University of Islamic Sciences, Karachi", "جامعة العلوم الإسلامية، كراتشي", "جامعة العلوم الإسلامية، كراتشي"],
  dubai: ["Dubai", "دبي", "دبي"],
  kuwait: ["Kuwait", "الكويت", "الكويت"],
  qatar: ["Qatar", "قطر", "قطر"],
  singapore: ["Singapore", "سنغافورة", "سنغافورة"],
  turkey: ["Turkey (Diyanet)", "تركيا (رئاسة الشؤون الدينية)", "تركيا (رئاسة الشؤون الدينية)"],
  tehran: ["Institute of Geophysics, Tehran", "معهد الجيوفيزياء، طهران", "معهد الجيوفيزياء، طهران"],
  moonsighting: ["Moonsighting Committee", "لجنة رؤية الهلال", "لجنة رؤية الهلال"],
};

/**
 * Complete by type like the method names. The school changes only the Asr time, which is why the
 * menu built from these texts is labelled with that prayer.
 */
export const SCHOOL_NAMES: Readonly<Record<AsrSchool, Say>> = {
  shafii: ["Shafi'i, Maliki, Hanbali", "الشافعي والمالكي والحنبلي", "الشافعي والمالكي والحنبلي"],
  hanafi: ["Hanafi (later Asr)", "الحنفي (عصر متأخر)", "الحنفي (العصر متأخر)"],
};

/**
 * Keyed by the text of each number in `HIJRI_SHIFTS`, because option values are strings: -1 is
 * looked up as "-1". The type does not tie the two together, so a new shift needs its entry added
 * here by hand. For 2027-01-05, "0" stands for 27 Rajab and "-1" for 26 Rajab.
 */
export const HIJRI_SHIFT_NAMES: Readonly<Record<string, Say>> = {
  "-1": ["One day earlier", "قبلها بيوم", "قبلها بيوم"],
  "0": ["As computed", "كما حُسب", "زي ما اتحسب"],
  "1": ["One day later", "بعدها بيوم", "بعدها بيوم"],
};
