import type { Lang } from "../../http/validate.js";
import { portionAmount } from "./amounts.js";
import type { FoodTag } from "./avoid.js";
import { DISHES, SLOT_NAMES, SLOTS, type Dish, type Slot } from "./dishes.js";
import { INGREDIENTS } from "./ingredients.js";
import { joinList } from "./words.js";

export interface PlannedMeal {
  dish: Dish;
  /** Portions of the dish, in quarters: the day's meals are sized together to the calorie target. */
  portion: number;
}

export function allowedDishes(slot: Slot, avoided: ReadonlySet<FoodTag>): Dish[] {
  return DISHES.filter((dish) => dish.slot === slot && !dish.tags.some((tag) => avoided.has(tag)));
}

const MIN_PORTION = 0.5;
const MAX_PORTION = 2.5;
/** Past this many portions a second snack comes in, so high targets do not mean huge plates. */
const SECOND_SNACK_FROM = 1.5;

const kcalOf = (dishes: Dish[]) => dishes.reduce((sum, dish) => sum + dish.kcal, 0);

/** Seven days of one dish per slot, rotating through what is allowed so days differ. */
export function chooseWeek(targetKcal: number, avoided: ReadonlySet<FoodTag>): PlannedMeal[][] {
  const pools = SLOTS.map((slot) => allowedDishes(slot, avoided));
  const snackSlot = SLOTS.indexOf("snack");
  const snacks = pools[snackSlot]!;
  return Array.from({ length: 7 }, (_, day) => {
    const dishes = pools.map((pool, slot) => pool[(day + 2 * slot) % pool.length]!);
    if (targetKcal / kcalOf(dishes) > SECOND_SNACK_FROM) dishes.push(snacks[(day + 2 * snackSlot + 1) % snacks.length]!);
    const base = kcalOf(dishes);
    const portion = Math.min(MAX_PORTION, Math.max(MIN_PORTION, Math.round((targetKcal / base) * 4) / 4));
    return dishes.map((dish) => ({ dish, portion }));
  });
}

/** A meal as the viewer draws it: slot and dish, the ingredients with their amounts, kcal, protein. */
export function mealLine({ dish, portion }: PlannedMeal, lang: Lang) {
  const items = dish.parts.map(([id, amount]) => {
    const ingredient = INGREDIENTS[id];
    return `${ingredient.name[lang]} ${portionAmount(amount * portion, ingredient.unit, lang)}`;
  });
  return {
    name: `${SLOT_NAMES[dish.slot][lang]} · ${dish.name[lang]}`,
    items: joinList(items, lang),
    kcal: Math.round(dish.kcal * portion),
    protein_g: Math.round(dish.protein * portion),
  };
}
