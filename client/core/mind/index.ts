/*
 * Registers the `mind` route, loading its view and four action handlers through a dynamic import.
 */
import { lazyScreen } from "../../shared/lazy-screen";
import { registerScreen } from "../../shared/register-screen";

export function registerMind(): void {
  registerScreen({ route: "mind", group: "g_areas", icon: "🧠", ...lazyScreen(() => import("./mind"), "mindView", ["miCbt", "miGrat", "miBreath", "miBurn"]) });
}
