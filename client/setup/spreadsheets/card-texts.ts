import type { Say } from "../frame/say";

// The texts drawn with the screen; the rest arrive with the spreadsheets script.
export const CARD: Readonly<Record<string, Say>> = {
  title: ["Import from a habit tracker or mood journal", "الاستيراد من متتبع عادات أو مذكرات مزاج", "استيراد من تطبيق عادات أو مذكرات مزاج"],
  intro: [
    "Pick the CSV files of the export (Habits.csv with its checkmarks, or the mood journal's CSV), or the export's zip. You see what will be added before anything is written.",
    "اختر ملفات CSV من التصدير (Habits.csv مع ملف الإنجازات، أو ملف CSV لمذكرات المزاج)، أو ملف zip للتصدير. سترى ما سيُضاف قبل أن يُكتب أي شيء.",
    "اختار ملفات CSV من التصدير (Habits.csv مع ملف العلامات، أو ملف CSV بتاع مذكرات المزاج)، أو ملف الـzip. هتشوف اللي هيتضاف قبل ما يتكتب أي حاجة.",
  ],
  files: ["Choose files or a zip", "اختر الملفات أو ملف zip", "اختار الملفات أو ملف zip"],
  export: ["Export as spreadsheet", "التصدير كجدول بيانات", "نزّلها كجداول بيانات"],
  unavailable: ["This part of the app could not be loaded. Check the connection and try again.", "تعذّر تحميل هذا الجزء من التطبيق. تحقّق من الاتصال وحاول مجددًا.", "الجزء ده من الأبلكيشن ماتحمّلش. شوف النت وجرّب تاني."],
};
