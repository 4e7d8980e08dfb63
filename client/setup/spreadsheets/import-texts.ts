/*
 * Holds the wording shown to a person during an import, from reading the files to the result, as
 * one table keyed by message name. Each entry says the same thing three times: in English, in
 * Arabic and in Egyptian Arabic. Some entries are short labels and button words, others whole
 * sentences that say why nothing came in. There is no logic here and no value is filled in, so the
 * limits, column names and promises in the sentences are plain text and stay true only while the
 * code that reads, plans and writes the files keeps to them.
 */
import type { Say } from "../frame/say";

/**
 * The strings carry no language tag, so their order in an entry is what tells them apart: English,
 * Arabic, Egyptian Arabic. Keys are typed as plain string, so the compiler does not reject a
 * misspelled one as an unknown name. The promise in stopped rests on rows going out in batches of
 * 200 and on the account being read again before each plan: if the third batch of 500 mood rows
 * fails, 400 are already stored. The 20 MB figure stands in both tooBig and unpacked, and a change
 * to an accepted header has to reach all three strings of layout.
 */
export const IMPORT: Readonly<Record<string, Say>> = {
  reading: ["Reading…", "جارٍ القراءة…", "بنقرا…"],
  willWrite: ["Will be added:", "سيُضاف:", "هيتضاف:"],
  wontWrite: ["Will not be added:", "لن يُضاف:", "مش هيتضاف:"],
  wrote: ["✓ Added:", "✓ أُضيف:", "✓ اتضاف:"],
  notWrote: ["Not added:", "لم يُضف:", "ما اتضافش:"],
  nothingNew: ["Everything in these files is already in your account.", "كل ما في هذه الملفات موجود في حسابك.", "كل اللي في الملفات دي موجود في حسابك."],
  nothingWritten: ["nothing", "لا شيء", "ولا حاجة"],
  unread: ["Files not read (they fit no layout this card reads)", "ملفات لم تُقرأ (لا تطابق أي تنسيق تقرؤه هذه البطاقة)", "ملفات ماتقرتش (مش على أي شكل الكارت ده بيقراه)"],
  go: ["Import", "استيراد", "استيراد"],
  cancel: ["Cancel", "إلغاء", "إلغاء"],
  stopped: ["The import stopped partway; importing the same files again adds the rest.", "توقف الاستيراد في منتصفه؛ استيراد الملفات نفسها مرة أخرى يضيف الباقي.", "الاستيراد وقف في النص؛ استورد نفس الملفات تاني ويكمّل الباقي."],
  tooBig: ["These files are over 20 MB; nothing was read or imported.", "هذه الملفات أكبر من 20 ميغابايت؛ لم يُقرأ أو يُستورد شيء.", "الملفات دي أكبر من 20 ميجا؛ ماتقراش ولا اتستورد حاجة."],
  unpacked: ["This zip unpacks to more than 20 MB, so it was not opened; nothing was imported.", "يُفكّ ضغط ملف zip هذا إلى أكثر من 20 ميغابايت، فلم يُفتح؛ لم يُستورد شيء.", "ملف الـzip ده بيفك لأكتر من 20 ميجا، فماتفتحش؛ ماتستوردش حاجة."],
  badZip: ["This zip could not be opened; nothing was imported.", "تعذّر فتح ملف zip هذا؛ لم يُستورد شيء.", "ملف الـzip ده مافتحش؛ ماتستوردش حاجة."],
  own: [
    "This is Dayvane's own export, not another app's, so nothing was imported. To bring an account back, restore its JSON backup on the card “Import a Keplow / JSON file” above.",
    "هذا تصدير Dayvane نفسه وليس تصدير تطبيق آخر، فلم يُستورد شيء. لاستعادة حساب، استعد نسخته الاحتياطية JSON في بطاقة «استيراد ملف Keplow / JSON» أعلاه.",
    "ده تصدير Dayvane نفسه مش تطبيق تاني، فماتستوردش حاجة. عشان ترجّع حساب، رجّع النسخة الاحتياطية JSON بتاعته من كارت «استيراد ملف Keplow / JSON» اللي فوق.",
  ],
  layout: [
    "These files are not in a layout we can read, so nothing was imported. Expected one of: a habit tracker's export (Habits.csv with the columns Position, Name, Type, Question, Description, FrequencyNumerator, FrequencyDenominator, Color, Unit, Target Type, Target Value, Archived?, or the older Position, Name, Question, Description, NumRepetitions, Interval, Color; with each habit's folder NNN Name/Checkmarks.csv of Date, Value, Notes); a mood journal's CSV (full_date, date, weekday, time, mood, activities, note_title, note, or the older year, date, weekday, time, mood, activities, note); a bank or budget app's CSV whose header names a date and an amount (or inflow and outflow, or credit and debit); an OFX or QFX, QIF or CAMT.053 bank statement; a flashcard app's notes exported as plain text (#separator:tab).",
    "هذه الملفات ليست بتنسيق نستطيع قراءته، فلم يُستورد شيء. المتوقع واحد من: تصدير متتبع عادات (Habits.csv بالأعمدة Position, Name, Type, Question, Description, FrequencyNumerator, FrequencyDenominator, Color, Unit, Target Type, Target Value, Archived?، أو الأقدم Position, Name, Question, Description, NumRepetitions, Interval, Color؛ مع مجلد كل عادة NNN Name/Checkmarks.csv بالأعمدة Date, Value, Notes)؛ ملف CSV لمذكرات مزاج (full_date, date, weekday, time, mood, activities, note_title, note، أو الأقدم year, date, weekday, time, mood, activities, note)؛ ملف CSV من بنك أو تطبيق ميزانية يسمّي رأسه تاريخًا ومبلغًا (أو وارد ومنصرف، أو دائن ومدين)؛ كشف حساب OFX أو QFX أو QIF أو CAMT.053؛ ملاحظات تطبيق بطاقات تعليمية مصدّرة نصًا عاديًا (#separator:tab).",
    "الملفات دي مش بشكل نعرف نقراه، فماتستوردش حاجة. المتوقع واحد من: تصدير تطبيق عادات (Habits.csv بالأعمدة Position, Name, Type, Question, Description, FrequencyNumerator, FrequencyDenominator, Color, Unit, Target Type, Target Value, Archived?، أو القديم Position, Name, Question, Description, NumRepetitions, Interval, Color؛ ومعاه فولدر كل عادة NNN Name/Checkmarks.csv بالأعمدة Date, Value, Notes)؛ ملف CSV لمذكرات مزاج (full_date, date, weekday, time, mood, activities, note_title, note، أو القديم year, date, weekday, time, mood, activities, note)؛ ملف CSV من بنك أو تطبيق ميزانية أول سطر فيه بيسمّي تاريخ ومبلغ (أو داخل وخارج، أو دائن ومدين)؛ كشف حساب OFX أو QFX أو QIF أو CAMT.053؛ ملاحظات تطبيق كروت مذاكرة متصدّرة نص عادي (#separator:tab).",
  ],
};
