import { registerScreen } from "../../shared/register-screen";
import { miBreath, miBurn, miCbt, miGrat, mindView } from "./mind";

export function registerMind(): void {
  registerScreen({ route: "mind", group: "g_areas", icon: "🧠", view: mindView, handlers: { miCbt, miGrat, miBreath, miBurn } });
}
