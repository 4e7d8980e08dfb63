// The emergency card: its entry for the registry, with its code, fetched with its route.
import { lazyScreen } from "../../shared/lazy-screen";
import type { ScreenEntry } from "../../shared/register-screen";
import { LIFE_AREA } from "../frame/hub-entry";

export const emergencyEntry = {
  ...LIFE_AREA,
  route: "emergency",
  icon: "🆘",
  title: ["Emergency", "الطوارئ"],
  ...lazyScreen(() => import("./emergency"), "emergencyView"),
} satisfies ScreenEntry;
