import { publishHandlers } from "../../shared/handlers";
import { hCalc, healthView, hSave, hTab, hWater } from "./health";
import { hPlan, planLink, planPrint, planView } from "./plan";

/** The Health screen, the plan viewer and their handlers. */
export function registerHealth(): void {
  Object.assign(window.Views, { health: healthView, plan: planView });
  publishHandlers({ hTab, hSave, hCalc, hWater, hPlan, planPrint, planLink });
}
