import { publishHandlers, registerViews } from "../../shared/handlers";
import { faithView, faPray, faSave } from "./faith";

export function registerFaith(): void {
  registerViews({ faith: faithView });
  publishHandlers({ faPray, faSave });
}
