import { registerScreen } from "../../shared/register-screen";
import { thinkingView, thScreen, thStart, thStop, thThink } from "./thinking";

export function registerThinking(): void {
  registerScreen({ route: "thinking", group: "g_areas", icon: "💡", view: thinkingView, handlers: { thStart, thStop, thThink, thScreen } });
}
