// The evening wrap-up (reached from Today and the shortcuts, in no group): its entry in the registry, and its code, fetched with its route.
import { lazyScreen } from "../../shared/lazy-screen";
import { registerScreen } from "../../shared/register-screen";

export const nightEntry = {
  module: "hubs",
  route: "night",
  title: ["Evening wrap-up", "ختام اليوم"],
  shortcut: { name: ["Evening", "المساء", "بالليل"], icon: "🌙", place: 20 },
} as const;

registerScreen({ ...nightEntry, ...lazyScreen(() => import("./night"), "nightView", ["nightSave"]) });
