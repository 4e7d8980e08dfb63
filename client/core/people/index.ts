import { registerScreen } from "../../shared/register-screen";
import { peAdd, peDel, peDid, peopleView } from "./people";

export function registerPeople(): void {
  registerScreen({ route: "people", group: "g_areas", icon: "🤝", view: peopleView, handlers: { peAdd, peDid, peDel } });
}
