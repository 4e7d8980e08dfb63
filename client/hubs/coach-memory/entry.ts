// What the coach keeps: its entry in the registry, and its code, fetched with its route.
import { lazyScreen } from "../../shared/lazy-screen";
import { registerScreen } from "../../shared/register-screen";
import { LIFE_AREA } from "../frame/hub-entry";

export const coachMemoryEntry = {
  ...LIFE_AREA,
  route: "coachmem",
  icon: "🗂️",
  title: ["Coach memory", "ذاكرة المدرّب"],
} as const;

registerScreen({ ...coachMemoryEntry, ...lazyScreen(() => import("./coach-memory"), "coachMemoryView", ["cmEdit"]) });
