import { publishHandlers, registerViews } from "../../shared/handlers";
import { careerView, crAdd } from "./career";

export function registerCareer(): void {
  registerViews({ career: careerView });
  publishHandlers({ crAdd });
}
