// The Money+ hub: its entry for the registry, with its code, fetched with its route.
import { lazyScreen } from "../../shared/lazy-screen";
import type { ScreenEntry } from "../../shared/register-screen";
import { LIFE_AREA } from "../frame/hub-entry";

export const moneyPlusEntry = {
  ...LIFE_AREA,
  route: "money2",
  search: ["installments", "gold", "savings circle", "أقساط", "ذهب", "جمعية"],
  icon: "💳",
  title: ["Money+", "المال+"],
  shortcut: { name: ["Money+", "المال+"], place: 7 },
  ...lazyScreen(() => import("./money-plus"), "moneyPlusView"),
} satisfies ScreenEntry;
