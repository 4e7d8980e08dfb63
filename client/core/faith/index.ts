import { publishHandlers } from "../../shared/handlers";
import { faithView, faPray, faSave } from "./faith";

export function registerFaith(): void {
  window.Views.faith = faithView;
  publishHandlers({ faPray, faSave });
}
