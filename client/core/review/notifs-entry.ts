// The notifications: its entry for the registry, with its code, fetched with its route.
import { lazyScreen } from "../../shared/lazy-screen";
import type { ScreenEntry } from "../../shared/register-screen";

export const notifsEntry = { route: "notifs", group: "g_grow", icon: "🔔", ...lazyScreen(() => import("./notifs"), "notifsView", ["pushOn"]) } satisfies ScreenEntry;
