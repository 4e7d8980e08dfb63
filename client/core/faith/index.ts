/*
 * Registers the faith screen under `g_areas`, its view and two actions coming from a lazily
 * imported module.
 */
import { lazyScreen } from "../../shared/lazy-screen";
import { registerScreen } from "../../shared/register-screen";

export function registerFaith(): void {
  registerScreen({ route: "faith", group: "g_areas", icon: "🕌", ...lazyScreen(() => import("./faith"), "faithView", ["faPray", "faSave"]) });
}
