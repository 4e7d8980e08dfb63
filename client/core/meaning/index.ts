import { publishHandlers } from "../../shared/handlers";
import { meaningView, mnSave, mnWork } from "./meaning";

export function registerMeaning(): void {
  window.Views.meaning = meaningView;
  publishHandlers({ mnSave, mnWork });
}
