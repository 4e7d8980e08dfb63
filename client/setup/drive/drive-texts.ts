/*
 * Holds the wording of the Drive and import screen in two tables: DRIVE for titles, buttons, notes
 * and outcomes, and RECORD_KINDS for the names of the record tables. Each entry lists English,
 * Standard Arabic and Egyptian Arabic in that order, and say turns an entry into the text to show.
 * The two are typed differently: DRIVE accepts any string as a key, so a mistyped name is not
 * singled out by the compiler, while RECORD_KINDS must cover exactly the tables of the
 * definitions. A new record table therefore needs its name here as well.
 */
import type { RecordTableName } from "../../../common/record-tables";
import type { Say } from "../frame/say";

/**
 * Several entries are pieces of a longer line, not sentences. The import summary puts a number
 * before stored, present, kept, replaced and refused, as in "3 added · 2 already there", so these
 * must read well after any count and need no full stop. Others depend on the moment they appear:
 * working stands in the file card until the preview or an error takes its place, setup replaces
 * the Drive buttons while there is no client id, and exportFailed serves both the download and the
 * upload, so it should name neither.
 */
export const DRIVE: Readonly<Record<string, Say>> = {
  title: ["Google Drive & import", "Google Drive والاستيراد", "Google Drive والاستيراد"],
  drive: ["☁️ Google Drive", "☁️ Google Drive", "☁️ Google Drive"],
  intro: [
    "Optional. If you used Keplow, our earlier app, bring its records (money, habits, tasks) into Dayvane here, and back up Dayvane to your own Drive.",
    "اختياري. إن كنت تستخدم Keplow، تطبيقنا السابق، فانقل سجلاته (المال والعادات والمهام) إلى Dayvane من هنا، واحفظ نسخة من Dayvane في Drive الخاص بك.",
    "اختياري. لو كنت بتستخدم Keplow، الأبلكيشن بتاعنا اللي قبل كده، هات سجلاته (الفلوس والعادات والمهام) على Dayvane من هنا، واعمل نسخة من Dayvane على الـDrive بتاعك.",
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
    "A Dayvane backup file is restored whole once you have seen what it changes; rows already in your account are not added twice, and your newer records stay unless you choose the backup's.",
    "ملف النسخة الاحتياطية من Dayvane يُستعاد كاملًا بعد أن ترى ما يغيّره؛ ولا تُضاف الصفوف الموجودة مرتين، وتبقى سجلاتك الأحدث ما لم تختر سجلات النسخة.",
    "ملف نسخة Dayvane بيرجع كله بعد ما تشوف هيغيّر إيه؛ واللي موجود عندك مش بيتضاف مرتين، وسجلاتك الأحدث بتفضل إلا لو اخترت اللي في النسخة.",
  ],
  working: ["Importing…", "جارٍ الاستيراد…", "بنستورد…"],
  stored: ["added", "أُضيف", "اتضاف"],
  kept: ["kept (yours newer)", "أُبقي (الأحدث عندك)", "اتساب (بتاعك أحدث)"],
  replaced: ["replaced", "استُبدل", "اتبدّل"],
  previewTitle: ["Before restoring", "قبل الاستعادة", "قبل الاسترجاع"],
  previewLead: [
    "Nothing is written yet. This is what the file would change in your account:",
    "لم يُكتب شيء بعد. هذا ما سيغيّره الملف في حسابك:",
    "لسه ماتكتبش حاجة. ده اللي الملف هيغيّره في حسابك:",
  ],
  kind: ["Records", "السجلات", "السجلات"],
  colAdd: ["New", "جديد", "جديد"],
  colPresent: ["Already there", "موجود", "موجود"],
  colKept: ["Yours is newer", "الأحدث عندك", "بتاعك أحدث"],
  colReplaced: ["Backup is newer", "النسخة أحدث", "النسخة أحدث"],
  choiceAsk: [
    "Some of your records are newer than the backup's. Which should stay?",
    "بعض سجلاتك أحدث من سجلات النسخة. أيّها يبقى؟",
    "شوية من سجلاتك أحدث من اللي في النسخة. أنهي يفضل؟",
  ],
  keepNewer: ["Keep my newer records", "أبقِ سجلاتي الأحدث", "سيب سجلاتي الأحدث"],
  useBackup: ["Use the backup's for all of them", "استخدم سجلات النسخة لها كلها", "استخدم اللي في النسخة ليهم كلهم"],
  replaceNote: [
    "Records of yours that are older than the backup's are replaced by the backup's.",
    "سجلاتك الأقدم من سجلات النسخة تُستبدل بسجلات النسخة.",
    "سجلاتك الأقدم من اللي في النسخة بتتبدّل باللي في النسخة.",
  ],
  restore: ["Restore", "استعادة", "استرجع"],
  cancel: ["Cancel", "إلغاء", "إلغاء"],
  cancelled: ["Import cancelled; nothing was changed.", "أُلغي الاستيراد؛ لم يتغيّر شيء.", "الاستيراد اتلغى؛ مفيش حاجة اتغيّرت."],
  present: ["already there", "موجود من قبل", "موجود قبل كده"],
  refused: ["left out (not readable)", "تُرك (غير مقروء)", "اتساب (مش مقروء)"],
  review: ["CSV/other: saved for review", "CSV/غيره: حُفظ للمراجعة", "CSV/غيره: اتحفظ للمراجعة"],
  expired: ["Drive sign-in expired — sign in again.", "انتهت جلسة Drive — سجّل الدخول مجددًا.", "جلسة Drive خلصت — ادخل تاني."],
  exportFailed: ["The backup could not be read; nothing was saved.", "تعذّرت قراءة النسخة؛ لم يُحفظ شيء.", "النسخة ماتقريتش؛ ماتحفظش حاجة."],
};

/** The record tables as a person names them; a table without a name here does not type-check. */
export const RECORD_KINDS: Readonly<Record<RecordTableName, Say>> = {
  checkins: ["Check-ins", "التسجيلات اليومية", "التشيك إن"],
  habits: ["Habits", "العادات", "العادات"],
  habit_logs: ["Habit days", "أيام العادات", "أيام العادات"],
  urges: ["Urges", "الرغبات", "الرغبات"],
  transactions: ["Money entries", "المعاملات المالية", "المعاملات"],
  budgets: ["Budgets", "الميزانيات", "الميزانيات"],
  subscriptions: ["Subscriptions", "الاشتراكات", "الاشتراكات"],
  goals: ["Savings goals", "أهداف الادخار", "أهداف التوفير"],
  debts: ["Debts", "الديون", "الديون"],
  journal: ["Journal entries", "مدخلات اليوميات", "اليوميات"],
  items: ["Tasks and items", "المهام والعناصر", "المهام والحاجات"],
  kv: ["Settings and lists", "الإعدادات والقوائم", "الإعدادات والقوايم"],
};
