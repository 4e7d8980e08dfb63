/*
 * Registers the thinking screen behind a dynamic import and names the four handlers its buttons
 * call.
 */
import { lazyScreen } from "../../shared/lazy-screen";
import { registerScreen } from "../../shared/register-screen";

export function registerThinking(): void {
  registerScreen({ route: "thinking", group: "g_areas", icon: "💡", ...lazyScreen(() => import("./thinking"), "thinkingView", ["thStart", "thStop", "thThink", "thScreen"]) });
}
