// What the coach keeps: its entry for the registry, with its code, fetched with its route.
import { lazyScreen } from "../../shared/lazy-screen";
import type { ScreenEntry } from "../../shared/register-screen";
import { LIFE_AREA } from "../frame/hub-entry";

export const coachMemoryEntry = {
  ...LIFE_AREA,
  route: "coachmem",
  icon: "🗂️",
  title: ["Coach memory", "ذاكرة المدرّب"],
  ...lazyScreen(() => import("./coach-memory"), "coachMemoryView", ["cmEdit"]),
} satisfies ScreenEntry;
