// The private cycle log: its entry for the registry, with its code, fetched with its route.
import { lazyScreen } from "../../shared/lazy-screen";
import type { ScreenEntry } from "../../shared/register-screen";
import { LIFE_AREA } from "../frame/hub-entry";

export const cycleEntry = {
  ...LIFE_AREA,
  route: "cycle",
  icon: "🌸",
  title: ["Cycle (private)", "الدورة (خاص)"],
  ...lazyScreen(() => import("./cycle"), "cycleView", ["cyAdd", "cyDel"]),
} satisfies ScreenEntry;
