// Health: its entry for the registry, with its code fetched with its route (the plan form's
// handler with it, since the form stands on Health).
import { lazyScreen } from "../../shared/lazy-screen";
import type { ScreenEntry } from "../../shared/register-screen";

const healthCode = () => Promise.all([import("./health"), import("./plan")]).then(([screen, plan]) => ({ ...screen, hPlan: plan.hPlan }));

export const healthEntry = { route: "health", group: "g_areas", icon: "💪", ...lazyScreen(healthCode, "healthView", ["hSave", "hCalc", "hWater", "hPlan"]) } satisfies ScreenEntry;
