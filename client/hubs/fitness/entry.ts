// The fitness hub: its entry in the registry, and its code, fetched with its route.
import { lazyScreen } from "../../shared/lazy-screen";
import { registerScreen } from "../../shared/register-screen";
import { LIFE_AREA } from "../frame/hub-entry";

export const fitnessEntry = {
  ...LIFE_AREA,
  route: "fit",
  search: ["workout", "exercise", "training", "تمارين", "رياضة", "تمرين"],
  icon: "🏋️",
  title: ["Fitness & gym", "اللياقة والجيم"],
  shortcut: { name: ["Gym", "الجيم"], place: 9 },
} as const;

registerScreen({ ...fitnessEntry, ...lazyScreen(() => import("./fitness"), "fitnessView") });
