// The mind: its entry for the registry, with its code, fetched with its route.
import { lazyScreen } from "../../shared/lazy-screen";
import type { ScreenEntry } from "../../shared/register-screen";

export const mindEntry = { route: "mind", group: "g_areas", icon: "🧠", ...lazyScreen(() => import("./mind"), "mindView", ["miCbt", "miGrat", "miBreath", "miBurn"]) } satisfies ScreenEntry;
