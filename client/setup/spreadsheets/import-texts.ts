/*
 * Holds the import's wording by key, from reading the picked files through the ready-to-add counts
 * to the outcome. Each entry is one text in three versions in a fixed order: English, formal
 * Arabic, Egyptian Arabic. Several texts promise something that other code keeps, so wording and
 * code have to change together.
 */
import type { Say } from "../frame/say";

/**
 * The type takes any string as a key, so the compiler does not know which keys exist. "stopped"
 * holds because finished batches stay written and planImport measures the files against the
 * account again. "tooBig" repeats the 20 MB of MAX_IMPORT_BYTES as plain text, in all three
 * versions. "layout" spells out the column names; for the mood journal they are those of
 * MOOD_COLUMNS, and readMoodJournal itself insists only on full_date and mood.
 */
export const IMPORT: Readonly<Record<string, Say>> = {
  reading: ["Reading…", "جارٍ القراءة…", "بنقرا…"],
  willAdd: ["Ready to add:", "جاهز للإضافة:", "جاهز يتضاف:"],
  added: ["✓ Added:", "✓ أُضيف:", "✓ اتضاف:"],
  days: ["days", "أيام", "أيام"],
  habits: ["habits", "عادات", "عادات"],
  logs: ["habit logs", "سجلات عادات", "تسجيلات عادات"],
  skipped: ["rows skipped: no real date", "صفوف تُركت: تاريخ غير صحيح", "صفوف اتسابت: تاريخ مش حقيقي"],
  nothingNew: ["Everything in these files is already in your account.", "كل ما في هذه الملفات موجود في حسابك.", "كل اللي في الملفات دي موجود في حسابك."],
  go: ["Import", "استيراد", "استيراد"],
  cancel: ["Cancel", "إلغاء", "إلغاء"],
  stopped: ["The import stopped partway; importing the same files again adds the rest.", "توقف الاستيراد في منتصفه؛ استيراد الملفات نفسها مرة أخرى يضيف الباقي.", "الاستيراد وقف في النص؛ استورد نفس الملفات تاني ويكمّل الباقي."],
  tooBig: ["These files are over 20 MB; nothing was read or imported.", "هذه الملفات أكبر من 20 ميغابايت؛ لم يُقرأ أو يُستورد شيء.", "الملفات دي أكبر من 20 ميجا؛ ماتقراش ولا اتستورد حاجة."],
  badZip: ["This zip could not be opened; nothing was imported.", "تعذّر فتح ملف zip هذا؛ لم يُستورد شيء.", "ملف الـzip ده مافتحش؛ ماتستوردش حاجة."],
  layout: [
    "These files are not in a layout we can read, so nothing was imported. Expected either a habit tracker's Habits.csv (columns Position, Name, Question, Description, NumRepetitions, Interval, Color; Name is enough) with its checkmarks (Date, then one column per habit; or Date, Value), or a mood journal's CSV (columns full_date, date, weekday, time, mood, activities, note_title, note).",
    "هذه الملفات ليست بتنسيق نستطيع قراءته، فلم يُستورد شيء. المتوقع إما ملف Habits.csv من متتبع عادات (الأعمدة Position, Name, Question, Description, NumRepetitions, Interval, Color؛ ويكفي Name) مع ملف الإنجازات (Date ثم عمود لكل عادة؛ أو Date, Value)، أو ملف CSV لمذكرات مزاج (الأعمدة full_date, date, weekday, time, mood, activities, note_title, note).",
    "الملفات دي مش بشكل نعرف نقراه، فماتستوردش حاجة. المتوقع يا إما Habits.csv من تطبيق عادات (الأعمدة Position, Name, Question, Description, NumRepetitions, Interval, Color؛ وName كفاية) مع ملف العلامات (Date وبعده عمود لكل عادة؛ أو Date, Value)، يا إما ملف CSV لمذكرات مزاج (الأعمدة full_date, date, weekday, time, mood, activities, note_title, note).",
  ],
};
