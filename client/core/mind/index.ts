import { publishHandlers } from "../../shared/handlers";
import { miBreath, miBurn, miCbt, miGrat, mindView, miTab } from "./mind";

export function registerMind(): void {
  window.Views.mind = mindView;
  publishHandlers({ miTab, miCbt, miGrat, miBreath, miBurn });
}
