import type { Lang } from "../../http/validate.js";
import { shoppingAmount } from "./amounts.js";
import { INGREDIENTS, type IngredientId } from "./ingredients.js";
import type { PlannedMeal } from "./meals.js";

/** Everything the week's meals use, summed over the portions, in the order it first appears. */
export function groceryList(week: PlannedMeal[][], lang: Lang): Array<{ item: string; qty: string }> {
  const totals = new Map<IngredientId, number>();
  for (const { dish, portion } of week.flat()) {
    for (const [id, amount] of dish.parts) totals.set(id, (totals.get(id) ?? 0) + amount * portion);
  }
  return [...totals].map(([id, total]) => {
    const ingredient = INGREDIENTS[id];
    return { item: ingredient.name[lang], qty: shoppingAmount(total, ingredient.unit, lang) };
  });
}
