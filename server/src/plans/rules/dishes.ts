/*
 * Holds the dish table that the weekly meal plan is built from, along with the order and titles of
 * the meal slots. allowedDishes narrows DISHES to one slot and drops any dish that carries an
 * avoided tag. chooseWeek then rotates through what is left, adds up the kcal of the day's dishes
 * and picks one portion size for all of them. That portion scales the kcal, protein and parts of
 * each dish, for the meal lines as well as for the grocery list. The tables are plain data that
 * the planning functions read without changing.
 */
import type { FoodTag } from "./avoid.js";
import type { IngredientId } from "./ingredients.js";
import type { Texts } from "./words.js";

// A small table of everyday Egyptian and general dishes, one portion each. Every meal slot keeps
// at least one dish free of every tag, so no list of allergies empties a slot.

export type Slot = "breakfast" | "lunch" | "dinner" | "snack";

/**
 * The figures all describe one portion and are entered by hand. Neither kcal, protein nor tags is
 * derived from parts, so a change to the ingredients needs the other three checked as well.
 */
export interface Dish {
  slot: Slot;
  name: Texts;
  /**
   * Drives the size of the day: chooseWeek divides the calorie target by the sum of these and
   * rounds to the nearest quarter portion. With dishes of 450, 620, 350 and 90 the sum is 1510, so
   * a target of 2000 gives 1.32 and a portion of 1.25.
   */
  kcal: number;
  /**
   * Plays no part in choosing or sizing a dish; it is scaled and rounded for display, so 45 at a
   * portion of 1.25 shows as 56.
   */
  protein: number;
  /**
   * One match with the avoided set is enough to remove the dish. The filter looks at these tags
   * and not at parts, so an ingredient that someone may avoid has to be tagged here. An empty list
   * means the dish can't be filtered out.
   */
  tags: FoodTag[];
  /** Amounts in the ingredient's unit, for one portion. */
  parts: Array<[IngredientId, number]>;
}

/**
 * Position matters within a slot: chooseWeek takes index (day + 2 * slot) % pool length, so
 * inserting or moving a dish changes which day gets it. On day 0 with nothing avoided, lunch takes
 * index 2, the molokhia. Breakfast and dinner have a single untagged dish each, and removing it
 * could leave an empty pool, where the index becomes NaN and the kcal sum fails on undefined.
 * Snacks have two, so the second snack on high targets still differs from the first.
 */
