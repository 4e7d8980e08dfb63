import type { Words } from "../frame/words";

export const T = {
  note: ["Pick up to 8 for your Home. Suggested from your survey.", "اختر حتى 8 لصفحتك الرئيسية. مقترحة من استبيانك.", "اختار لحد 8 للرئيسية. متقترحة من الاستبيان بتاعك."],
  save: ["Save", "حفظ"],
  search: ["Search features…", "ابحث في الميزات…", "دوّر على الميزات…"],
  searchLabel: ["Feature search", "البحث في الميزات"],
} satisfies Record<string, Words>;
