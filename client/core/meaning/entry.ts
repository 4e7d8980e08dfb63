// Meaning: its entry for the registry, with its code, fetched with its route.
import { lazyScreen } from "../../shared/lazy-screen";
import type { ScreenEntry } from "../../shared/register-screen";

export const meaningEntry = { route: "meaning", group: "g_areas", icon: "🧭", ...lazyScreen(() => import("./meaning"), "meaningView", ["mnSave", "mnWork"]) } satisfies ScreenEntry;
