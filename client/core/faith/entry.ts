// Faith: its entry for the registry, with its code, fetched with its route.
import { lazyScreen } from "../../shared/lazy-screen";
import type { ScreenEntry } from "../../shared/register-screen";

export const faithEntry = { route: "faith", group: "g_areas", icon: "🕌", ...lazyScreen(() => import("./faith"), "faithView", ["faPray", "faSave"]) } satisfies ScreenEntry;
