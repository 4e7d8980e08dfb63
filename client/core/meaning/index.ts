/*
 * Registers the `meaning` route, loading its view and two save handlers through a dynamic import.
 */
import { lazyScreen } from "../../shared/lazy-screen";
import { registerScreen } from "../../shared/register-screen";

export function registerMeaning(): void {
  registerScreen({ route: "meaning", group: "g_areas", icon: "🧭", ...lazyScreen(() => import("./meaning"), "meaningView", ["mnSave", "mnWork"]) });
}
