import { lazyScreen } from "../../shared/lazy-screen";
import { registerScreen } from "../../shared/register-screen";
import { healthEntry } from "./health-entry";

/** The Health screen, the plan viewer and their handlers, each loaded with its route. */
export function registerHealth(): void {
  registerScreen(healthEntry);
  registerScreen({ route: "plan", ...lazyScreen(() => import("./plan"), "planView", ["planPrint", "planLink"]) });
}
