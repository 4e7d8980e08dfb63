/*
 * Registers the contacts screen behind a dynamic import and names the three handlers its markup
 * calls.
 */
import { lazyScreen } from "../../shared/lazy-screen";
import { registerScreen } from "../../shared/register-screen";

export function registerPeople(): void {
  registerScreen({ route: "people", group: "g_areas", icon: "🤝", ...lazyScreen(() => import("./people"), "peopleView", ["peAdd", "peDid", "peDel"]) });
}
