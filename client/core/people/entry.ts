// People: its entry for the registry, with its code, fetched with its route.
import { lazyScreen } from "../../shared/lazy-screen";
import type { ScreenEntry } from "../../shared/register-screen";

export const peopleEntry = { route: "people", group: "g_areas", icon: "🤝", ...lazyScreen(() => import("./people"), "peopleView", ["peAdd", "peDid", "peDel"]) } satisfies ScreenEntry;
