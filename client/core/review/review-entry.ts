// The weekly review: its entry for the registry, with its code, fetched with its route.
import { lazyScreen } from "../../shared/lazy-screen";
import type { ScreenEntry } from "../../shared/register-screen";

export const reviewEntry = { route: "review", group: "g_grow", icon: "📊", ...lazyScreen(() => import("./review"), "reviewView", ["rvGen", "yrPick"]) } satisfies ScreenEntry;
