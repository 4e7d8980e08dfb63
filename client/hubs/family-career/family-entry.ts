// The family hub: its entry for the registry, with its code, fetched with its route.
import { lazyScreen } from "../../shared/lazy-screen";
import type { ScreenEntry } from "../../shared/register-screen";
import { LIFE_AREA } from "../frame/hub-entry";

export const familyEntry = {
  ...LIFE_AREA,
  route: "family",
  icon: "👨‍👩‍👧",
  title: ["Family", "العائلة"],
  shortcut: { name: ["Family", "الأسرة", "العيلة"], place: 15 },
  ...lazyScreen(() => import("./family"), "familyView"),
} satisfies ScreenEntry;
