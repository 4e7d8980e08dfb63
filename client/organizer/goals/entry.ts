// Goals and key results: its entry for the registry, with its code, fetched with its route.
import { lazyScreen } from "../../shared/lazy-screen";
import type { ScreenEntry } from "../../shared/register-screen";
import { ORGANIZE } from "../frame/entries";

export const goalsEntry = {
  ...ORGANIZE,
  route: "goals",
  icon: "🎯",
  ...lazyScreen(() => import("./goals"), "goalsView", ["krTog"]),
} satisfies ScreenEntry;
