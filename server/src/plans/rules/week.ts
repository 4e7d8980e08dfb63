import type { Lang } from "../../http/validate.js";
import type { Texts } from "./words.js";

const SATURDAY_FIRST: Texts[] = [
  { en: "Saturday", fs: "السبت", ar: "السبت" },
  { en: "Sunday", fs: "الأحد", ar: "الحد" },
  { en: "Monday", fs: "الاثنين", ar: "الاتنين" },
  { en: "Tuesday", fs: "الثلاثاء", ar: "التلات" },
  { en: "Wednesday", fs: "الأربعاء", ar: "الأربع" },
  { en: "Thursday", fs: "الخميس", ar: "الخميس" },
  { en: "Friday", fs: "الجمعة", ar: "الجمعة" },
];

/** The seven day names of the plan's week: Saturday first in Arabic and for Egypt, else Monday. */
export function weekDays(lang: Lang, egypt: boolean): string[] {
  const start = lang !== "en" || egypt ? 0 : 2;
  return Array.from({ length: 7 }, (_, i) => SATURDAY_FIRST[(start + i) % 7]![lang]);
}
