// The mood check: its entry in the registry, and its code, fetched with its route.
import { lazyScreen } from "../../shared/lazy-screen";
import { registerScreen } from "../../shared/register-screen";
import { LIFE_AREA } from "../frame/hub-entry";

export const screeningEntry = {
  ...LIFE_AREA,
  route: "screen",
  search: ["mood", "depression", "anxiety", "مزاج", "اكتئاب", "قلق"],
  icon: "🧠",
  title: ["Mood check", "فحص المزاج"],
  shortcut: { name: ["Mood check", "فحص المزاج"], place: 12 },
} as const;

registerScreen({ ...screeningEntry, ...lazyScreen(() => import("./screening"), "screeningView", ["scResult", "scDel"]) });
