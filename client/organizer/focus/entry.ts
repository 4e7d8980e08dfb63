// The focus timer: its entry for the registry, with its code, fetched with its route.
import { lazyScreen } from "../../shared/lazy-screen";
import type { ScreenEntry } from "../../shared/register-screen";
import { ORGANIZE } from "../frame/entries";

export const focusEntry = {
  ...ORGANIZE,
  route: "focus",
  search: ["pomodoro", "timer", "concentrate", "بومودورو", "مؤقت", "تايمر"],
  icon: "⏱️",
  shortcut: { name: ["Focus", "التركيز"], place: 3 },
  ...lazyScreen(() => import("./focus"), "focusView", ["ftSet"]),
} satisfies ScreenEntry;
