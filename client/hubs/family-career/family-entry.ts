// The family hub: its entry in the registry, and its code, fetched with its route.
import { lazyScreen } from "../../shared/lazy-screen";
import { registerScreen } from "../../shared/register-screen";
import { LIFE_AREA } from "../frame/hub-entry";

export const familyEntry = {
  ...LIFE_AREA,
  route: "family",
  icon: "👨‍👩‍👧",
  title: ["Family", "العائلة"],
  shortcut: { name: ["Family", "الأسرة", "العيلة"], place: 15 },
} as const;

registerScreen({ ...familyEntry, ...lazyScreen(() => import("./family"), "familyView") });
