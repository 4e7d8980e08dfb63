import { publishHandlers, registerViews } from "../../shared/handlers";
import { meaningView, mnSave, mnWork } from "./meaning";

export function registerMeaning(): void {
  registerViews({ meaning: meaningView });
  publishHandlers({ mnSave, mnWork });
}
