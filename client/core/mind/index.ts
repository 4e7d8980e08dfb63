import { publishHandlers, registerViews } from "../../shared/handlers";
import { miBreath, miBurn, miCbt, miGrat, mindView } from "./mind";

export function registerMind(): void {
  registerViews({ mind: mindView });
  publishHandlers({ miCbt, miGrat, miBreath, miBurn });
}
