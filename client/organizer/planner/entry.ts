// The day planner: its entry for the registry, with its code, fetched with its route.
import { lazyScreen } from "../../shared/lazy-screen";
import type { ScreenEntry } from "../../shared/register-screen";
import { ORGANIZE } from "../frame/entries";

export const plannerEntry = {
  ...ORGANIZE,
  route: "planner",
  search: ["schedule", "calendar", "day plan", "جدول", "خطة اليوم"],
  icon: "🗓️",
  shortcut: { name: ["Planner", "المخطط", "المخطّط"], place: 2 },
  ...lazyScreen(() => import("./planner"), "plannerView"),
} satisfies ScreenEntry;
