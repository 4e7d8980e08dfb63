import { publishHandlers, registerViews } from "../../shared/handlers";
import { hCalc, healthView, hSave, hWater } from "./health";
import { hPlan, planLink, planPrint, planView } from "./plan";

/** The Health screen, the plan viewer and their handlers. */
export function registerHealth(): void {
  registerViews({ health: healthView, plan: planView });
  publishHandlers({ hSave, hCalc, hWater, hPlan, planPrint, planLink });
}
