import type { Say } from "../frame/say";

// The texts drawn with the screen; the rest arrive with the spreadsheets script.
export const CARD: Readonly<Record<string, Say>> = {
  title: ["Import from other apps", "الاستيراد من تطبيقات أخرى", "استيراد من تطبيقات تانية"],
  intro: [
    "Pick another app's export, as files or its zip: a habit tracker's (Habits.csv with its checkmarks), a mood journal's CSV, a bank or budget app's CSV, OFX, QIF or CAMT.053 statement, or a flashcard app's notes as plain text. You see what will be added before anything is written.",
    "اختر تصدير تطبيق آخر، ملفات أو ملف zip: من متتبع عادات (Habits.csv مع علاماته)، أو ملف CSV لمذكرات مزاج، أو كشف CSV أو OFX أو QIF أو CAMT.053 من بنك أو تطبيق ميزانية، أو ملاحظات تطبيق بطاقات تعليمية نصًا عاديًا. سترى ما سيُضاف قبل أن يُكتب أي شيء.",
    "اختار تصدير تطبيق تاني، ملفات أو ملف zip: من تطبيق عادات (Habits.csv مع علاماته)، أو CSV لمذكرات مزاج، أو كشف CSV أو OFX أو QIF أو CAMT.053 من بنك أو تطبيق ميزانية، أو ملاحظات تطبيق كروت مذاكرة نص عادي. هتشوف اللي هيتضاف قبل ما يتكتب أي حاجة.",
  ],
  files: ["Choose files or a zip", "اختر الملفات أو ملف zip", "اختار الملفات أو ملف zip"],
  export: ["Export as spreadsheet", "التصدير كجدول بيانات", "نزّلها كجداول بيانات"],
  unavailable: ["This part of the app could not be loaded. Check the connection and try again.", "تعذّر تحميل هذا الجزء من التطبيق. تحقّق من الاتصال وحاول مجددًا.", "الجزء ده من الأبلكيشن ماتحمّلش. شوف النت وجرّب تاني."],
};
