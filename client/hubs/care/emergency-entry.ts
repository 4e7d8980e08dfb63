// The emergency card: its entry in the registry, and its code, fetched with its route.
import { lazyScreen } from "../../shared/lazy-screen";
import { registerScreen } from "../../shared/register-screen";
import { LIFE_AREA } from "../frame/hub-entry";

export const emergencyEntry = {
  ...LIFE_AREA,
  route: "emergency",
  icon: "🆘",
  title: ["Emergency", "الطوارئ"],
} as const;

registerScreen({ ...emergencyEntry, ...lazyScreen(() => import("./emergency"), "emergencyView") });
