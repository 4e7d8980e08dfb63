/*
 * Holds the wording of the Drive, import and backup cards as one lookup table with no logic. Each
 * entry has the same text three times in a fixed order: English, standard Arabic, Egyptian Arabic.
 * The screen code passes an entry such as `DRIVE.title` to `say`, so a text is changed here and
 * the markup stays as it is.
 */
import type { Say } from "../frame/say";

/**
 * Position carries the language, so a new entry needs its three texts in the same order; swapping
 * two shows the wrong language without any error. Some texts make promises that other code has to
 * keep: `exportFailed` says nothing was saved, which fits `exportBackup` throwing when a table is
 * missing instead of returning a part.
 */
export const DRIVE: Readonly<Record<string, Say>> = {
  title: ["Google Drive & import", "Google Drive والاستيراد", "Google Drive والاستيراد"],
  drive: ["☁️ Google Drive", "☁️ Google Drive", "☁️ Google Drive"],
  intro: [
    "Optional. Read your previous Keplow data and back up Dayvane to your own Drive.",
    "اختياري. اقرأ بيانات Keplow السابقة واحفظ نسخة من Dayvane في Drive الخاص بك.",
    "اختياري. اقرا بيانات Keplow القديمة واعمل نسخة من Dayvane على الـDrive بتاعك.",
  ],
  setup: [
    "Drive sign-in is being set up. Meanwhile use the file import below (download the file from Drive first).",
    "تسجيل الدخول إلى Drive قيد الإعداد. استخدم استيراد الملف أدناه (نزّل الملف من Drive أولًا).",
    "الدخول على Drive لسه بيتجهز. استخدم استيراد الملف تحت (نزّل الملف من Drive الأول).",
  ],
  find: ["Find Keplow files", "ابحث عن ملفات Keplow", "دوّر على ملفات Keplow"],
  backUp: ["Back up now", "انسخ احتياطيًا الآن", "اعمل نسخة دلوقتي"],
  import: ["Import", "استيراد", "استيراد"],
  fileTitle: ["Import a Keplow / JSON file", "استيراد ملف Keplow / JSON", "استيراد ملف Keplow / JSON"],
  file: ["Choose a file", "اختر ملفًا", "اختار ملف"],
  backupTitle: ["Download a full backup", "تنزيل نسخة احتياطية كاملة", "نزّل نسخة احتياطية كاملة"],
  restoreNote: [
    "A Dayvane backup file is restored whole; rows already in your account are not added twice.",
    "ملف النسخة الاحتياطية من Dayvane يُستعاد كاملًا؛ ولا تُضاف الصفوف الموجودة مرتين.",
    "ملف نسخة Dayvane بيرجع كله؛ واللي موجود عندك مش بيتضاف مرتين.",
  ],
  working: ["Importing…", "جارٍ الاستيراد…", "بنستورد…"],
  stored: ["added", "أُضيف", "اتضاف"],
  present: ["already there", "موجود من قبل", "موجود قبل كده"],
  refused: ["left out (not readable)", "تُرك (غير مقروء)", "اتساب (مش مقروء)"],
  review: ["CSV/other: saved for review", "CSV/غيره: حُفظ للمراجعة", "CSV/غيره: اتحفظ للمراجعة"],
  expired: ["Drive sign-in expired — sign in again.", "انتهت جلسة Drive — سجّل الدخول مجددًا.", "جلسة Drive خلصت — ادخل تاني."],
  exportFailed: ["The backup could not be read; nothing was saved.", "تعذّرت قراءة النسخة؛ لم يُحفظ شيء.", "النسخة ماتقريتش؛ ماتحفظش حاجة."],
};
