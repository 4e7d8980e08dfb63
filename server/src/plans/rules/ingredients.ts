/*
 * Gives each ingredient its display name and the unit its amounts are counted in. Dishes refer to
 * these entries by key and store bare numbers, which mean nothing without the unit kept here. Meal
 * lines and the grocery list both look the entry up to turn a scaled amount into text.
 */
import type { Texts } from "./words.js";

// What the dishes are made of: the items of each meal and the lines of the grocery list.

export type Unit = "g" | "ml" | "pcs";

export interface Ingredient {
  name: Texts;
  /**
   * Shared by every dish that uses the ingredient, because groceryList adds the amounts up without
   * converting them. Changing "g" to "pcs" here means rewriting the numbers in each dish that
   * lists it.
   */
  unit: Unit;
}

/**
 * Each key is one line of the grocery list, so two foods under separate keys, such as yoghurt and
 * greekYoghurt, are never added together. Yoghurt amounts of 150 and 170 at a portion of 1.25
 * become 187.5 + 212.5 = 400 g on one line. The satisfies check validates the entries while
 * keeping the literal keys.
 */
export const INGREDIENTS = {
  fava: { unit: "g", name: { en: "Fava beans (foul)", fs: "فول مدمس", ar: "فول مدمس" } },
  bread: { unit: "pcs", name: { en: "Baladi bread", fs: "خبز بلدي", ar: "عيش بلدي" } },
  tomato: { unit: "g", name: { en: "Tomatoes", fs: "طماطم", ar: "طماطم" } },
  cucumber: { unit: "g", name: { en: "Cucumbers", fs: "خيار", ar: "خيار" } },
  oliveOil: { unit: "ml", name: { en: "Olive oil", fs: "زيت زيتون", ar: "زيت زيتون" } },
  eggs: { unit: "pcs", name: { en: "Eggs", fs: "بيض", ar: "بيض" } },
  whiteCheese: { unit: "g", name: { en: "White cheese", fs: "جبن أبيض", ar: "جبنة بيضا" } },
  oats: { unit: "g", name: { en: "Oats", fs: "شوفان", ar: "شوفان" } },
  milk: { unit: "ml", name: { en: "Milk", fs: "حليب", ar: "لبن" } },
  banana: { unit: "pcs", name: { en: "Bananas", fs: "موز", ar: "موز" } },
  walnuts: { unit: "g", name: { en: "Walnuts", fs: "جوز", ar: "عين جمل" } },
  greekYoghurt: { unit: "g", name: { en: "Greek yoghurt", fs: "زبادي يوناني", ar: "زبادي يوناني" } },
  yoghurt: { unit: "g", name: { en: "Yoghurt", fs: "زبادي", ar: "زبادي" } },
  honey: { unit: "g", name: { en: "Honey", fs: "عسل", ar: "عسل نحل" } },
  fruit: { unit: "pcs", name: { en: "Seasonal fruit", fs: "فاكهة الموسم", ar: "فاكهة الموسم" } },
  onion: { unit: "g", name: { en: "Onions", fs: "بصل", ar: "بصل" } },
  chickpeas: { unit: "g", name: { en: "Dried chickpeas", fs: "حمص جاف", ar: "حمص ناشف" } },
  lemon: { unit: "pcs", name: { en: "Lemons", fs: "ليمون", ar: "لمون" } },
  rice: { unit: "g", name: { en: "Rice", fs: "أرز", ar: "رز" } },
  lentils: { unit: "g", name: { en: "Lentils", fs: "عدس", ar: "عدس" } },
  pasta: { unit: "g", name: { en: "Pasta", fs: "معكرونة", ar: "مكرونة" } },
  tomatoSauce: { unit: "g", name: { en: "Tomato sauce", fs: "صلصة طماطم", ar: "صلصة" } },
  chicken: { unit: "g", name: { en: "Chicken breast", fs: "صدور دجاج", ar: "صدور فراخ" } },
  molokhia: { unit: "g", name: { en: "Molokhia (jute leaves)", fs: "ملوخية", ar: "ملوخية" } },
  garlic: { unit: "g", name: { en: "Garlic", fs: "ثوم", ar: "توم" } },
  fish: { unit: "g", name: { en: "Tilapia fish", fs: "سمك بلطي", ar: "سمك بلطي" } },
  mincedBeef: { unit: "g", name: { en: "Lean minced beef", fs: "لحم بقري مفروم قليل الدهن", ar: "لحمة مفرومة قليلة الدهن" } },
  tahini: { unit: "g", name: { en: "Tahini", fs: "طحينة", ar: "طحينة" } },
  peppersZucchini: { unit: "g", name: { en: "Peppers and zucchini", fs: "فلفل رومي وكوسة", ar: "فلفل رومي وكوسة" } },
  herbs: { unit: "g", name: { en: "Parsley and dill", fs: "بقدونس وشبت", ar: "بقدونس وشبت" } },
  potatoes: { unit: "g", name: { en: "Potatoes", fs: "بطاطس", ar: "بطاطس" } },
  greens: { unit: "g", name: { en: "Lettuce and rocket", fs: "خس وجرجير", ar: "خس وجرجير" } },
  tuna: { unit: "g", name: { en: "Tuna in water", fs: "تونة بالماء", ar: "تونة مية" } },
  dates: { unit: "pcs", name: { en: "Dates", fs: "تمر", ar: "بلح" } },
  mixedNuts: { unit: "g", name: { en: "Mixed nuts", fs: "مكسرات مشكلة", ar: "مكسرات مشكلة" } },
} satisfies Record<string, Ingredient>;

/**
 * Limits the parts of a dish to keys that exist above, which is why the lookups by id need no
 * check for a missing ingredient.
 */
export type IngredientId = keyof typeof INGREDIENTS;
