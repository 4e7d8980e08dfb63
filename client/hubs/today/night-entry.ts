// The evening wrap-up (reached from Today and the shortcuts, in no group): its entry for the registry, with its code, fetched with its route.
import { lazyScreen } from "../../shared/lazy-screen";
import type { ScreenEntry } from "../../shared/register-screen";

export const nightEntry = {
  module: "hubs",
  route: "night",
  title: ["Evening wrap-up", "ختام اليوم"],
  shortcut: { name: ["Evening", "المساء", "بالليل"], icon: "🌙", place: 20 },
  ...lazyScreen(() => import("./night"), "nightView", ["nightSave"]),
} satisfies ScreenEntry;
