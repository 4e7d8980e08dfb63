import { registerScreen } from "../../shared/register-screen";
import { faithView, faPray, faSave } from "./faith";

export function registerFaith(): void {
  registerScreen({ route: "faith", group: "g_areas", icon: "🕌", view: faithView, handlers: { faPray, faSave } });
}
