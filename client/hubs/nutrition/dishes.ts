// Common Egyptian dishes with rough kilocalories and protein, and the day record they go into.

export interface Dish {
  /**
   * Both names are searched whatever the language, and the screen shows one of them.
   */
  en: string;
  ar: string;
  /**
   * Kilocalories for the portion given in the name, not per 100 grams.
   */
  k: number;
  p: number;
}

/**
 * A dish is known on the screen by its position here, while a logged dish is a copy of name and
 * numbers. Changing this table therefore leaves days already stored as they are.
 */
export const FOOD: readonly Dish[] = [
  { en: "Ful medames (1 plate)", ar: "طبق فول", k: 350, p: 19 },
  { en: "Taameya (3 pcs)", ar: "طعمية (3)", k: 300, p: 9 },
  { en: "Koshary (medium)", ar: "كشري وسط", k: 700, p: 20 },
  { en: "Baladi bread (1)", ar: "عيش بلدي (1)", k: 250, p: 8 },
  { en: "Boiled egg", ar: "بيضة مسلوقة", k: 75, p: 6 },
  { en: "Grilled chicken 150g", ar: "فراخ مشوية 150ج", k: 250, p: 45 },
  { en: "Molokhia + rice", ar: "ملوخية بالرز", k: 500, p: 14 },
  { en: "Mahshi (5 pcs)", ar: "محشي (5)", k: 400, p: 8 },
  { en: "Fattah (plate)", ar: "فتة (طبق)", k: 900, p: 35 },
  { en: "Hawawshi", ar: "حواوشي", k: 650, p: 30 },
  { en: "Feteer meshaltet (1/4)", ar: "فطير مشلتت (ربع)", k: 450, p: 8 },
  { en: "Rice (1 cup)", ar: "رز (كوباية)", k: 240, p: 4 },
  { en: "Lentil soup", ar: "شوربة عدس", k: 230, p: 13 },
  { en: "Greek yogurt", ar: "زبادي يوناني", k: 130, p: 15 },
  { en: "Tuna can", ar: "تونة علبة", k: 190, p: 40 },
  { en: "Dates (3)", ar: "بلح (3)", k: 70, p: 1 },
  { en: "Shawarma sandwich", ar: "ساندوتش شاورما", k: 550, p: 28 },
  { en: "Mango juice (cup)", ar: "عصير مانجا", k: 180, p: 1 },
  { en: "Tea with sugar", ar: "شاي بسكر", k: 40, p: 0 },
  { en: "Basbousa (piece)", ar: "بسبوسة (قطعة)", k: 300, p: 4 },
];

/** Dishes whose English and Arabic names, run together, contain the query; all for an empty one. */
export function searchDishes(query: string): Dish[] {
  const q = query.toLowerCase();
  // Every text contains the empty one, so an empty query keeps the whole table in order. The
  // result holds the same objects as FOOD, which lets the screen find their positions with
  // indexOf.
  return FOOD.filter((dish) => (dish.en + dish.ar).toLowerCase().includes(q));
}

/**
 * A copy taken when the dish was added, with the name in the language shown at that moment.
 */
export interface LoggedDish {
  n: string;
  k: number;
  p: number;
}

export interface FoodDay {
  /**
   * Glasses of water, a whole number from 0 up.
   */
  w: number;
  items: LoggedDish[];
}

/**
 * Only finite numbers pass; numeric text, NaN and missing values become 0, so the sums never turn
 * into NaN or joined text.
 */
const count = (value: unknown) => (typeof value === "number" && Number.isFinite(value) ? value : 0);

/** A stored day record as the screen uses it; anything unreadable in it reads as empty. */
export function readFoodDay(value: unknown): FoodDay {
  // An array also passes as an object, but it has no items or w, so it reads as an empty day.
  const record = typeof value === "object" && value !== null ? (value as Record<string, unknown>) : {};
  const items = Array.isArray(record.items) ? record.items : [];
  // Water is rounded down and then held at 0 or more: 2.7 gives 2 and -3 gives 0. Items keep their
  // order, which the delete buttons rely on.
  return {
    w: Math.max(0, Math.floor(count(record.w))),
    items: items
      .filter((item): item is Record<string, unknown> => typeof item === "object" && item !== null)
      .map((item) => ({ n: String(item.n ?? ""), k: count(item.k), p: count(item.p) })),
  };
}

export function dayTotals(day: FoodDay): { k: number; p: number } {
  // Starting from zeros gives an empty day 0 and 0. Koshary and an egg give 700 + 75 = 775
  // kilocalories and 20 + 6 = 26 of protein.
  return day.items.reduce((sum, item) => ({ k: sum.k + item.k, p: sum.p + item.p }), { k: 0, p: 0 });
}
