import { publishHandlers } from "../../shared/handlers";
import { careerView, crAdd } from "./career";

export function registerCareer(): void {
  window.Views.career = careerView;
  publishHandlers({ crAdd });
}
