import type { Lang } from "../../http/validate.js";
import type { Texts } from "./words.js";

// What the dish table can leave out, read from the free text of "allergies / foods to avoid"
// (and favism from the conditions) in English or Arabic.

export const FOOD_TAGS = ["nuts", "dairy", "gluten", "eggs", "fish", "sesame", "fava", "meat", "chicken"] as const;
export type FoodTag = (typeof FOOD_TAGS)[number];

/** Arabic letters only: Arabic punctuation such as "،" ends a word. */
const LETTER = "[\\u0621-\\u064A\\u0671-\\u06D3]";
const END = `(?!${LETTER})`;

const PATTERNS: Record<FoodTag, RegExp> = {
  nuts: /nut|almond|cashew|pistachio|hazelnut|pecan|مكسرات|سوداني|لوز|جوز|عين جمل|فستق|بندق|كاجو/i,
  dairy: /dairy|milk|lactose|cheese|yog(?:h)?urt|butter|cream|casein|whey|ألبان|البان|لبن|حليب|جبن|زبادي|لاكتوز|زبد|قشطة|كريمة/i,
  gluten: /gluten|wheat|bread|c(?:o)?eliac|barley|\brye\b|pasta|\boats?\b|جلوتين|غلوتين|قمح|عيش|خبز|سيلياك|شعير|مكرونة|معكرونة|شوفان/i,
  // "بيضا" / "أبيض" mean white (as in white cheese), not eggs.
  eggs: new RegExp(`\\beggs?\\b|(?:^|(?!${LETTER}).)(?:ال|بال|و|وال)?بيض(?:ة|ه|ات)?${END}`, "i"),
  fish: /fish|seafood|tuna|salmon|sardine|shrimp|prawn|shellfish|tilapia|سمك|أسماك|اسماك|تونة|تونه|سلمون|سردين|جمبري|بحرية|بلطي|فسيخ/i,
  sesame: /sesame|tahin|سمسم|طحينة|طحينه|طحينية/i,
  fava: new RegExp(`fava|\\bfoul\\b|\\bful\\b|favism|g6pd|falafel|ta'?m[ie]ya|فول(?!\\s*سودان)${END}|طعمية|أنيميا الفول|انيميا الفول`, "i"),
  meat: /\bmeat|beef|lamb|veal|mutton|لحم|لحوم|لحمة|كفتة|كفته/i,
  chicken: /chicken|poultry|فراخ|دجاج|فرخة|طيور/i,
};

const VEGETARIAN = /vegetarian|vegan|نباتي/i;
const VEGAN = /vegan|نباتي صرف|نباتي تمام|فيجان/i;

/** The tags named in the avoid text; favism among the conditions also rules out fava beans. */
export function avoidedTags(avoid: string, meds: string): Set<FoodTag> {
  const tags = new Set<FoodTag>(FOOD_TAGS.filter((tag) => PATTERNS[tag].test(avoid)));
  if (VEGETARIAN.test(avoid)) for (const tag of ["meat", "chicken", "fish"] as const) tags.add(tag);
  if (VEGAN.test(avoid)) for (const tag of ["dairy", "eggs"] as const) tags.add(tag);
  if (PATTERNS.fava.test(meds) && /favism|g6pd|أنيميا الفول|انيميا الفول/i.test(meds)) tags.add("fava");
  return tags;
}

const TAG_NAMES: Record<FoodTag, Texts> = {
  nuts: { en: "nuts", fs: "المكسرات", ar: "المكسرات" },
  dairy: { en: "dairy", fs: "الألبان", ar: "الألبان" },
  gluten: { en: "gluten", fs: "الغلوتين", ar: "الجلوتين" },
  eggs: { en: "eggs", fs: "البيض", ar: "البيض" },
  fish: { en: "fish and seafood", fs: "الأسماك والمأكولات البحرية", ar: "السمك والمأكولات البحرية" },
  sesame: { en: "sesame and tahini", fs: "السمسم والطحينة", ar: "السمسم والطحينة" },
  fava: { en: "fava beans (foul, ta'meya)", fs: "الفول (الفول المدمس والطعمية)", ar: "الفول (الفول المدمس والطعمية)" },
  meat: { en: "red meat", fs: "اللحوم الحمراء", ar: "اللحمة الحمرا" },
  chicken: { en: "chicken", fs: "الدجاج", ar: "الفراخ" },
};

/** "nuts, dairy and eggs"; Arabic joins every name with "و". */
export function tagNames(tags: Iterable<FoodTag>, lang: Lang): string {
  const names = [...tags].map((tag) => TAG_NAMES[tag][lang]);
  if (lang !== "en") return names.join(" و");
  return names.length > 1 ? `${names.slice(0, -1).join(", ")} and ${names.at(-1)}` : names.join("");
}
