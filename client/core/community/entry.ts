// The community: its entry for the registry, with its code, fetched with its route.
import { lazyScreen } from "../../shared/lazy-screen";
import type { ScreenEntry } from "../../shared/register-screen";

export const communityEntry = { route: "community", group: "g_grow", icon: "👥", ...lazyScreen(() => import("./community"), "communityView", ["coPost", "coLike", "coDel"]) } satisfies ScreenEntry;
