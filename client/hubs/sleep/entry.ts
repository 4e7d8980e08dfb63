// The sleep hub: its entry for the registry, with its code, fetched with its route.
import { lazyScreen } from "../../shared/lazy-screen";
import type { ScreenEntry } from "../../shared/register-screen";
import { LIFE_AREA } from "../frame/hub-entry";

export const sleepEntry = {
  ...LIFE_AREA,
  route: "sleep2",
  search: ["bed", "insomnia", "نوم", "أرق"],
  icon: "😴",
  title: ["Sleep", "النوم"],
  shortcut: { name: ["Sleep", "النوم"], place: 11 },
  ...lazyScreen(() => import("./sleep"), "sleepView"),
} satisfies ScreenEntry;
