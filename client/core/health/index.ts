import { registerScreen } from "../../shared/register-screen";
import { hCalc, healthView, hSave, hWater } from "./health";
import { hPlan, planLink, planPrint, planView } from "./plan";

/** The Health screen, the plan viewer and their handlers. */
export function registerHealth(): void {
  registerScreen({ route: "health", group: "g_areas", icon: "💪", view: healthView, handlers: { hSave, hCalc, hWater, hPlan } });
  registerScreen({ route: "plan", view: planView, handlers: { planPrint, planLink } });
}
