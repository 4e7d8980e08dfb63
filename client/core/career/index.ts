/*
 * Registers the career screen and its one action, with the module behind a dynamic import.
 */
import { lazyScreen } from "../../shared/lazy-screen";
import { registerScreen } from "../../shared/register-screen";

export function registerCareer(): void {
  registerScreen({ route: "career", group: "g_grow", icon: "💼", ...lazyScreen(() => import("./career"), "careerView", ["crAdd"]) });
}
