// The sleep hub: its entry in the registry, and its code, fetched with its route.
import { lazyScreen } from "../../shared/lazy-screen";
import { registerScreen } from "../../shared/register-screen";
import { LIFE_AREA } from "../frame/hub-entry";

export const sleepEntry = {
  ...LIFE_AREA,
  route: "sleep2",
  search: ["bed", "insomnia", "نوم", "أرق"],
  icon: "😴",
  title: ["Sleep", "النوم"],
  shortcut: { name: ["Sleep", "النوم"], place: 11 },
} as const;

registerScreen({ ...sleepEntry, ...lazyScreen(() => import("./sleep"), "sleepView") });
