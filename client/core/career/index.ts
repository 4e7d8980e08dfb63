import { registerScreen } from "../../shared/register-screen";
import { careerView, crAdd } from "./career";

export function registerCareer(): void {
  registerScreen({ route: "career", group: "g_grow", icon: "💼", view: careerView, handlers: { crAdd } });
}
