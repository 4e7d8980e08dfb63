// The private cycle log: its entry in the registry, and its code, fetched with its route.
import { lazyScreen } from "../../shared/lazy-screen";
import { registerScreen } from "../../shared/register-screen";
import { LIFE_AREA } from "../frame/hub-entry";

export const cycleEntry = {
  ...LIFE_AREA,
  route: "cycle",
  icon: "🌸",
  title: ["Cycle (private)", "الدورة (خاص)"],
} as const;

registerScreen({ ...cycleEntry, ...lazyScreen(() => import("./cycle"), "cycleView", ["cyAdd", "cyDel"]) });
