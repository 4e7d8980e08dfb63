import { registerScreen } from "../../shared/register-screen";
import { meaningView, mnSave, mnWork } from "./meaning";

export function registerMeaning(): void {
  registerScreen({ route: "meaning", group: "g_areas", icon: "🧭", view: meaningView, handlers: { mnSave, mnWork } });
}
