import { publishHandlers, registerViews } from "../../shared/handlers";
import { miBreath, miBurn, miCbt, miGrat, mindView, miTab } from "./mind";

export function registerMind(): void {
  registerViews({ mind: mindView });
  publishHandlers({ miTab, miCbt, miGrat, miBreath, miBurn });
}
