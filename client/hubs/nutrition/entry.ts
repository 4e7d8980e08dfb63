// The nutrition hub: its entry for the registry, with its code, fetched with its route.
import { lazyScreen } from "../../shared/lazy-screen";
import type { ScreenEntry } from "../../shared/register-screen";
import { LIFE_AREA } from "../frame/hub-entry";

export const nutritionEntry = {
  ...LIFE_AREA,
  route: "food",
  search: ["nutrition", "meal", "diet", "calories", "تغذية", "وجبات", "رجيم", "سعرات"],
  icon: "🥗",
  title: ["Nutrition", "التغذية"],
  shortcut: { name: ["Food", "الطعام", "الأكل"], place: 10 },
  ...lazyScreen(() => import("./nutrition"), "nutritionView", ["foodAdd", "foodWater", "foodDel"]),
} satisfies ScreenEntry;
