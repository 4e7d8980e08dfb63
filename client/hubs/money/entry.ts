// The Money+ hub: its entry in the registry, and its code, fetched with its route.
import { lazyScreen } from "../../shared/lazy-screen";
import { registerScreen } from "../../shared/register-screen";
import { LIFE_AREA } from "../frame/hub-entry";

export const moneyPlusEntry = {
  ...LIFE_AREA,
  route: "money2",
  search: ["installments", "gold", "savings circle", "أقساط", "ذهب", "جمعية"],
  icon: "💳",
  title: ["Money+", "المال+"],
  shortcut: { name: ["Money+", "المال+"], place: 7 },
} as const;

registerScreen({ ...moneyPlusEntry, ...lazyScreen(() => import("./money-plus"), "moneyPlusView") });
