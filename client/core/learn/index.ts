/*
 * Registers the `learn` route, loading its view and its three action handlers through a dynamic
 * import.
 */
import { lazyScreen } from "../../shared/lazy-screen";
import { registerScreen } from "../../shared/register-screen";

export function registerLearn(): void {
  registerScreen({ route: "learn", group: "g_grow", icon: "🎓", ...lazyScreen(() => import("./learn"), "learnView", ["lrBuild", "lrQuiz", "lrOpen"]) });
}
