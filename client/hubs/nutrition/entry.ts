// The nutrition hub: its entry in the registry, and its code, fetched with its route.
import { lazyScreen } from "../../shared/lazy-screen";
import { registerScreen } from "../../shared/register-screen";
import { LIFE_AREA } from "../frame/hub-entry";

export const nutritionEntry = {
  ...LIFE_AREA,
  route: "food",
  search: ["nutrition", "meal", "diet", "calories", "تغذية", "وجبات", "رجيم", "سعرات"],
  icon: "🥗",
  title: ["Nutrition", "التغذية"],
  shortcut: { name: ["Food", "الطعام", "الأكل"], place: 10 },
} as const;

registerScreen({ ...nutritionEntry, ...lazyScreen(() => import("./nutrition"), "nutritionView", ["foodAdd", "foodWater", "foodDel"]) });
