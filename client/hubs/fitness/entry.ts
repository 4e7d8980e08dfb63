// The fitness hub: its entry for the registry, with its code, fetched with its route.
import { lazyScreen } from "../../shared/lazy-screen";
import type { ScreenEntry } from "../../shared/register-screen";
import { LIFE_AREA } from "../frame/hub-entry";

export const fitnessEntry = {
  ...LIFE_AREA,
  route: "fit",
  search: ["workout", "exercise", "training", "تمارين", "رياضة", "تمرين"],
  icon: "🏋️",
  title: ["Fitness & gym", "اللياقة والجيم"],
  shortcut: { name: ["Gym", "الجيم"], place: 9 },
  ...lazyScreen(() => import("./fitness"), "fitnessView"),
} satisfies ScreenEntry;
