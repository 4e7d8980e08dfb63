import { lazyScreen } from "../../shared/lazy-screen";
import { registerScreen } from "../../shared/register-screen";

/** The Health screen, the plan viewer and their handlers, each loaded with its route. */
export function registerHealth(): void {
  const health = () => Promise.all([import("./health"), import("./plan")]).then(([screen, plan]) => ({ ...screen, hPlan: plan.hPlan }));
  registerScreen({ route: "health", group: "g_areas", icon: "💪", ...lazyScreen(health, "healthView", ["hSave", "hCalc", "hWater", "hPlan"]) });
  registerScreen({ route: "plan", ...lazyScreen(() => import("./plan"), "planView", ["planPrint", "planLink"]) });
}
