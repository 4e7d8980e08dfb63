/*
 * Holds the wordings for the shortcuts screen and the search sheet. Each row gives English, then
 * Arabic, then in some rows a second Arabic wording. `KIND_TITLES` is typed over `SearchKind`, so
 * a kind added there does not compile until it has a heading here, which the search needs for each
 * group it draws.
 */
import type { SearchKind } from "../../../common/search-hits";
import type { Words } from "../../shared/say";

/**
 * `nothing` shows only when no feature matches and the record search found no hits or was not
 * needed; a failed search shows `recordsFailed` instead. The 8 in `note` is plain wording and sets
 * no limit. The rows for moving, opening and closing describe the keys handled in search.ts, so
 * the two must change together.
 */
export const T = {
  note: ["Pick up to 8 for your Home. Suggested from your survey.", "اختر حتى 8 لصفحتك الرئيسية. مقترحة من استبيانك.", "اختار لحد 8 للرئيسية. متقترحة من الاستبيان بتاعك."],
  save: ["Save", "حفظ"],
  search: ["Search features…", "ابحث في الميزات…", "دوّر على الميزات…"],
  searchLabel: ["Feature search", "البحث في الميزات"],
  features: ["Features", "الميزات"],
  searching: ["Searching your records…", "جارٍ البحث في سجلاتك…", "بندوّر في سجلاتك…"],
  recordsFailed: ["Your records could not be searched just now.", "تعذّر البحث في سجلاتك الآن.", "مقدرناش ندوّر في سجلاتك دلوقتي."],
  nothing: ["Nothing found.", "لا نتائج.", "مفيش نتايج."],
  keysTitle: ["Keyboard shortcuts", "اختصارات لوحة المفاتيح", "اختصارات الكيبورد"],
  keyOpen: ["Open the search", "فتح البحث", "افتح البحث"],
  keyMove: ["Move through the results", "التنقل بين النتائج", "اتنقّل بين النتايج"],
  keyEnter: ["Open the selected result", "فتح النتيجة المحددة", "افتح النتيجة اللي متحددة"],
  keyClose: ["Close the search or this help", "إغلاق البحث أو هذه المساعدة", "اقفل البحث أو المساعدة دي"],
  keyHelp: ["Show these shortcuts", "عرض هذه الاختصارات", "اعرض الاختصارات دي"],
  close: ["Close", "إغلاق", "اقفل"],
} satisfies Record<string, Words>;

/** Group headings of found records, by kind. */
export const KIND_TITLES: Record<SearchKind, Words> = {
  task: ["Tasks", "المهام"],
  transaction: ["Transactions", "المعاملات", "المصاريف والدخل"],
  journal: ["Journal entries", "مدخلات اليوميات", "اليوميات"],
  checkin: ["Check-in notes", "ملاحظات التسجيل اليومي", "ملاحظات التشيك إن"],
  habit: ["Habits", "العادات"],
  goal: ["Goals", "الأهداف"],
  card: ["Flashcards", "البطاقات التعليمية"],
  list: ["List entries", "عناصر القوائم", "حاجات القوايم"],
};
