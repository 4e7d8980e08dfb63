import { publishHandlers } from "../../shared/handlers";
import { thinkingView, thScreen, thStart, thStop, thThink } from "./thinking";

export function registerThinking(): void {
  window.Views.thinking = thinkingView;
  publishHandlers({ thStart, thStop, thThink, thScreen });
}
