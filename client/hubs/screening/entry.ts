// The mood check: its entry for the registry, with its code, fetched with its route.
import { lazyScreen } from "../../shared/lazy-screen";
import type { ScreenEntry } from "../../shared/register-screen";
import { LIFE_AREA } from "../frame/hub-entry";

export const screeningEntry = {
  ...LIFE_AREA,
  route: "screen",
  search: ["mood", "depression", "anxiety", "مزاج", "اكتئاب", "قلق"],
  icon: "🧠",
  title: ["Mood check", "فحص المزاج"],
  shortcut: { name: ["Mood check", "فحص المزاج"], place: 12 },
  ...lazyScreen(() => import("./screening"), "screeningView", ["scResult", "scDel"]),
} satisfies ScreenEntry;
