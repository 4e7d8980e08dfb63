// The adhkar and Quran hub: its entry for the registry, with its code, fetched with its route.
import { lazyScreen } from "../../shared/lazy-screen";
import type { ScreenEntry } from "../../shared/register-screen";
import { LIFE_AREA } from "../frame/hub-entry";

export const faithPlusEntry = {
  ...LIFE_AREA,
  route: "faith2",
  search: ["dhikr", "zikr", "ذكر", "أذكار"],
  icon: "📿",
  title: ["Adhkar & Quran", "الأذكار والقرآن"],
  shortcut: { name: ["Adhkar", "الأذكار"], place: 6 },
  ...lazyScreen(() => import("./faith"), "faithPlusView", ["faTap", "faJuz", "faExempt"]),
} satisfies ScreenEntry;
