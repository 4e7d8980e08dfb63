// Learning: its entry for the registry, with its code, fetched with its route.
import { lazyScreen } from "../../shared/lazy-screen";
import type { ScreenEntry } from "../../shared/register-screen";

export const learnEntry = { route: "learn", group: "g_grow", icon: "🎓", ...lazyScreen(() => import("./learn"), "learnView", ["lrBuild", "lrQuiz", "lrOpen"]) } satisfies ScreenEntry;