export const DISHES: Dish[] = [
  // breakfast
  { slot: "breakfast", name: { en: "Foul medames with baladi bread", fs: "فول مدمس مع الخبز البلدي", ar: "فول مدمس بالعيش البلدي" }, kcal: 450, protein: 20, tags: ["fava", "gluten"], parts: [["fava", 200], ["bread", 1], ["oliveOil", 10], ["tomato", 100], ["cucumber", 100], ["lemon", 0.5]] },
  { slot: "breakfast", name: { en: "Boiled eggs and white cheese", fs: "بيض مسلوق وجبن أبيض", ar: "بيض مسلوق وجبنة بيضا" }, kcal: 480, protein: 30, tags: ["eggs", "dairy", "gluten"], parts: [["eggs", 2], ["whiteCheese", 60], ["bread", 1], ["cucumber", 100]] },
  { slot: "breakfast", name: { en: "Oats with milk, banana and walnuts", fs: "شوفان بالحليب والموز والجوز", ar: "شوفان باللبن والموز وعين الجمل" }, kcal: 450, protein: 17, tags: ["gluten", "dairy", "nuts"], parts: [["oats", 50], ["milk", 250], ["banana", 1], ["walnuts", 15]] },
  { slot: "breakfast", name: { en: "Shakshuka with bread", fs: "شكشوكة مع الخبز", ar: "شكشوكة بالعيش" }, kcal: 420, protein: 22, tags: ["eggs", "gluten"], parts: [["eggs", 3], ["tomato", 150], ["onion", 50], ["bread", 1], ["oliveOil", 10]] },
  { slot: "breakfast", name: { en: "Greek yoghurt with fruit and honey", fs: "زبادي يوناني بالفاكهة والعسل", ar: "زبادي يوناني بالفاكهة وعسل النحل" }, kcal: 320, protein: 20, tags: ["dairy"], parts: [["greekYoghurt", 200], ["fruit", 1], ["honey", 15]] },
  { slot: "breakfast", name: { en: "Hummus el-sham with vegetables and fruit", fs: "حمص الشام بالخضار مع الفاكهة", ar: "حمص الشام بالخضار وفاكهة" }, kcal: 450, protein: 16, tags: [], parts: [["chickpeas", 80], ["tomato", 100], ["lemon", 0.5], ["oliveOil", 10], ["fruit", 1]] },
  // lunch
  { slot: "lunch", name: { en: "Koshari", fs: "كشري", ar: "كشري" }, kcal: 650, protein: 20, tags: ["gluten"], parts: [["rice", 60], ["lentils", 40], ["pasta", 50], ["chickpeas", 20], ["tomatoSauce", 80], ["onion", 50]] },
  { slot: "lunch", name: { en: "Grilled chicken with rice and salad", fs: "دجاج مشوي مع الأرز والسلطة", ar: "فراخ مشوية برز وسلطة" }, kcal: 650, protein: 45, tags: ["chicken"], parts: [["chicken", 150], ["rice", 75], ["tomato", 100], ["cucumber", 100], ["oliveOil", 10]] },
  { slot: "lunch", name: { en: "Molokhia with chicken and rice", fs: "ملوخية بالدجاج والأرز", ar: "ملوخية بالفراخ والرز" }, kcal: 620, protein: 40, tags: ["chicken"], parts: [["molokhia", 200], ["chicken", 150], ["rice", 75], ["garlic", 10]] },
  { slot: "lunch", name: { en: "Grilled fish with rice and salad", fs: "سمك مشوي مع الأرز والسلطة", ar: "سمك مشوي برز وسلطة" }, kcal: 560, protein: 40, tags: ["fish"], parts: [["fish", 200], ["rice", 75], ["tomato", 100], ["cucumber", 100], ["lemon", 1]] },
  { slot: "lunch", name: { en: "Grilled kofta with rice and tahini", fs: "كفتة مشوية مع الأرز والطحينة", ar: "كفتة مشوية برز وطحينة" }, kcal: 720, protein: 40, tags: ["meat", "sesame"], parts: [["mincedBeef", 150], ["rice", 75], ["tahini", 20], ["onion", 30], ["herbs", 10]] },
  { slot: "lunch", name: { en: "Rice with lentils and salad", fs: "أرز بالعدس مع السلطة", ar: "رز بالعدس وسلطة" }, kcal: 560, protein: 24, tags: [], parts: [["lentils", 80], ["rice", 50], ["onion", 50], ["tomato", 100], ["cucumber", 100], ["lemon", 0.5]] },
  { slot: "lunch", name: { en: "Stuffed peppers and zucchini (mahshi)", fs: "محشي فلفل وكوسة", ar: "محشي فلفل وكوسة" }, kcal: 520, protein: 12, tags: [], parts: [["peppersZucchini", 300], ["rice", 70], ["tomatoSauce", 60], ["herbs", 20]] },
  // dinner
  { slot: "dinner", name: { en: "Tuna salad with bread", fs: "سلطة تونة مع الخبز", ar: "سلطة تونة بالعيش" }, kcal: 420, protein: 32, tags: ["fish", "gluten"], parts: [["tuna", 120], ["bread", 1], ["tomato", 100], ["cucumber", 100], ["lemon", 0.5]] },
  { slot: "dinner", name: { en: "White cheese and vegetable sandwich", fs: "شطيرة جبن أبيض بالخضار", ar: "ساندوتش جبنة بيضا بالخضار" }, kcal: 400, protein: 20, tags: ["dairy", "gluten"], parts: [["bread", 1], ["whiteCheese", 80], ["tomato", 100], ["cucumber", 100]] },
  { slot: "dinner", name: { en: "Vegetable omelette with salad", fs: "عجة بالخضار مع السلطة", ar: "أومليت بالخضار وسلطة" }, kcal: 360, protein: 22, tags: ["eggs"], parts: [["eggs", 3], ["onion", 30], ["peppersZucchini", 50], ["tomato", 100], ["oliveOil", 10]] },
  { slot: "dinner", name: { en: "Grilled chicken with cucumber yoghurt", fs: "دجاج مشوي مع الزبادي بالخيار", ar: "فراخ مشوية مع زبادي بالخيار" }, kcal: 430, protein: 42, tags: ["chicken", "dairy"], parts: [["chicken", 130], ["yoghurt", 150], ["cucumber", 100]] },
  { slot: "dinner", name: { en: "Lentil soup with lemon", fs: "شوربة عدس بالليمون", ar: "شوربة عدس بالليمون" }, kcal: 350, protein: 18, tags: [], parts: [["lentils", 70], ["onion", 50], ["potatoes", 50], ["lemon", 0.5]] },
  { slot: "dinner", name: { en: "Grilled chicken salad with potatoes", fs: "سلطة دجاج مشوي مع البطاطس", ar: "سلطة فراخ مشوية وبطاطس" }, kcal: 460, protein: 40, tags: ["chicken"], parts: [["chicken", 130], ["potatoes", 150], ["greens", 100], ["oliveOil", 10], ["lemon", 0.5]] },
  { slot: "dinner", name: { en: "Ta'meya with salad and tahini", fs: "طعمية مع السلطة والطحينة", ar: "طعمية بالسلطة والطحينة" }, kcal: 480, protein: 16, tags: ["fava", "sesame"], parts: [["fava", 120], ["greens", 100], ["tomato", 100], ["tahini", 20]] },
  // snack
  { slot: "snack", name: { en: "A piece of fruit", fs: "ثمرة فاكهة", ar: "حتة فاكهة" }, kcal: 90, protein: 1, tags: [], parts: [["fruit", 1]] },
  { slot: "snack", name: { en: "A handful of mixed nuts", fs: "حفنة من المكسرات", ar: "حفنة مكسرات" }, kcal: 180, protein: 6, tags: ["nuts"], parts: [["mixedNuts", 30]] },
  { slot: "snack", name: { en: "Yoghurt", fs: "زبادي", ar: "زبادي" }, kcal: 120, protein: 8, tags: ["dairy"], parts: [["yoghurt", 170]] },
  { slot: "snack", name: { en: "Dates with a glass of milk", fs: "تمر مع كوب حليب", ar: "بلح وكوباية لبن" }, kcal: 260, protein: 9, tags: ["dairy"], parts: [["dates", 3], ["milk", 250]] },
  { slot: "snack", name: { en: "Two boiled eggs", fs: "بيضتان مسلوقتان", ar: "بيضتين مسلوقين" }, kcal: 150, protein: 12, tags: ["eggs"], parts: [["eggs", 2]] },
  { slot: "snack", name: { en: "Roasted chickpeas", fs: "حمص محمص", ar: "حمص محمص" }, kcal: 160, protein: 8, tags: [], parts: [["chickpeas", 40]] },
];

/**
 * The order sets both the sequence of meals in a day and the slot number in the rotation, where
 * snack is 3. Moving an entry therefore shifts the dishes of the week too. A second snack is added
 * after these four, which keeps it last in the day.
 */
export const SLOTS: Slot[] = ["breakfast", "lunch", "dinner", "snack"];

/**
 * Titles put in front of the dish name, as in "Lunch · Koshari". They are looked up by the dish's
 * own slot, so a day with two snacks shows the same title twice. The Record type makes a new slot
 * without a title a compile error.
 */
export const SLOT_NAMES: Record<Slot, Texts> = {
  breakfast: { en: "Breakfast", fs: "الفطور", ar: "الفطار" },
  lunch: { en: "Lunch", fs: "الغداء", ar: "الغدا" },
  dinner: { en: "Dinner", fs: "العشاء", ar: "العشا" },
  snack: { en: "Snack", fs: "وجبة خفيفة", ar: "سناك" },
};
